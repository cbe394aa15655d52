import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type IslandProps = {
  /** The box: its size must not depend on what it holds. */
  style: StyleProp<ViewStyle>;
  /** How the content is laid out inside the box. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A box of fixed size whose content changes often (a score, a cell of a live
 * table). On devices it is a plain view; the web lays out a change inside it
 * without laying out the page around it.
 */
export function Island({ style, contentStyle, testID, children }: IslandProps) {
  return (
    <View style={[style, contentStyle]} testID={testID}>
      {children}
    </View>
  );
}
