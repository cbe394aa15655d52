import { useCallback, useEffect, useRef, useState } from 'react';

/** What a failed request does to the data it feeds. */
export type OnFailure = 'keep' | 'clear';

/** Returned by a request to leave the current data as it is. */
export const KEEP = Symbol('keep');

/**
 * Where a request stands: never sent, under way, answered (the answer may be empty) or failed.
 * Screens read this instead of guessing from missing data; a background refresh does not count as
 * under way.
 */
export type RequestStatus = 'idle' | 'loading' | 'answered' | 'failed';

export type RequestOptions<T> = {
  initial: T;
  onFailure?: OnFailure;
  /** How long the loading flag stays on after an answer; a failure clears it at once. */
  holdMs?: number;
  /** Requests without a loading flag of their own. */
  noFlag?: boolean;
  /**
   * Called with each answer as it arrives (never for an aborted request, nor for KEEP): a command
   * acts on its answer here instead of in an effect that watches the data.
   */
  onAnswer?: (answer: T) => void;
};

/** A command: nothing to show but its answer, which `onAnswer` acts on. */
export type CommandOptions<T> = Omit<RequestOptions<T>, 'initial' | 'onFailure'>;

export type Request<T, A extends unknown[]> = {
  data: T;
  loading: boolean;
  status: RequestStatus;
  run: (...args: A) => Promise<void>;
  /** A background request: the flag is not turned on; an answer turns it off, a failure changes nothing. */
  refresh: (...args: A) => Promise<void>;
  setData: (next: T | ((prev: T) => T)) => void;
  setLoading: (on: boolean) => void;
  /** Aborts everything under way and turns the flag off; late answers change nothing. */
  cancel: () => void;
};

/**
 * A state that is set only when it changes. Setting a state to the value it holds redraws
 * nothing, but the component keeps that update until it next draws: a poll that ends each
 * answer by clearing its flags would pile up two of them a second on a screen left open.
 */
function useSettledState<T>(initial: T): [T, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const last = useRef(initial);
  const set = useCallback((next: T) => {
    if (Object.is(last.current, next)) return;
    last.current = next;
    setValue(next);
  }, []);
  return [value, set];
}

/**
 * One request's state: the loading flag is set before it is sent and cleared
 * when it ends; answers are applied in the order they arrive. When the owner
 * goes away, requests under way are aborted and their answers dropped.
 */
export function useRequest<T, A extends unknown[]>(
  fetcher: (signal: AbortSignal, ...args: A) => Promise<T | typeof KEEP>,
  options: RequestOptions<T>,
): Request<T, A>;
export function useRequest<T, A extends unknown[]>(
  fetcher: (signal: AbortSignal, ...args: A) => Promise<T | typeof KEEP>,
  options?: CommandOptions<T>,
): Request<T | undefined, A>;
export function useRequest<T, A extends unknown[]>(
  fetcher: (signal: AbortSignal, ...args: A) => Promise<T | typeof KEEP>,
  { initial, onFailure = 'keep', holdMs = 0, noFlag = false, onAnswer }: Partial<RequestOptions<T>> = {},
): Request<T | undefined, A> {
  const [data, setData] = useState<T | undefined>(initial);
  const [loading, setLoading] = useSettledState(false);
  const [status, setStatus] = useSettledState<RequestStatus>('idle');
  const live = useRef(new Set<AbortController>());
  // Runs under way that count for the status (refreshes do not), and the last settled status.
  const counted = useRef(new Set<AbortController>());
  const settled = useRef<RequestStatus>('idle');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const fetcherRef = useRef(fetcher);
  const onAnswerRef = useRef(onAnswer);
  useEffect(() => {
    fetcherRef.current = fetcher;
    onAnswerRef.current = onAnswer;
  });
  const initialRef = useRef(initial);

  const cancel = useCallback(() => {
    // An aborted request never reaches the end that clears the flag (nor does a cleared
    // hold), so the flag goes off here: a loader left on would block the screen.
    const pending = live.current.size > 0 || timers.current.size > 0;
    live.current.forEach((c) => c.abort());
    live.current.clear();
    counted.current.clear();
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    if (pending) setLoading(false);
    // What was asked and never answered is as good as never asked.
    setStatus(settled.current);
  }, [setLoading, setStatus]);

  useEffect(() => cancel, [cancel]);

  const start = useCallback(
    async (quiet: boolean, args: A) => {
      const controller = new AbortController();
      live.current.add(controller);
      if (!quiet) {
        counted.current.add(controller);
        setStatus('loading');
      }
      if (!noFlag && !quiet) setLoading(true);
      let next: T | undefined | typeof KEEP = KEEP;
      let answer: T | typeof KEEP = KEEP;
      let failed = false;
      try {
        next = answer = await fetcherRef.current(controller.signal, ...args);
      } catch {
        failed = true;
        next = onFailure === 'clear' && !quiet ? initialRef.current : KEEP;
      }
      if (controller.signal.aborted) return;
      live.current.delete(controller);
      counted.current.delete(controller);
      if (next !== KEEP) setData(next);
      // A refresh that fails leaves everything as it was.
      if (!(quiet && failed)) settled.current = failed ? 'failed' : 'answered';
      setStatus(counted.current.size ? 'loading' : settled.current);
      if (answer !== KEEP) onAnswerRef.current?.(answer);
      if (noFlag || (quiet && failed)) return;
      // Holds follow answers only: a failure takes the loader away at once.
      if (holdMs > 0 && !failed) {
        const t = setTimeout(() => {
          timers.current.delete(t);
          setLoading(false);
        }, holdMs);
        timers.current.add(t);
      } else {
        setLoading(false);
      }
    },
    [holdMs, noFlag, onFailure, setLoading, setStatus],
  );
  const run = useCallback((...args: A) => start(false, args), [start]);
  const refresh = useCallback((...args: A) => start(true, args), [start]);

  return { data, loading, status, run, refresh, setData, setLoading, cancel };
}
