import type { NavigationState, PartialState } from '@react-navigation/native';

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
  const entries = new Map<number, { path: string; state: AnyState }>();
  let at = history.current().idx;
  let root: string | undefined;
  // Set while a back press from the browser has not yet moved the app.
  let pendingBack: { from: number; timer: ReturnType<typeof setTimeout> } | null = null;

  function record(idx: number, path: string, state: AnyState) {
    entries.set(idx, { path, state });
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
      clearTimeout(pendingBack.timer);
      pendingBack = null;
      history.replace(path);
      record(at, path, state);
      return;
    }
    const here = entries.get(at);
    const before = entries.get(at - 1);
    if (rootChanged || here?.path === path || !here) {
      // Logging in or out replaces the entry: the login is not a place to go back to.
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
    if (pendingBack) {
      clearTimeout(pendingBack.timer);
      pendingBack = null;
    }
    if (idx >= from) {
      restore(idx, path);
      return;
    }
    exitRequested();
    const took = pressBack();
    const exit = exitRequested();
    if (!took || exit) {
      // Nothing in the app steps back from here (a phone would close the app): the
      // browser's entry says where the reader was.
      restore(idx, path);
      return;
    }
    pendingBack = {
      from,
      timer: setTimeout(() => {
        // A dialog or sheet took the press and the screen stayed: so does the address.
        pendingBack = null;
        history.go(from - at);
        at = from;
      }, settleMs),
    };
  });

  return {
    onState,
    stop() {
      stop();
      if (pendingBack) clearTimeout(pendingBack.timer);
    },
  };
}
