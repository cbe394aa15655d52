/*
 * Renders the home screen in a navigation stack over a mocked fetch and checks which requests a
 * focus or a tab press sends, what the tabs draw from the answers, and when the offer dialog and
 * the update prompt appear. Tests go through `openHome`, which fills the storage, sets the answers
 * by endpoint name, renders and waits. Request names collect in the shared `asked`, which is
 * started afresh whenever a test wants to see only the later requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, ScrollView } from 'react-native';

import { placeholder } from '../../navigation/Placeholder';
import { navigationRef } from '../../navigation/navigationRef';
import { endpointOf, mockFetch, renderStack } from '../../test/kit';
import { startFirstFocus } from './homeRequest';
import { dateSections, HomeTopBar } from './HomeTopBar';

// Only the installed version is faked. The newest one still comes through the real lookup, so
// tests set it with the `lookup` answer.
jest.mock('../../platform/storeVersion', () => ({
  ...jest.requireActual('../../platform/storeVersion'),
  getInstalledVersion: jest.fn(() => '1.0.0'),
}));
// How many matches each drawing of the Home page held, and whether it was loading, in order.
const homeDrawn: string[] = [];
// The wrapper notes the props of each drawing and then draws the real page, so what the tests see
// on screen is unchanged.
jest.mock('./Home', () => {
  const actual = jest.requireActual('./Home');
  // Required inside the factory because jest moves the mock above the imports.
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Home: (props: { data: unknown[]; loading: boolean }) => {
      // Seven matches give "7" once loaded; an empty list still loading gives "0 loading".
      homeDrawn.push(`${props.data.length}${props.loading ? ' loading' : ''}`);
      return createElement(actual.Home, props);
    },
  };
});
/**
 * This is the mocked module itself, so a test can change the installed version through it.
 */
const storeVersion = jest.requireMock('../../platform/storeVersion') as { getInstalledVersion: jest.Mock };

type Reply = { status?: number; body?: unknown } | Error;
/**
 * A function is called again for each request, so its reply can be delayed; a plain value is
 * reused as it stands.
 */
type Answers = Record<string, Reply | (() => Reply | Promise<Reply>)>;

/**
 * Titles and team names derive from the id, so a card can be found by its label: id 1 gives "A1 VS
 * B1,Match 1". `extra` is spread last and can override a field.
 */
const match = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  match_id: id,
  match_status: status,
  matchs: `Match ${id}`,
  venue: 'Ground',
  team_a_short: `A${id}`,
  team_b_short: `B${id}`,
  ...extra,
});
/**
 * `extra` lands beside `data` in the body, not inside it; `live_count` is passed this way.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: { status: true, message: 'ok', data, ...extra },
});

/**
 * Five live, two upcoming and three finished. The Home page is expected to leave out the finished
 * ones, hence the 5 + 2 = 7 cards in the tests below.
 */
const homeTen = [
  ...[1, 2, 3, 4, 5].map((i) => match(i, 'Live')),
  ...[6, 7].map((i) => match(i, 'Upcoming')),
  ...[8, 9, 10].map((i) => match(i, 'Finished')),
];

/**
 * The answers of an uneventful start. The store version equals the installed 1.0.0, so no update
 * prompt appears unless a test replaces `lookup`.
 */
function defaults(): Answers {
  return {
    homeList: ok(homeTen, { live_count: 5 }),
    topNews: ok([{ title: 'Big news', image: 'http://img/n.jpg', content: ['<p>Body</p>'] }]),
    seriesList: ok([{ series_id: 4, series: 'Winter Cup', image: ' http://img/ser ies/\n4.png' }]),
    adsAppList: ok([]),
    adsBottomList: ok([{ image: 'http://img/ad.png', url: 'https://ad.example/' }]),
    liveList: ok([{ series: 'Winter Cup', matches: [match(1, 'Live')] }]),
    upcomingMatches: ok([]),
    recentMatches: ok([]),
    social: ok([{ title: 'Tips', value: 'https://tips.example/' }]),
    lookup: { body: { version: '1.0.0' } },
  };
}

let asked: string[];
/**
 * The mock looks up `asked` at the moment of each request, so after a test assigns a new list the
 * following requests land in that one.
 */
function serve(answers: Answers) {
  asked = [];
  return mockFetch(async (url) => {
    const name = endpointOf(url);
    // Noted before the answer is made, so held and failing requests count too, in the order they
    // were sent.
    asked.push(name);
    const a = answers[name];
    // An endpoint without an entry gets an error as its answer, while its name still shows in
    // `asked`.
    if (!a) return new Error(`unexpected ${name}`);
    return typeof a === 'function' ? a() : a;
  });
}

