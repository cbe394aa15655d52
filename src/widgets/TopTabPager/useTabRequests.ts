import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { LayoutRectangle, ScrollView } from 'react-native';

/**
 * How a strip that scrolls sideways follows the open tab:
 * - `'titles'`: when a swipe begins, the title before the open one goes to the strip's left edge;
 * - `{ endBeyond: n }`: when a swipe ends, the strip goes to its end for a tab beyond index n,
 *   to its start otherwise.
 * A press on a title never scrolls the strip.
 */
export type StripRule = 'titles' | { endBeyond: number };

type Options = {
  /** The tab shown first. */
  initial: number;
  /** One request per tab, or none; the list given at the latest draw is the one used. */
  requests: readonly ((() => unknown) | undefined)[];
  /** A press on the title of the open tab runs its request again. */
  againOnPress?: boolean;
  /** Without a rule the strip is one fixed row. */
  strip?: StripRule;
};

/** The open tab and what the pager wires to its strip and its pages. */
export type TabRequests = {
  index: number;
  /** Opens a tab and runs its request, as a press on its title does. */
  select: (index: number) => void;
  /** Opens a tab without its request and brings the strip back to show it (a screen's focus). */
  reset: (index: number) => void;
  /** Whether the strip scrolls sideways (the screen gave a rule). */
  scrollable: boolean;
  stripRef: RefObject<ScrollView | null>;
  onTabPress: (index: number) => void;
  /** Only under the `'titles'` rule, which needs each title's place. */
  onTitleLayout: ((index: number, frame: LayoutRectangle) => void) | undefined;
  onIndexChange: (index: number) => void;
  onSwipeStart: () => void;
  onSwipeEnd: () => void;
};

/**
 * The open tab of a top-tab screen and the request of each tab: a press on a
 * title, or a swipe that settles on a page, opens the tab and runs its request.
 */
export function useTabRequests({ initial, requests, againOnPress = false, strip }: Options): TabRequests {
  const [index, setIndex] = useState(initial);
  // The pagers report pages from their own events, between draws: the open
  // tab is also kept where those handlers read it at once.
  const open = useRef(initial);
  const latest = useRef({ requests, strip });
  useEffect(() => {
    latest.current = { requests, strip };
  });
  const stripRef = useRef<ScrollView>(null);
  const titleLeft = useRef<number[]>([]);

  const show = useCallback((i: number) => {
    open.current = i;
    setIndex(i);
  }, []);
  const select = useCallback(
    (i: number) => {
      show(i);
      void latest.current.requests[i]?.();
    },
    [show],
  );

  const scrollByIndex = useCallback((i: number) => {
    const rule = latest.current.strip;
    if (typeof rule === 'object' && i > rule.endBeyond) stripRef.current?.scrollToEnd({ animated: true });
    else stripRef.current?.scrollTo({ x: 0, animated: true });
  }, []);

  const reset = useCallback(
    (i: number) => {
      show(i);
      if (latest.current.strip) scrollByIndex(i);
    },
    [show, scrollByIndex],
  );

  const onTabPress = useCallback(
    (i: number) => {
      if (i === open.current && !againOnPress) return;
      select(i);
    },
    [againOnPress, select],
  );

  // A pager also reports the page that a press has already opened: only a new
  // page is a swipe that settled.
  const onIndexChange = useCallback(
    (i: number) => {
      if (i === open.current) return;
      select(i);
      if (typeof latest.current.strip === 'object') scrollByIndex(i);
    },
    [select, scrollByIndex],
  );

  const onSwipeStart = useCallback(() => {
    if (latest.current.strip !== 'titles') return;
    const x = titleLeft.current[open.current - 1] ?? 0;
    stripRef.current?.scrollTo({ x, animated: true });
  }, []);

  // Pagers report the end of a swipe before or after its new page, by platform.
  const onSwipeEnd = useCallback(() => {
    if (typeof latest.current.strip === 'object') scrollByIndex(open.current);
  }, [scrollByIndex]);

  const onTitleLayout = useCallback((i: number, frame: LayoutRectangle) => {
    titleLeft.current[i] = frame.x;
  }, []);

  const scrollable = strip !== undefined;
  const tracksTitles = strip === 'titles';
  return useMemo(
    () => ({
      index,
      select,
      reset,
      scrollable,
      stripRef,
      onTabPress,
      onTitleLayout: tracksTitles ? onTitleLayout : undefined,
      onIndexChange,
      onSwipeStart,
      onSwipeEnd,
    }),
    [
      index,
      select,
      reset,
      scrollable,
      tracksTitles,
      onTabPress,
      onTitleLayout,
      onIndexChange,
      onSwipeStart,
      onSwipeEnd,
    ],
  );
}
