import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { ContentText } from '../../theme/text';
import { useLive } from './liveStore';

export type LiveTextProps = {
  /** The text to show from the newest record, or null for no text at all. */
  pick: (record: Record<string, unknown>) => string | null;
  kind?: typeof ContentText;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};

/**
 * One text of the newest live record. It reads its own value, so a new record
 * that changes it redraws this text alone, and the boxes around it not at all.
 */
export const LiveText = memo(function LiveText({
  pick,
  kind: Kind = ContentText,
  style,
  numberOfLines,
}: LiveTextProps) {
  const value = useLive(pick, Object.is);
  return value === null ? null : <Kind text={value} style={style} numberOfLines={numberOfLines} />;
});
