import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { IslandProps } from './Island';

/** A layer that fills its holder and never sizes it: what is inside is laid out on its own. */
export const containedLayer = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    contain: 'strict',
  } as ViewStyle,
}).layer;

/**
 * The content sits in a layer that fills the box and is contained in size and
 * layout: the browser then lays out a change inside it on its own, instead of
 * every box around it up to the page.
 */
export function Island({ style, contentStyle, testID, children }: IslandProps) {
  return (
    <View style={style} testID={testID}>
      <View style={[containedLayer, contentStyle]}>{children}</View>
    </View>
  );
}
