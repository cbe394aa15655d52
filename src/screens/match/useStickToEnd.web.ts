import { useLayoutEffect, useMemo, type RefObject } from 'react';
import {
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type ScrollViewProps,
} from 'react-native';

// Strips the reader has scrolled back from their end.
const away = new WeakMap<RefObject<ScrollView | null>, boolean>();

/**
 * On the web the strip lays its content out from the end (a reversed row
 * starts scrolled to the end and stays there as content grows), so a new ball
 * costs no scroll and no forced layout. Only a strip scrolled back by hand is
 * brought to its end again, by the change of content.
 */
export function useStickToEndProps(ref: RefObject<ScrollView | null>): ScrollViewProps {
  return useMemo(
    () => ({
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        away.set(ref, e.nativeEvent.contentOffset.x < -1);
      },
    }),
    [ref],
  );
}

export const stickToEndStyles = StyleSheet.create({
  strip: { flexDirection: 'row-reverse' },
  content: { flexGrow: 1 },
});

export function useStickToEnd(ref: RefObject<ScrollView | null>, content: unknown): void {
  useLayoutEffect(() => {
    if (!away.get(ref)) return;
    away.set(ref, false);
    // In a reversed row the end is offset 0.
    ref.current?.scrollTo({ x: 0, animated: false });
  }, [ref, content]);
}
