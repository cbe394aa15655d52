import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

type Marker = { vorlixIdx?: number };

const idxOf = (state: unknown) => {
  const idx = (state as Marker | null)?.vorlixIdx;
  return typeof idx === 'number' ? idx : 0;
};
const here = () => window.location.pathname + window.location.search;

let idx = idxOf(window.history.state);
// Pops the app caused itself (moving back over an entry it left in the app) are not the reader's.
let quiet = 0;

export const browserHistory: BrowserHistory = {
  current: () => ({ path: here(), idx }),
  push(path) {
    idx += 1;
    window.history.pushState({ vorlixIdx: idx } satisfies Marker, '', path);
  },
  replace(path) {
    window.history.replaceState({ vorlixIdx: idx } satisfies Marker, '', path);
  },
  go(delta) {
    if (!delta) return;
    quiet += 1;
    idx += delta;
    window.history.go(delta);
  },
  onPop(listener) {
    const onPopState = (event: PopStateEvent) => {
      idx = idxOf(event.state);
      if (quiet > 0) {
        quiet -= 1;
        return;
      }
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
