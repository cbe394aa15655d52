import { IS_LOGIN } from '../../core/constants';
import { readStored, readStoredNow } from '../../core/storage';
import { startsAtHome } from '../../navigation/webHistory';
import { getInstalledVersion, getNewestVersion, getStoreCountry } from '../../platform/storeVersion';
import { score, web, type HomeFeed } from '../../services/api';
import type { Advertisement } from '../../services/records';
import { isOlderVersion } from './versionRule';

export type HomeAnswer = {
  feed: HomeFeed;
  /** The update flag from the store; undefined when not asked or the lookup failed (the flag stays). */
  update?: boolean;
};

async function newerInStore(): Promise<boolean | undefined> {
  try {
    const installed = getInstalledVersion();
    return isOlderVersion(installed, await getNewestVersion(getStoreCountry()));
  } catch {
    return undefined;
  }
}

/** The home feed's three answers, then (on a focus) the store's newest version. */
export async function fetchHome(
  signal: AbortSignal | undefined,
  withUpdateCheck: boolean,
): Promise<HomeAnswer> {
  const feed = await score.home(signal);
  return { feed, update: withUpdateCheck ? await newerInStore() : undefined };
}

type FirstFocus = {
  footerAds: Promise<Advertisement[]>;
  appAds: Promise<Advertisement[]>;
  home: Promise<HomeAnswer>;
};

type Answers = { [K in keyof FirstFocus]: Awaited<FirstFocus[K]> };

let started: Partial<FirstFocus> = {};
let answered: Partial<Answers> = {};
let startedAt = 0;
// The stored user's read that decides whether the first focus starts at once.
let starting: Promise<void> | null = null;

// A first focus later than this (the app started offline, say) asks anew.
const FRESH_MS = 10_000;

/**
 * Sends what the home screen's first focus asks for, in the same order, before the screen is
 * there: it then does not wait a round trip after it appears. Each answer is taken once, by
 * that first focus; a failure is not kept.
 */
export function startFirstFocus(now = Date.now()): void {
  const keep = <K extends keyof FirstFocus>(key: K, p: FirstFocus[K]) => {
    started[key] = p;
    p.then(
      (answer) => {
        if (started[key] === p) answered[key] = answer as Answers[K];
      },
      () => {
        if (started[key] === p) delete started[key];
      },
    );
  };
  started = {};
  answered = {};
  startedAt = now;
  keep('footerAds', web.footerAds());
  keep('appAds', web.appAds());
  keep('home', fetchHome(undefined, true));
}

/**
 * With a stored user at the app's first address, Home's first answers are asked for as the
 * script starts, before anything is drawn.
 */
export function startFirstFocusAtHome(): void {
  if (!startsAtHome()) return;
  // A store that answers at once (a browser's) decides before anything else runs.
  const now = readStoredNow(IS_LOGIN);
  if (now !== undefined) {
    if (now) startFirstFocus();
    return;
  }
  starting = readStored(IS_LOGIN)
    .then((user) => {
      if (user) startFirstFocus();
    })
    .catch(() => {});
}

export function takeStarted<K extends keyof FirstFocus>(key: K, now = Date.now()): FirstFocus[K] | undefined {
  const p = started[key];
  delete started[key];
  delete answered[key];
  return now - startedAt <= FRESH_MS ? p : undefined;
}

/**
 * The answer that the first focus will take, when it is already in: the screen's first drawing
 * can show it, instead of a loader that the first focus would take away again at once.
 */
export function answeredStarted<K extends keyof FirstFocus>(key: K, now = Date.now()): Answers[K] | undefined {
  return now - startedAt <= FRESH_MS ? answered[key] : undefined;
}

/** Whether a first drawing now would have answers to wait for. */
export function firstFocusPending(): boolean {
  return starting !== null || Object.keys(started).length > 0;
}

/**
 * Runs `draw` once the first focus's answers are in or have failed, for at most `ms`, so that the
 * first screen shows them instead of a loader that goes again a moment later; at once when there
 * are none to wait for. Nothing is drawn meanwhile: the answers are read on an idle main thread.
 */
export function afterFirstFocus(ms: number, draw: () => void): void {
  if (!firstFocusPending()) {
    draw();
    return;
  }
  const before = starting ?? Promise.resolve();
  starting = null;
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    clearTimeout(timer);
    draw();
  };
  const timer = setTimeout(once, ms);
  void before.then(() => Promise.allSettled(Object.values(started))).then(once);
}
