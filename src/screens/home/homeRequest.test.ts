/*
 * Tests how requests sent at app start hold back the first drawing, and which answers it then
 * finds. Most cases store a user, choose how the fake server answers, start the requests and
 * measure the hold on a fake clock. The tested module keeps its state between tests, so leftovers
 * are taken out before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readNow } from '../../platform/store';
import { endpointOf, mockFetch } from '../../test/kit';
import {
  afterFirstFocus,
  answeredStarted,
  firstFocusPending,
  startFirstFocusAtHome,
  takeStarted,
} from './homeRequest';

jest.mock('../../navigation/webHistory', () => ({
  ...jest.requireActual('../../navigation/webHistory'),
  startsAtHome: jest.fn(() => true),
}));
jest.mock('../../platform/storeVersion', () => ({
  ...jest.requireActual('../../platform/storeVersion'),
  // Lower than the 2.0 served for the lookup, so the update flag comes out true.
  getInstalledVersion: () => '1.0',
}));

// Devices' stores answer later; a browser's at once (set per test).
jest.mock('../../platform/store', () => ({
  ...jest.requireActual('../../platform/store'),
  readNow: jest.fn(() => undefined),
}));

const ok = (data: unknown) => ({ body: { status: true, data } });

/** Every start request answers at once, but the one named `slow` only `ms` later (or fails). */
function serve(slow?: { name: string; ms: number; fail?: boolean }) {
  mockFetch(async (url) => {
    const name = endpointOf(url);
    if (slow?.name === name) {
      // This timer is fake too, so the answer arrives only as holdEnds advances the clock.
      await new Promise((r) => setTimeout(r, slow.ms));
      if (slow.fail) return new Error('offline');
    }
    if (name === 'lookup') return { body: { version: '2.0' } };
    return ok(name === 'homeList' ? [{ match_id: 1, match_status: 'Live' }] : []);
  });
}

/** When the first drawing starts, in fake milliseconds after it could (Infinity: not within `within`). */
async function holdEnds(within = 1000) {
  let ended = Infinity;
  const began = Date.now();
  afterFirstFocus(250, () => (ended = Date.now() - began));
  // The async form lets promise callbacks run between steps. Time moves 10 ms at a go, which is
  // why the tests check ranges rather than exact values.
  for (let t = 0; t < within && ended === Infinity; t += 10) await jest.advanceTimersByTimeAsync(10);
  return ended;
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Nothing of an earlier test is left to take.
  for (const k of ['home', 'footerAds', 'appAds'] as const) takeStarted(k);
});
afterEach(() => {
  jest.useRealTimers();
  // The last test replaces this mock. Undefined means the store cannot answer yet, which sends the
  // code down its asynchronous path.
  jest.mocked(readNow).mockImplementation(() => undefined);
});

describe('the first drawing waits for the answers asked for at start', () => {
  test('with a stored user it ends once home and the store lookup are in, and their answer is there to draw', async () => {
    await AsyncStorage.setItem('isUser', '{"user_id":1}');
    serve({ name: 'lookup', ms: 100 });
    startFirstFocusAtHome();
    // True before any request is sent, because the pending read of the stored user counts as well.
    expect(firstFocusPending()).toBe(true);
    const ended = await holdEnds();
    expect(ended).toBeGreaterThanOrEqual(100);
    // Ending below 250 shows that the answers, not the time limit, released the drawing.
    expect(ended).toBeLessThan(250);
    expect(answeredStarted('home')).toMatchObject({ feed: { matches: [{ match_id: 1 }] }, update: true });
    // Taken by the first focus, it is no longer there for a later drawing.
    takeStarted('home');
    expect(answeredStarted('home')).toBeUndefined();
  });

  // The first case runs into the 250 ms limit with its answer still pending; in the second the
  // failure settles the wait at about 40 ms.
  test.each([
    ['a home answer slower than the hold', { name: 'homeList', ms: 5000 }, 250],
    ['a home request that fails', { name: 'homeList', ms: 40, fail: true }, 40],
  ])('%s ends it after %p', async (_name, slow, after) => {
    await AsyncStorage.setItem('isUser', '{"user_id":1}');
    serve(slow);
    startFirstFocusAtHome();
    const ended = await holdEnds();
    expect(ended).toBeGreaterThanOrEqual(after);
    expect(ended).toBeLessThan(after + 20);
    expect(answeredStarted('home')).toBeUndefined();
  });

  test('without a stored user nothing is asked for and nothing waits', async () => {
    serve();
    startFirstFocusAtHome();
    // Not zero, since the stored user must first be read to learn that there is none.
    expect(await holdEnds()).toBeLessThan(20);
    expect(firstFocusPending()).toBe(false);
    expect(answeredStarted('home')).toBeUndefined();
  });

  test('an answer from long before the first drawing is not drawn', async () => {
    await AsyncStorage.setItem('isUser', '{"user_id":1}');
    serve();
    startFirstFocusAtHome();
    // Lets the answer arrive first; otherwise the undefined below would not prove that age, 60
    // seconds against a limit of 10, is the cause.
    await holdEnds();
    expect(answeredStarted('home', Date.now() + 60_000)).toBeUndefined();
  });
});

test.each([
  ['a stored user', '{"user_id":1}', true],
  ['no stored user', null, false],
])('a store that answers at once, with %s, decides before anything is awaited', (_name, user, asks) => {
  // Null is an answer, "no user", and is decided at once, unlike undefined.
  jest.mocked(readNow).mockImplementation((key) => (key === 'isUser' ? user : null));
  const fetch = mockFetch(async () => ok([]));
  startFirstFocusAtHome();
  const draw = jest.fn();
  afterFirstFocus(250, draw);
  // Without answers to wait for, the first drawing starts before anything is awaited.
  expect(draw).toHaveBeenCalledTimes(asks ? 0 : 1);
  // The store lookup is absent because it is sent only after the home feed is in.
  expect(fetch.mock.calls.map(([url]) => endpointOf(String(url))).sort()).toEqual(
    asks ? ['adsAppList', 'adsBottomList', 'homeList', 'seriesList', 'topNews'] : [],
  );
});
