/*
 * Drives createHistorySync against an in-memory browser and checks which entries exist and where
 * the reader stands. Each test feeds navigation states in through onState, as the app would, and
 * moves the browser with back and forward, which call the listener the sync registered. The setup
 * helper closes the loop: a reset of the root is logged and reported straight back as a new state.
 * Fake timers control the wait after a back press that did not move the app.
 */
import type { BrowserHistory } from '../platform/history';
import { createHistorySync } from './history';
import { pathOf, stateOf } from './linking';

/** A browser's session history: entries, where it stands, and the reader's back and forward. */
function fakeBrowser(start = '/') {
  const paths = [start];
  let idx = 0;
  let listener: ((idx: number, path: string) => void) | null = null;
  const history: BrowserHistory = {
    current: () => ({ path: paths[idx], idx }),
    push(path) {
      // A push drops the entries ahead, as a browser does: with three entries and idx 0, pushing
      // leaves two.
      paths.splice(idx + 1, paths.length, path);
      idx += 1;
    },
    replace(path) {
      paths[idx] = path;
    },
    // Moves without calling the listener, so the sync's own corrections are not mistaken for the
    // reader's back or forward.
    go(delta) {
      idx += delta;
    },
    onPop(l) {
      listener = l;
      return () => {
        listener = null;
      };
    },
  };
  return {
    history,
    paths,
    // A getter, because a plain property would keep the value idx had when the object was made.
    get idx() {
      return idx;
    },
    back() {
      idx -= 1;
      listener?.(idx, paths[idx]);
    },
    forward() {
      idx += 1;
      listener?.(idx, paths[idx]);
    },
  };
}

const at = (path: string) => stateOf(path)!;

/**
 * The back handler receives the sync so that a test can move the app during the press; by default
 * nothing takes the press.
 */
function setup(onBack: (sync: ReturnType<typeof createHistorySync>) => boolean = () => false) {
  const browser = fakeBrowser();
  const resets: string[] = [];
  let exit = false;
  const sync: ReturnType<typeof createHistorySync> = createHistorySync({
    history: browser.history,
    resetRoot: (state) => {
      const path = state ? pathOf(state) : '/';
      resets.push(path);
      // The navigation reports its new state after a reset, so the fake does too; the sync then
      // finds the path unchanged and only replaces the entry.
      sync.onState(state ?? at('/'));
    },
    pressBack: () => onBack(sync),
    // Reading the request clears it, as the host contract demands; otherwise one exit request
    // would also count for the next back press.
    exitRequested: () => {
      const asked = exit;
      exit = false;
      return asked;
    },
    settleMs: 100,
  });
  return { browser, resets, sync, askExit: () => (exit = true) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('going deeper pushes an entry and the app’s back arrow goes back over it', () => {
  const { browser, sync } = setup();
  sync.onState(at('/'));
  sync.onState(at('/match/5'));
  sync.onState(at('/match/5/scorecard'));
  expect(browser.paths).toEqual(['/', '/match/5', '/match/5/scorecard']);
  sync.onState(at('/match/5'));
  expect(browser.idx).toBe(1);
  expect(browser.paths[browser.idx]).toBe('/match/5');
});

test('the browser’s back button runs the app’s back step, and the address follows where the app went', () => {
  // The series screen's own back resets to Home, wherever the reader came from.
  const { browser, sync } = setup((s) => {
    s.onState(at('/'));
    return true;
  });
  // The first state replaces the starting entry, so /fixtures stands at 0 and the series page is
  // pushed at 1. The back press moves to 0, where the handler's Home state overwrites /fixtures.
  sync.onState(at('/fixtures'));
  sync.onState(at('/series/7/venues?type=fixtures'));
  browser.back();
  expect(browser.idx).toBe(0);
  expect(browser.paths[0]).toBe('/');
  // Well past settleMs: since the app moved during the press, no timer may be left to send the
  // browser forward again.
  jest.advanceTimersByTime(1000);
  expect(browser.idx).toBe(0);
});

test('a back press that a dialog takes leaves the reader, and the address, where they were', () => {
  const { browser, sync } = setup(() => true);
  sync.onState(at('/'));
  sync.onState(at('/match/5'));
  browser.back();
  // The press was taken but no state followed, so after the 100 ms of settleMs the sync goes
  // forward by one, from 0 to 1.
  jest.advanceTimersByTime(150);
  expect(browser.idx).toBe(1);
  expect(browser.paths[1]).toBe('/match/5');
});

test.each([
  ['nothing takes the press', false, false],
  ['a screen would close the app', true, true],
])('when %s, the browser’s entry says where the reader was', (_case, took, exits) => {
  // In the second case the press is taken and an exit is asked for as well; the exit request alone
  // must be enough to restore the entry.
  const { browser, sync, resets, askExit } = setup(() => {
    if (exits) askExit();
    return took;
  });
  sync.onState(at('/'));
  sync.onState(at('/news'));
  browser.back();
  expect(resets).toEqual(['/']);
  expect(browser.idx).toBe(0);
  expect(browser.paths).toEqual(['/', '/news']);
});

test('forward goes back to where the reader was', () => {
  const { browser, sync, resets } = setup((s) => {
    s.onState(at('/'));
    return true;
  });
  sync.onState(at('/'));
  sync.onState(at('/match/5/scorecard'));
  browser.back();
  browser.forward();
  // Stepping back replaced entry 0 only, so entry 1 still holds the scorecard state that forward
  // restores.
  expect(resets).toEqual(['/match/5/scorecard']);
  expect(browser.idx).toBe(1);
});

test('logging in replaces the login’s entry, so back from the main area leaves the app', () => {
  const { browser, sync } = setup();
  // AuthLoading is ignored, so the login is the first root recorded and its flow starts at entry
  // 0.
  sync.onState({ routes: [{ name: 'AuthLoading' }] });
  sync.onState(at('/login'));
  sync.onState(at('/login/otp?user_id=4'));
  expect(browser.paths).toEqual(['/login', '/login/otp?user_id=4']);
  // The root changes at entry 1, so the sync goes back to 0 and replaces it. The otp entry stays
  // ahead, which is why forward has to be refused.
  sync.onState(at('/match/5'));
  expect(browser.idx).toBe(0);
  expect(browser.paths[0]).toBe('/match/5');
  // Forward into the finished login stays on the match.
  browser.forward();
  expect(browser.idx).toBe(0);
});

test('another tab of the same screen replaces its entry: back leaves the screen, not the tab', () => {
  const { browser, sync } = setup();
  const match = (tab: string) => {
    const state = at(`/match/5/${tab}`) as { routes: { state?: unknown }[] };
    // The navigation gives the open screen a key; the address does not.
    const home = (state.routes[0].state as { routes: { state: { routes: { key?: string }[] } }[] }).routes[0].state;
    // Without equal keys the second tab would count as a new place and be pushed as a third entry.
    home.routes[1].key = 'MatchDetail-1';
    return state as never;
  };
  sync.onState(at('/'));
  sync.onState(match('tv'));
  sync.onState(match('scorecard'));
  expect(browser.paths).toEqual(['/', '/match/5/scorecard']);
});
