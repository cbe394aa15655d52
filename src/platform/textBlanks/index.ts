import type { TextStyle } from 'react-native';

/** Devices draw every blank of a text as it stands: nothing to add. */
export function blankStyle(_text: string, _oneLine: boolean): TextStyle | null {
  return null;
}