/** A reply that waits until the test lets it go. */
function held(reply: Reply) {
  // The promise executor runs at once, so `release` is set before `held` returns; the `!` tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Requests made before the release wait at the same gate; later ones pass straight through.
  // `act` covers the state updates the release sets off, but longer promise chains still need a
  // `settle` afterwards.
  return { answer: async () => (await gate, reply), release: () => act(async () => release()) };
}

const MatchDetailStandIn = placeholder('MatchDetail');
/**
 * The storage is filled before rendering so that the screen finds its flags on first reading. A
 * test that passes `stored` replaces the default flag rather than adding to it, and a null value
 * is stored as the text "null".
 */
async function openHome(
  answers: Partial<Answers> = {},
  stored: Record<string, unknown> = { showAppAdsModal: true },
) {
  for (const [k, v] of Object.entries(stored)) await AsyncStorage.setItem(k, JSON.stringify(v));
  // This also empties `asked`, so what it holds afterwards was requested from the rendering on.
  serve({ ...defaults(), ...answers } as Answers);
  await renderStack([
    { name: 'HomeTopBar', component: HomeTopBar },
    { name: 'MatchDetail', component: MatchDetailStandIn },
  ]);
  await settle();
}

/**
 * Five turns of the real timer queue inside `act` let chained requests and their state updates
 * run. A longer chain would need more turns, and fake timers would leave this waiting.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
const cards = () => screen.queryAllByTestId('match-card');
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const selected = (name: string) => {
  // The state may sit under either prop. With `??`, a false in the first one counts as an answer
  // and does not fall through to the second.
  const t = tab(name);
  return t.props.accessibilityState?.selected ?? t.props['aria-selected'];
};
const labelOf = (el: { props: Record<string, unknown> }) =>
  el.props.accessibilityLabel ?? el.props['aria-label'];

beforeEach(async () => {
  await AsyncStorage.clear();
  // A `mockReturnValue` set by one test would otherwise last into the next.
  storeVersion.getInstalledVersion.mockReturnValue('1.0.0');
});

describe('first display and focus', () => {
  test('the count starts at 0; a home answer with 5 live and 3 finished of 10 gives "Live (5)" and 7 cards', async () => {
    const home = held(ok(homeTen, { live_count: 5 }));
    await openHome({ homeList: home.answer });
    expect(tab('Live (0)')).toBeTruthy();
    expect(selected('Home')).toBe(true);
    expect(screen.queryByLabelText('Loading')).toBeTruthy();
    await home.release();
    await settle();
    expect(tab('Live (5)')).toBeTruthy();
    expect(cards()).toHaveLength(7);
    expect(screen.queryByText('Match 8')).toBeNull();
    expect(screen.getByText('Top News')).toBeTruthy();
    expect(screen.getByText('Featured Series')).toBeTruthy();
  });

  test('a focus sends the footer ads, app ads and home requests side by side, then the store lookup', async () => {
    const home = held(ok(homeTen, { live_count: 5 }));
    await openHome({ homeList: home.answer });
    // Sorted, since these requests go side by side and their order is not the point. `lookup` is
    // absent because the home answer is still held.
    expect([...asked].sort()).toEqual(['adsAppList', 'adsBottomList', 'homeList', 'seriesList', 'topNews']);
    await home.release();
    await settle();
    // The first five names were there before the release, so the slice holds what followed it: the
    // lookup alone.
    expect(asked.slice(5)).toEqual(['lookup']);
  });

  describe('answers asked for while the app started', () => {
    // Sends the start-up requests, lets their answers arrive, and only then opens the screen. It
    // returns the names asked for early; `openHome` begins a new list, so `asked` then shows what
    // the screen requested itself.
    const startThenOpen = async (answers: Partial<Answers>, startedMsAgo = 0) => {
      serve({ ...defaults(), ...answers } as Answers);
      // Backdating the start makes the answers look old without waiting: 60_000 stands for a start
      // one minute before the focus.
      startFirstFocus(Date.now() - startedMsAgo);
      await settle();
      const early = [...asked];
      await openHome(answers);
      return early;
    };

    test('the first focus takes them instead of asking again; the next focus asks anew', async () => {
      const early = await startThenOpen({ lookup: { body: { version: '2.0.0' } } });
      expect(early).toEqual(['adsBottomList', 'adsAppList', 'homeList', 'topNews', 'seriesList', 'lookup']);
      expect(asked).toEqual([]);
      expect(cards()).toHaveLength(7);
      expect(tab('Live (5)')).toBeTruthy();
      expect(screen.getByText('New version available')).toBeTruthy();
      // Leaving for the match centre and coming back produces the second focus, which has no early
      // answers left to take.
      fireEvent.press(screen.getByRole('button', { name: 'A1 VS B1,Match 1' }));
      await settle();
      await act(async () => navigationRef.goBack());
      await settle();
      expect([...asked].sort()).toEqual(['adsAppList', 'adsBottomList', 'homeList', 'lookup', 'seriesList', 'topNews']);
    });

    test('answers already in are in the first drawing, with no loader between', async () => {
      // Emptied in place, because the mocked page keeps pushing to this same array and earlier
      // tests have left entries in it.
      homeDrawn.length = 0;
      await startThenOpen({ lookup: { body: { version: '2.0.0' } } });
      expect(homeDrawn[0]).toBe('7');
      // Repeated drawings are allowed, but a single one with the loader or another count would add
      // a second member to the set.
      expect(new Set(homeDrawn)).toEqual(new Set(['7']));
      expect(screen.getByText('New version available')).toBeTruthy();
    });

    test.each([
      ['a failed start is not kept', { homeList: new Error('offline') }, 0],
      ['a start long before the first focus is not used', {}, 60_000],
    ])('%s', async (_name, answers, startedMsAgo) => {
      await startThenOpen(answers as Partial<Answers>, startedMsAgo);
      expect(asked).toContain('homeList');
      // In the failing case `homeList` fails for the screen's own request as well, so cards can be
      // expected only in the other case.
      if (!('homeList' in answers)) expect(cards()).toHaveLength(7);
    });
  });

  test('a home answer without a list is a failure: the loader goes and the earlier data stays', async () => {
    await openHome();
    expect(cards()).toHaveLength(7);
    // The count of 9 shows that nothing is taken from a refused answer: the tab must still read
    // "Live (5)".
    serve({ ...defaults(), homeList: ok({ not: 'a list' }, { live_count: 9 }) });
    fireEvent.press(tab('Home'));
    await settle();
    expect(tab('Live (5)')).toBeTruthy();
    expect(cards()).toHaveLength(7);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('a failed store lookup keeps the flag and the lists still arrive', async () => {
    await openHome({ lookup: new Error('offline') });
    expect(cards()).toHaveLength(7);
    expect(screen.queryByText('New version available')).toBeNull();
  });

  test('returning from the match centre selects the Home tab again and reloads', async () => {
    await openHome();
    fireEvent.press(tab('Live (5)'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'A1 VS B1,Match 1' }));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'MatchDetail',
      params: { headerTitle: 'A1 VS B1,Match 1', matchId: 1, matchStatus: 'Live' },
    });
    // Cleared after the match centre has opened, so the list below holds the requests of the
    // return alone.
    asked = [];
    await act(async () => navigationRef.goBack());
    await settle();
    expect(selected('Home')).toBe(true);
    expect(selected('Live (5)')).toBe(false);
    expect([...asked].sort()).toEqual([
      'adsAppList',
      'adsBottomList',
      'homeList',
      'lookup',
      'seriesList',
      'topNews',
    ]);
  });

  (Platform.OS === 'android' ? test : test.skip)('the back button closes the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openHome();
    act(() => {
      // React Native's Android back handling listens for this event, so emitting it stands for a
      // press of the button.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exit).toHaveBeenCalled();
    exit.mockRestore();
  });
});

describe('tab requests', () => {
  test('each press runs its tab request; a press on the selected title runs it again', async () => {
    await openHome();
    asked = [];
    fireEvent.press(tab('Live (5)'));
    await settle();
    fireEvent.press(tab('Live (5)'));
    await settle();
    fireEvent.press(tab('Upcoming'));
    fireEvent.press(tab('Finished'));
    fireEvent.press(tab('Prediction'));
    fireEvent.press(tab('Home'));
    await settle();
    // The last four presses come without a pause, yet each sends its request, in press order. The
    // Home tab asks for three lists; the ads and the store lookup belong to a focus and are
    // missing here.
    expect(asked).toEqual([
      'liveList',
      'liveList',
      'upcomingMatches',
      'recentMatches',
      'social',
      'homeList',
      'topNews',
      'seriesList',
    ]);
  });

  test('the Live page lists the groups by series', async () => {
    await openHome({
      liveList: ok([
        { series: 'Winter Cup', matches: [match(1, 'Live'), match(2, 'Live')] },
        { series: 'Empty Trophy', matches: [] },
      ]),
    });
    fireEvent.press(tab('Live (5)'));
    await settle();
    expect(screen.getByText('Winter Cup')).toBeTruthy();
    expect(screen.getByText('Empty Trophy')).toBeTruthy();
    // Neither the order nor further matching cards would fail this check.
    expect(screen.getAllByRole('button', { name: /VS/ }).map(labelOf)).toEqual(
      expect.arrayContaining(['A1 VS B1,Match 1', 'A2 VS B2,Match 2']),
    );
  });

  test('a failed prediction request removes the loader and keeps the earlier links', async () => {
    await openHome();
    fireEvent.press(tab('Prediction'));
    await settle();
    expect(screen.getByRole('link', { name: 'Tips' })).toBeTruthy();
    serve({ ...defaults(), social: { status: 500, body: {} } });
    fireEvent.press(tab('Prediction'));
    await settle();
    expect(screen.getByRole('link', { name: 'Tips' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  test('upcoming dates A, B, A give the sections A (first and third) and B', async () => {
    const a1 = match(1, 'Upcoming', { date_wise: 'Mon, 1 Jan' });
    const b = match(2, 'Upcoming', { date_wise: 'Tue, 2 Jan' });
    const a2 = match(3, 'Upcoming', { date_wise: 'Mon, 1 Jan' });
    // The third match joins the first section although another date stands between them; sections
    // keep the order in which their dates first appear.
    expect(dateSections([a1, b, a2])).toEqual([
      { date_wise: 'Mon, 1 Jan', data: [a1, a2] },
      { date_wise: 'Tue, 2 Jan', data: [b] },
    ]);
    await openHome({ upcomingMatches: ok([a1, b, a2]) });
    fireEvent.press(tab('Upcoming'));
    await settle();
    // The pattern picks out date headings and match lines together, so the array shows under which
    // heading each match is drawn.
    const order = screen
      .getAllByText(/^(Mon, 1 Jan|Tue, 2 Jan|Match \d+,Ground)$/)
      .map((t) => t.props.children);
    expect(order).toEqual(['Mon, 1 Jan', 'Match 1,Ground', 'Match 3,Ground', 'Tue, 2 Jan', 'Match 2,Ground']);
  });
});

test('when a swipe starts the strip scrolls the title before the selected one to its left edge; a focus scrolls it back', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  await openHome();
  // The test renderer computes no layout, so each title gets its place here: x is 100 * i + 7,
  // which puts Live at 7, Home at 107 and Upcoming at 207.
  ['Live (5)', 'Home', 'Upcoming', 'Finished', 'Prediction'].forEach((name, i) =>
    fireEvent(tab(name), 'layout', {
      nativeEvent: { layout: { x: 100 * i + 7, y: 0, width: 90, height: 30 } },
    }),
  );
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
  fireEvent.press(tab('Finished'));
  await settle();
  // The pager is found by its handler, as it has no role or label to search for here.
  const pager = screen.UNSAFE_root.findAll((n) => typeof n.props.onPageScrollStateChanged === 'function')[0];
  act(() => pager.props.onPageScrollStateChanged({ nativeEvent: { pageScrollState: 'dragging' } }));
  // Finished is selected, so the strip goes to the title before it: Upcoming, index 2, at 100 * 2
  // + 7 = 207.
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 207, animated: true });
  scrollTo.mockRestore();
});

describe('the offer dialog and the update prompt', () => {
  const ads = ok([{ image: 'http://img/offer.png', url: 'https://offer.example/' }]);
  // The first row meets every condition and each later row breaks one of them. The Close button
  // serves as the sign that the dialog is shown.
  test.each([
    ['every condition holds', { adsAppList: ads }, { showAppAdsModal: true }, true],
    ['no app ads', { adsAppList: ok([]) }, { showAppAdsModal: true }, false],
    ['the stored flag was closed', { adsAppList: ads }, { showAppAdsModal: null }, false],
    [
      'an update is pending',
      { adsAppList: ads, lookup: { body: { version: '9.0' } } },
      { showAppAdsModal: true },
      false,
    ],
  ])('%s: shown %p', async (_name, answers, stored, shown) => {
    await openHome(answers as Partial<Answers>, stored);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(shown);
  });

  test('not while the home data loads; closing stores "null" and keeps it away on this screen', async () => {
    const home = held(ok(homeTen, { live_count: 5 }));
    await openHome({ adsAppList: ads, homeList: home.answer });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await home.release();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(await AsyncStorage.getItem('showAppAdsModal')).toBe('null');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Loads the home data once more, to check that a fresh answer does not bring the closed dialog
    // back.
    fireEvent.press(tab('Home'));
    await settle();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  test.each([
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.4.1', '2.4', false],
    ['1.0.0', 'beta', false],
  ])('installed %p, store %p: update prompt %p', async (installed, newest, shown) => {
    // Set before the screen opens, as the comparison runs while `openHome` waits for the lookup.
    storeVersion.getInstalledVersion.mockReturnValue(installed);
    await openHome({ lookup: { body: { version: newest } } });
    expect(screen.queryByText('New version available') !== null).toBe(shown);
  });
});
