import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { IslandProps } from './Island';

const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export const { containedLayer, islandLayer } = StyleSheet.create({
  /** A layer that fills its holder and never sizes it: what is inside is laid out on its own. */
  containedLayer: { ...fill, contain: 'strict' } as ViewStyle,
  // Contained in size and layout only: containing paint too would clip, and every clip is one
  // more node the browser walks and composites in each frame; what an island holds stays in it.
  islandLayer: { ...fill, contain: 'size layout style' } as ViewStyle,
});

/**
 * The content sits in a layer that fills the box and is contained in size and
 * layout: the browser then lays out a change inside it on its own, instead of
 * every box around it up to the page.
 */
export function Island({ style, contentStyle, testID, children }: IslandProps) {
  return (
    <View style={style} testID={testID}>
      <View style={[islandLayer, contentStyle]}>{children}</View>
    </View>
  );
}
