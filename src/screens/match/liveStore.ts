import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { asRecord } from '../../core/values';

type Rec = Record<string, unknown>;

/**
 * The newest live match record, held outside React. Each live value on screen reads its own
 * part of it, so a new record redraws the values that changed and nothing around them.
 */
export type LiveStore = {
  get: () => unknown;
  set: (record: unknown) => void;
  /** Takes `record` without telling the readers yet (they are told by `set` or `tell`). */
  hold: (record: unknown) => void;
  tell: () => void;
  subscribe: (listener: () => void) => () => void;
};

export function createLiveStore(initial: unknown = {}): LiveStore {
  let record = initial;
  let told = initial;
  const listeners = new Set<() => void>();
  const tell = () => {
    if (Object.is(told, record)) return;
    told = record;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => record,
    hold: (next) => {
      record = next;
    },
    tell,
    set: (next) => {
      record = next;
      tell();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const LiveStoreContext = createContext<LiveStore>(createLiveStore());

export const LiveStoreProvider = LiveStoreContext.Provider;

/** The store of the newest live record, for a view that follows it without redrawing. */
export const useLiveStore = () => useContext(LiveStoreContext);

/**
 * Equal when both hold the same values under the same keys (or are the same value). Run for
 * every live value at every answer, so it counts the keys instead of listing them.
 */
export function sameFields(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  let keys = 0;
  for (const k in a) {
    if (!Object.hasOwn(a, k)) continue;
    if (!Object.hasOwn(b, k) || !Object.is((a as Rec)[k], (b as Rec)[k])) return false;
    keys++;
  }
  for (const k in b) if (Object.hasOwn(b, k)) keys--;
  return keys === 0;
}

/**
 * The part of the newest record that `select` picks; the caller redraws only when that part
 * changes, by `equal` (fields compared one by one unless told otherwise). `select` must depend on
 * nothing but the record, or be made anew when what else it reads changes.
 */
export function useLive<T>(select: (record: Rec) => T, equal: (a: T, b: T) => boolean = sameFields): T {
  const store = useContext(LiveStoreContext);
  const last = useRef<{ record: unknown; select: unknown; value: T } | null>(null);
  const read = () => {
    const record = store.get();
    const before = last.current;
    if (before && before.record === record && before.select === select) return before.value;
    const picked = select(asRecord(record));
    const value = before && equal(before.value, picked) ? before.value : picked;
    // Kept in one object: every reader reads once per record, and a new object each time is garbage.
    if (before) {
      before.record = record;
      before.select = select;
      before.value = value;
    } else {
      last.current = { record, select, value };
    }
    return value;
  };
  return useSyncExternalStore(store.subscribe, read, read);
}

/**
 * A store that follows a record handed down as a prop (views drawn from plain props). What draws
 * in the same pass reads the new record at once; the readers that did not draw are told after.
 */
export function LiveRecord({ record, children }: { record: unknown; children: ReactNode }) {
  const [store] = useState(() => createLiveStore(record));
  store.hold(record);
  useLayoutEffect(() => store.tell(), [store, record]);
  return createElement(LiveStoreContext.Provider, { value: store }, children);
}

/**
 * Passes the records on while `open`; while closed, what is below keeps what it drew and does no
 * work, and on opening it draws the newest record before the screen is painted.
 */
export function LiveGate({ open, children }: { open: boolean; children: ReactNode }) {
  const source = useContext(LiveStoreContext);
  const gate = useMemo(() => createLiveStore(source.get()), [source]);
  useLayoutEffect(() => {
    if (!open) return;
    gate.set(source.get());
    return source.subscribe(() => gate.set(source.get()));
  }, [source, gate, open]);
  return createElement(LiveStoreContext.Provider, { value: gate }, children);
}
