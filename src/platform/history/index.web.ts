import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

type Marker = { vorlixIdx?: number };

const idxOf = (state: unknown) => {
  const idx = (state as Marker | null)?.vorlixIdx;
  return typeof idx === 'number' ? idx : 0;
};
const here = () => window.location.pathname + window.location.search;

let idx = idxOf(window.history.state);
// Moves the app makes itself (back over an entry it left) are not the reader's, and the
// browser makes them later: what the app writes meanwhile waits for them to land.
let moving = 0;
const waiting: (() => void)[] = [];

function whenStill(write: () => void) {
  if (moving > 0) waiting.push(write);
  else write();
}

export const browserHistory: BrowserHistory = {
  current: () => ({ path: here(), idx }),
  push(path) {
    idx += 1;
    const at = idx;
    whenStill(() => window.history.pushState({ vorlixIdx: at } satisfies Marker, '', path));
  },
  replace(path) {
    const at = idx;
    whenStill(() => window.history.replaceState({ vorlixIdx: at } satisfies Marker, '', path));
  },
  go(delta) {
    if (!delta) return;
    idx += delta;
    whenStill(() => {
      moving += 1;
      window.history.go(delta);
    });
  },
  onPop(listener) {
    const onPopState = (event: PopStateEvent) => {
      if (moving > 0) {
        moving -= 1;
        // In order, and a queued move waits again for its own landing.
        while (moving === 0 && waiting.length) waiting.shift()?.();
        return;
      }
      idx = idxOf(event.state);
      listener(idx, here());
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

/** The address that opens a path of the app from outside it: this page's own origin. */
export function appAddress(path: string): string {
  return window.location.origin + path;
}
