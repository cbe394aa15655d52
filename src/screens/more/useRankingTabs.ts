import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useRequest } from '../../core/useRequest';
import { useTabRequests, type StripRule } from '../../widgets/TopTabPager';

type Options = {
  /** How long the loader stays after the answer to a press on the tab already open. */
  repressHoldMs?: number;
  /** Ask again each time the screen gains focus, not only on its first display. */
  everyFocus?: boolean;
  strip?: StripRule;
  /** The type code of the tab to open first (from the screen's address); the first tab otherwise. */
  initialType?: unknown;
  /** Told the type code of each tab that is asked for, so the address can follow. */
  onType?: (type: string) => void;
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
 * One list behind a row of ranking tabs, each tab asking with its own type code; a press
 * on the open tab asks again. The list always belongs to the open tab: a request of a tab
 * that was left is dropped with its answer. A failure keeps the list of the last answer.
 */
export function useRankingTabs<T>(
  codes: readonly string[],
  fetch: (type: string, signal: AbortSignal) => Promise<T[]>,
  { repressHoldMs = 0, everyFocus = false, strip, initialType, onType }: Options = {},
) {
  const [initial] = useState(() => Math.max(0, codes.indexOf(String(initialType))));
  const list = useRequest(
    async (signal, type: string, hold: boolean) => {
      const rows = await fetch(type, signal);
      // The tab area stays empty under the loader, so the list is drawn when the hold ends.
      if (hold) await pause(repressHoldMs, signal);
      return rows;
    },
    { initial: [] as T[] },
  );

  // The tab whose list was asked for last: the open one.
  const asked = useRef(initial);
  const onTypeRef = useRef(onType);
  useEffect(() => {
    onTypeRef.current = onType;
  });
  const { cancel, run } = list;
  const ask = useCallback(
    (i: number, hold: boolean) => {
      asked.current = i;
      onTypeRef.current?.(codes[i]);
      cancel();
      void run(codes[i], hold);
    },
    [cancel, run, codes],
  );
  const requests = useMemo(
    () => codes.map((_, i) => () => ask(i, repressHoldMs > 0 && asked.current === i)),
    [codes, ask, repressHoldMs],
  );
  const tabs = useTabRequests({ initial, requests, againOnPress: true, strip });

  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current && !everyFocus) return;
      shown.current = true;
      ask(asked.current, false);
    }, [ask, everyFocus]),
  );

  return { tabs, data: list.data, loading: list.loading };
}
