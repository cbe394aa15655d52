import { useMemo, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps, ViewStyle } from 'react-native';

/** Props for a horizontal strip that stays scrolled to its end whenever its content changes size. */
export function useStickToEndProps(ref: RefObject<ScrollView | null>): ScrollViewProps {
  return useMemo(() => ({ onContentSizeChange: () => ref.current?.scrollToEnd({ animated: false }) }), [ref]);
}

/** Devices lay the strip out as usual. */
export const stickToEndStyles: { strip?: ViewStyle; content?: ViewStyle } = {};

/** On devices the strip's own size report does the work. */
export function useStickToEnd(_ref: RefObject<ScrollView | null>, _content: unknown): void {}
