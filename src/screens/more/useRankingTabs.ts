import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useRequest } from '../../core/useRequest';

type Options = {
  /** How long the loader stays after the answer to a press on the tab already open. */
  repressHoldMs?: number;
  /** Ask again each time the screen gains focus, not only on its first display. */
  everyFocus?: boolean;
};

/** Resolves after `ms`, or rejects as soon as the request is dropped. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('dropped'));
    });
  });
}

/**
 * One list behind a row of ranking tabs, each tab asking with its own type code. The
 * list always belongs to the open tab: a request of a tab that was left is dropped with
 * its answer. A failure keeps the list of the last answer.
 */
export function useRankingTabs<T>(
  codes: readonly string[],
  fetch: (type: string, signal: AbortSignal) => Promise<T[]>,
  { repressHoldMs = 0, everyFocus = false }: Options = {},
) {
  const [index, setIndex] = useState(0);
  const open = useRef(0);
  const list = useRequest(
    async (signal, type: string, hold: boolean) => {
      const rows = await fetch(type, signal);
      // The tab area stays empty under the loader, so the list is drawn when the hold ends.
      if (hold) await pause(repressHoldMs, signal);
      return rows;
    },
    { initial: [] as T[] },
  );

  const { cancel, run } = list;
  const ask = useCallback(
    (i: number, hold: boolean) => {
      cancel();
      void run(codes[i], hold);
    },
    [cancel, run, codes],
  );

  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current && !everyFocus) return;
      shown.current = true;
      ask(open.current, false);
    }, [ask, everyFocus]),
  );

  /** A press on a title or a swipe that settles: a press on the open tab asks again. */
  const select = useCallback(
    (i: number) => {
      const again = i === open.current;
      open.current = i;
      setIndex(i);
      ask(i, again && repressHoldMs > 0);
    },
    [ask, repressHoldMs],
  );

  /** A swipe that settles on the tab already open asks nothing. */
  const settle = useCallback((i: number) => (i === open.current ? undefined : select(i)), [select]);

  return { index, select, settle, data: list.data, loading: list.loading };
}
