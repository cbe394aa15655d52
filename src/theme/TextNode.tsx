/*
 * Draws one string in the platform's `Text`, passing style, line limit and ref through unchanged;
 * the web variant takes the same props.
 */
import type { Ref } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type TextNodeProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ref?: Ref<Text>;
};

/** The element a theme text draws into. */
export function TextNode({ children, style, numberOfLines, ref }: TextNodeProps) {
  return (
    <Text ref={ref} numberOfLines={numberOfLines} style={style}>
      {children}
    </Text>
  );
}
