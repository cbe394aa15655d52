import type { TextStyle } from 'react-native';

// A browser folds runs of blanks on a single line and lets blanks at the end
// of a wrapped text hang outside its box; texts that carry blanks on purpose
// ("MUM  163", "Last wkt:  ", a name followed by ",   ") keep them.
const SIGNIFICANT = /^ | {2}| $/;
const ONE_LINE = { whiteSpace: 'pre' } as unknown as TextStyle;
const WRAPPING = { whiteSpace: 'break-spaces' } as unknown as TextStyle;

export function blankStyle(text: string, oneLine: boolean): TextStyle | null {
  if (!SIGNIFICANT.test(text)) return null;
  return oneLine ? ONE_LINE : WRAPPING;
}
