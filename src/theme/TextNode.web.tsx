import { useContext, type Ref } from 'react';
import { StyleSheet, Text } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { domStyle } from './domStyle';
import type { TextNodeProps } from './TextNode';

// The platform text's own starting styles, under the same names, so that both draw alike.
const base = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as unknown as Record<'text$raw' | 'textOneLine' | 'textMultiLine', object>);

/**
 * On the web a theme text is one plain element: the platform's text is five components with a
 * dozen hooks around the same element, and a screen draws hundreds of texts. A text inside
 * another text keeps the platform's, which then inherits its parent's font.
 */
export function TextNode({ children, style, numberOfLines, ref }: TextNodeProps) {
  const nested = useContext(TextAncestorContext);
  if (nested) {
    return (
      <Text ref={ref} numberOfLines={numberOfLines} style={style}>
        {children}
      </Text>
    );
  }
  const lines = numberOfLines ?? 0;
  const [className, inline] = domStyle(
    [
      lines > 1 && { WebkitLineClamp: lines },
      base.text$raw,
      lines === 1 && base.textOneLine,
      lines > 1 && base.textMultiLine,
      style,
    ],
    { writingDirection: 'ltr' },
  );
  return (
    <div ref={ref as Ref<HTMLDivElement>} dir="auto" className={className} style={inline}>
      {children}
    </div>
  );
}
