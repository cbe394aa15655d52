import { useLayoutEffect, type RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/**
 * On the web a size report comes from a resize observer that measures the
 * strip (a forced layout on every live answer); instead the change of content
 * drives one scroll to the end, laid out with the frame.
 */
export function useStickToEndProps(_ref: RefObject<ScrollView | null>): ScrollViewProps {
  return NONE;
}

const NONE: ScrollViewProps = {};

export function useStickToEnd(ref: RefObject<ScrollView | null>, content: unknown): void {
  useLayoutEffect(() => {
    ref.current?.scrollToEnd({ animated: false });
  }, [ref, content]);
}
