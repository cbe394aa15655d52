import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import type { BrowserHistory } from '../platform/history';
import { pathOf, rootName, stateOf } from './linking';

type AnyState = NavigationState | PartialState<NavigationState>;

export type HistoryHost = {
  history: BrowserHistory;
  /** Puts the app where an entry of the history stood. */
  resetRoot(state: AnyState | undefined): void;
  /** The app's back chain (screen handlers, then the navigation's step); true when something took it. */
  pressBack(): boolean;
  /** Whether a back press asked to close the app since the last call (a page cannot close). */
  exitRequested(): boolean;
  /** How long a back press may take to move the app before it is taken as having stayed. */
  settleMs?: number;
};

/**
 * Keeps the browser's history and the navigation in step. Moving deeper pushes an
 * entry, a step back in the app goes back over the entry it left, and the browser's
 * own back button runs the app's back chain, so a reader never leaves the app from
 * inside it. Every entry remembers where the app stood, for forward and for the
 * screens whose back step would close the app on a phone.
 */
export function createHistorySync({ history, resetRoot, pressBack, exitRequested, settleMs = 500 }: HistoryHost) {
  const entries = new Map<number, { path: string; state: AnyState; key?: string }>();
  let at = history.current().idx;
  let root: string | undefined;
  // The entry where the present root flow (login, or the main area) began.
  let rootStart = at;
  // Set while a back press from the browser has not yet moved the app.
  let pendingBack: { from: number; timer: ReturnType<typeof setTimeout> | null } | null = null;

  function record(idx: number, path: string, state: AnyState) {
    entries.set(idx, { path, state, key: findFocusedRoute(state)?.key });
  }

  function onState(state: AnyState | undefined) {
    if (!state) return;
    const nextRoot = rootName(state);
    // The decision between login and the main area keeps the asked address as it is.
    if (nextRoot === 'AuthLoading') return;
    const path = pathOf(state);
    const rootChanged = root !== nextRoot;
    root = nextRoot;

    if (pendingBack) {
      // The browser already stands one entry back; the app followed it there.
      if (pendingBack.timer) clearTimeout(pendingBack.timer);
      pendingBack = null;
      history.replace(path);
      record(at, path, state);
      return;
    }
    const here = entries.get(at);
    const before = entries.get(at - 1);
    const key = findFocusedRoute(state)?.key;
    if (rootChanged) {
      // Logging in or out takes the place of the whole flow before it: a reader never
      // goes back into a login that is done, or into the main area after logging out.
      if (at > rootStart) {
        history.go(rootStart - at);
        at = rootStart;
      }
      rootStart = at;
      history.replace(path);
      record(at, path, state);
    } else if (here?.path === path || !here || (key !== undefined && here.key === key)) {
      // The same screen with another tab open is still the same place.
      history.replace(path);
      record(at, path, state);
    } else if (before?.path === path) {
      history.go(-1);
      at -= 1;
      record(at, path, state);
    } else {
      history.push(path);
      at += 1;
      for (const idx of [...entries.keys()]) if (idx >= at) entries.delete(idx);
      record(at, path, state);
    }
  }

  function restore(idx: number, path: string) {
    resetRoot(entries.get(idx)?.state ?? stateOf(path));
  }

  const stop = history.onPop((idx, path) => {
    const from = at;
    at = idx;
    if (pendingBack?.timer) clearTimeout(pendingBack.timer);
    pendingBack = null;
    if (idx >= from) {
      const ahead = entries.get(idx);
      if (ahead && rootName(ahead.state) !== root) {
        // Forward into a flow that has ended (a login that is done): stay.
        history.go(from - idx);
        at = from;
        return;
      }
      restore(idx, path);
      return;
    }
    exitRequested();
    // Marked before the press: the app may move at once or a moment later.
    const marker: { from: number; timer: ReturnType<typeof setTimeout> | null } = { from, timer: null };
    pendingBack = marker;
    const took = pressBack();
    const exit = exitRequested();
    if (pendingBack !== marker) return; // the app already followed
    if (!took || exit) {
      // Nothing in the app steps back from here (a phone would close the app): the
      // browser's entry says where the reader was.
      pendingBack = null;
      restore(idx, path);
      return;
    }
    marker.timer = setTimeout(() => {
      // A dialog or sheet took the press and the screen stayed: so does the address.
      pendingBack = null;
      history.go(from - at);
      at = from;
    }, settleMs);
  });

  return {
    onState,
    stop() {
      stop();
      if (pendingBack?.timer) clearTimeout(pendingBack.timer);
    },
  };
}
