/*
 * Builds the app's text components, one for each font family, from a single factory. makeText
 * prepares a light and a dark base style once, and the component it returns picks one of them by
 * the current theme whenever it draws.
 */
import { memo, type Ref } from 'react';
import { StyleSheet, type StyleProp, type Text, type TextStyle } from 'react-native';

import { blankStyle } from '../platform/textBlanks';
import { textColor } from './colors';
import { TextNode } from './TextNode';
import { useTheme } from './themes';

export type TextStyleProps = {
  text: unknown;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  /** The drawn text, for a view that updates it in place. */
  textRef?: Ref<Text>;
};

function makeText(fontFamily: string, name: string) {
  // Made once per style and theme, so a redraw hands the renderer the same objects.
  const themed = StyleSheet.create({
    light: { fontFamily, fontSize: 15, color: textColor(false) },
    dark: { fontFamily, fontSize: 15, color: textColor(true) },
  });
  const Styled = memo(function Styled({ text, style, numberOfLines, textRef }: TextStyleProps) {
    const { dark } = useTheme();
    // Anything but a string or a number, such as null or an object, draws as empty text; the
    // number 0 still shows as "0".
    const shown = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
    const theme = themed[dark ? 'dark' : 'light'];
    // Later entries of a style array win, so the caller's style overrides the theme and the blanks
    // override both; with neither, the prepared theme object is passed as it is.
    const blanks = blankStyle(shown, numberOfLines === 1);
    return (
      <TextNode
        ref={textRef}
        numberOfLines={numberOfLines}
        style={style || blanks ? [theme, style, blanks] : theme}
      >
        {shown}
      </TextNode>
    );
  });
  Styled.displayName = name;
  return Styled;
}

export const HeadingText = makeText('Rajdhani-Bold', 'HeadingText');
export const HeadingSemiBoldText = makeText('Rajdhani-SemiBold', 'HeadingSemiBoldText');
export const SubheadingText = makeText('Mulish-Bold', 'SubheadingText');
export const ContentText = makeText('Lato-Regular', 'ContentText');
export const ItalicText = makeText('Lato-Italic', 'ItalicText');
