import { IS_LOGIN } from '../../core/constants';
import { readStored } from '../../core/storage';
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

let started: Partial<FirstFocus> = {};
let startedAt = 0;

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
    p.catch(() => {
      if (started[key] === p) delete started[key];
    });
  };
  started = {};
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
  readStored(IS_LOGIN)
    .then((user) => {
      if (user) startFirstFocus();
    })
    .catch(() => {});
}

export function takeStarted<K extends keyof FirstFocus>(key: K, now = Date.now()): FirstFocus[K] | undefined {
  const p = started[key];
  delete started[key];
  return now - startedAt <= FRESH_MS ? p : undefined;
}
