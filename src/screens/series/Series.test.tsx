/*
 * Drives the whole series screen in a test stack with a mocked score service. `serve` sets the
 * answers, `open` mounts the screen and waits for the first ones, and the small helpers press
 * tabs, find the framed card and pick out the series ids that were sent. The tests cover which
 * series is selected, which id each tab asks about, how long loaders stay, where the back button
 * leads, and how failures and malformed answers are drawn. The clock is faked, so time moves when
 * a test advances it. `serve` or another mock has to come before `open`, because mounting starts
 * the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { SeriesParams } from '../../navigation/types';
import { advance, currentRoute, flush, mockScoreService, renderStack, type Call } from '../../test/kit';
import { Series } from './Series';

// Replaces the native pager with a plain view. Jest lifts this call above the imports, so the
// factory loads what it needs with its own `require`.
jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  const { forwardRef } = require('react');
  // Pages side by side: enough for tab presses through the strip.
  return forwardRef(function PagerView(props: { children: unknown }, _ref: unknown) {
    return <View>{props.children}</View>;
  });
});

beforeEach(() => jest.useFakeTimers());
// Restores the real clock after each test, so that no fake timers are carried over.
afterEach(() => jest.useRealTimers());

/**
 * Ids run from 11 to 15 and match counts from 3 to 15. The fifth picture address has spaces, a
 * line break and a tab in it to test the clean-up of addresses.
 */
const SERIES = [1, 2, 3, 4, 5].map((n) => ({
  series_id: 10 + n,
  series: `Cup ${n}`,
  series_date: `0${n} Jun - 1${n} Jun`,
  total_matches: String(n * 3),
  image: n === 5 ? ' http://img/ser ies/\n15\t.png' : `http://img/series/${10 + n}.png`,
}));

type Answers = Record<string, unknown>;

/** The score service with the series list, and the web service's footer ads. */
function serve(answers: Answers = {}) {
  // `answers` is read on each request, so a test can change an entry after calling `serve` and the
  // next request sees it. Endpoints without an entry get the series list or an empty list, and an
  // `Error` is passed on bare to act as a failure.
  return mockScoreService((endpoint) => {
    const a = endpoint in answers ? answers[endpoint] : endpoint === 'seriesList' ? SERIES : [];
    return a instanceof Error ? a : { data: a };
  });
}

const Home = () => <Text>Home stack</Text>;
const Fixtures = () => <Text>Fixtures stack</Text>;

/**
 * Without `params` the screen mounts as it does from the bottom tab. The flush lets the series
 * list arrive before the first check.
 */
async function open(params?: Partial<SeriesParams> | Record<string, unknown>) {
  await renderStack([
    { name: 'Series', component: Series, initialParams: params },
    { name: 'HomeStack', component: Home },
    { name: 'FixturesStack', component: Fixtures },
  ]);
  await flush();
}

const tab = (name: string) => screen.getByRole('tab', { name });
const press = (name: string) => fireEvent.press(tab(name));
/**
 * Gives the positions of the cards whose picture has the selected border colour: `[0]` for the
 * first card, `[]` when none is framed.
 */
const framed = () =>
  screen
    .getAllByTestId('series-card-picture')
    .map((p, i) => (StyleSheet.flatten(p.props.style).borderColor === '#577b7b' ? i : -1))
    .filter((i) => i >= 0);
const labelOf = (el: { props: Record<string, unknown> }) =>
  el.props['aria-label'] ?? el.props.accessibilityLabel;
const loaderShown = () => screen.queryByLabelText('Loading') !== null;
/**
 * Lists the `series_id` of each request to one endpoint, in the order sent, so its length is also
 * the number of requests.
 */
const sent = (calls: Call[], endpoint: string) =>
  calls.filter((c) => c.endpoint === endpoint).map((c) => c.fields.series_id);

test('from the bottom tab: the first series is shown and framed; the seven tabs in order, on "Overview"', async () => {
  const calls = serve();
  await open();
  expect(screen.getAllByRole('tab').map(labelOf)).toEqual([
    'Overview',
    'Fixtures',
    'Recent',
    'Squads',
    'Points Table',
    'Venues',
    'Man of Series',
  ]);
  expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe('Overview');
  expect(framed()).toEqual([0]);
  // The header and the overview both name the series.
  expect(screen.getAllByText('Cup 1')).toHaveLength(3);
  expect(screen.getByText('| 01 Jun - 11 Jun')).toBeTruthy();
  // The first series has 1 × 3 matches, shown in the overview.
  expect(screen.getByText('3')).toBeTruthy();
  // Only the series list and the footer ads are asked for.
  expect(calls.map((c) => c.endpoint).sort()).toEqual(['adsBottomList', 'seriesList']);
  // The picture address loses every white-space character.
  expect(screen.getAllByTestId('series-card-picture')[4].props.source[0].uri).toBe(
    'http://img/series/15.png',
  );
});

// The id can arrive as a number or as text, and both must select the card at position 4.
test.each([
  ['the fifth series by its number', 15, [4], 'Cup 5'],
  ['the fifth series by its text', '15', [4], 'Cup 5'],
])('opened on %s: that card is framed and the header names it', async (_case, id, cards, name) => {
  serve();
  await open({ series_id: id, type: 'fixtures' });
  expect(framed()).toEqual(cards);
  expect(screen.getAllByText(name)).toHaveLength(3);
});

test('opened on a series the list lacks: no name, no dates, no card framed, blank overview rows', async () => {
  serve();
  await open({ series_id: 99, type: 'home' });
  expect(framed()).toEqual([]);
  // The five card names only, and no dates.
  expect(screen.getAllByText(/^Cup \d$/)).toHaveLength(5);
  expect(screen.queryByText(/^\|/)).toBeNull();
  for (const label of ['Series', 'Duration', 'Total Matches']) expect(screen.getByText(label)).toBeTruthy();
});

/**
 * The back button exists on Android alone. `test.skip.each` takes the same table, so the cases are
 * still listed elsewhere as skipped.
 */
const onAndroid = Platform.OS === 'android' ? test.each : test.skip.each;

// Of these cases, just the type "fixtures" leads to the fixtures stack; missing and unknown types
// both fall back to home.
onAndroid([
  ['no route parameters', 'HomeStack', undefined],
  ['"home"', 'HomeStack', { series_id: 12, type: 'home' }],
  ['"fixtures"', 'FixturesStack', { series_id: 12, type: 'fixtures' }],
  ['another value', 'HomeStack', { series_id: 12, type: 'news' }],
])('the back button with %s resets to %s', async (_case, target, params) => {
  serve();
  await open(params);
  await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
  await flush();
  expect(currentRoute()?.name).toBe(target);
});

onAndroid([['a series list that never answers', 'FixturesStack', { series_id: 12, type: 'fixtures' }]])(
  'the back button under the loader of %s still resets to %s',
  async (_case, target, params) => {
    // A promise that never settles keeps the screen under its loader, which shows that the back
    // handler does not wait for the series list.
    mockScoreService(() => new Promise(() => {}));
    await open(params);
    expect(loaderShown()).toBe(true);
    await act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
    await flush();
    expect(currentRoute()?.name).toBe(target);
  },
);

/**
 * "Overview" is left out because it has no endpoint of its own. The expected ids below are listed
 * in this order.
 */
const ALL = ['Fixtures', 'Recent', 'Squads', 'Points Table', 'Venues', 'Man of Series'];
const ENDPOINTS: Record<string, string> = {
  Fixtures: 'upcomingMatchesBySeriesId',
  Recent: 'recentMatchesBySeriesId',
  Squads: 'squadsBySeriesId',
  'Points Table': 'pointsTable',
  Venues: 'venuesBySeriesId',
  'Man of Series': 'manOfTheSeries',
};

// The second card has id 12. When the route names 15, Fixtures, Squads and Points Table keep
// sending 15, while Recent, Venues and Man of Series send 12. Without a route series, all six
// follow the card.
test.each([
  // After a tap on the second card, the tabs that follow the route keep asking about it.
  ['no route parameters', undefined, ['12', '12', '12', '12', '12', '12']],
  ['the fifth series', { series_id: 15, type: 'home' }, ['15', '12', '15', '15', '12', '12']],
  ['a series the list lacks', { series_id: 99, type: 'home' }, ['99', '12', '99', '99', '12', '12']],
])('with %s, after a tap on the second card, each tab sends its series_id', async (_case, params, ids) => {
  const calls = serve();
  await open(params);
  fireEvent.press(screen.getByRole('button', { name: 'Cup 2' }));
  for (const name of ALL) {
    press(name);
    await flush();
    // Lets a tab that holds its loader for 2 seconds finish before the next one is pressed.
    await advance(2000);
  }
  expect(ALL.map((name) => sent(calls, ENDPOINTS[name])[0])).toEqual(ids);
});

test('with a series the list lacks and no card tapped, every tab asks about the route series', async () => {
  const calls = serve();
  await open({ series_id: 99, type: 'fixtures' });
  for (const name of ALL) {
    press(name);
    await flush();
    await advance(2000);
  }
  // Comparing whole lists also proves that each tab sent exactly one request.
  expect(ALL.map((name) => sent(calls, ENDPOINTS[name]))).toEqual(ALL.map(() => ['99']));
});

test.each([
  ['Fixtures', false],
  ['Squads', false],
  ['Recent', true],
  ['Points Table', true],
  ['Venues', true],
  ['Man of Series', true],
])('"%s" keeps its loader 2 seconds after the answer: %p', async (name, holds) => {
  serve();
  await open();
  press(name);
  await flush();
  expect(loaderShown()).toBe(holds);
  // Stops one millisecond short of the limit, so 1999 must still show a held loader and the next
  // step to 2000 must remove it. Tabs that do not hold it are clear at all three checks.
  await advance(1999);
  expect(loaderShown()).toBe(holds);
  await advance(1);
  expect(loaderShown()).toBe(false);
});

test('a failure empties the tab at once, also on a tab that holds its loader after answers', async () => {
  const points = [{ teams: 'Alpha', P: '3', W: '2', L: '1', NR: '0', Pts: '4', NRR: '+0.5' }];
  const answers: Answers = { pointsTable: points };
  serve(answers);
  await open();
  press('Points Table');
  await flush();
  await advance(2000);
  expect(screen.getByText('Alpha')).toBeTruthy();
  // Changes the object already given to `serve`, so the second press on the same tab gets the
  // failure.
  answers.pointsTable = new Error('down');
  press('Points Table');
  await flush();
  // The clock has not moved since the press, so a failure must skip the 2-second hold.
  expect(loaderShown()).toBe(false);
  expect(screen.queryByText('Alpha')).toBeNull();
});

test('fixtures dated A, B, A give two sections, A with both its matches in answer order, then B', async () => {
  const match = (id: string, date: string) => ({
    match_id: id,
    date_wise: date,
    matchs: `Match ${id}`,
    match_status: 'Upcoming',
    team_a_short: `A${id}`,
    team_b_short: `B${id}`,
  });
  // The two "Mon" matches are split by a "Tue" one. They must be joined under the first "Mon",
  // giving the match order 1, 3, 2, unlike the Recent tab, which repeats the heading.
  serve({ upcomingMatchesBySeriesId: [match('1', 'Mon'), match('2', 'Tue'), match('3', 'Mon')] });
  await open();
  press('Fixtures');
  await flush();
  expect(screen.getAllByText(/^(Mon|Tue)$/).map((t) => t.props.children)).toEqual(['Mon', 'Tue']);
  expect(screen.getAllByTestId('match-card').map(labelOf)).toEqual([
    'A1 VS B1,Match 1',
    'A3 VS B3,Match 3',
    'A2 VS B2,Match 2',
  ]);
});

test('a card tap shows the overview of that series and asks for nothing; a tab keeps its data until pressed again', async () => {
  const calls = serve({ squadsBySeriesId: [{ name: 'Jaipur Jets', flag: '', player: [] }] });
  await open();
  press('Squads');
  await flush();
  // Remembers the number of requests so far; the card tap must leave it unchanged, although the
  // squads on the hidden page belong to the earlier series.
  const asked = calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Cup 3' }));
  await flush();
  expect(calls).toHaveLength(asked);
  expect(framed()).toEqual([2]);
  expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe('Overview');
  // The third series has 3 × 3 matches, so the 9 shows that the overview moved to the tapped card.
  expect(screen.getByText('9')).toBeTruthy();
  // Still drawn on its page, which lies hidden behind the overview.
  expect(screen.getByText('Jaipur Jets', { includeHiddenElements: true })).toBeTruthy();
});

test('malformed answers cost only what they carry: the screen draws and every tab opens', async () => {
  // Each endpoint gets a different kind of wrong value: null entries, text or an object in place
  // of a list, and objects where text belongs. One good record, "Real", must survive among them.
  serve({
    seriesList: [
      null,
      'x',
      { series: { a: 1 }, image: 42, series_date: null },
      { series_id: 3, series: 'Real' },
    ],
    upcomingMatchesBySeriesId: [null, { date_wise: { x: 1 }, match_id: [] }],
    recentMatchesBySeriesId: 'text',
    squadsBySeriesId: [{ team: 'not a team', player: 'none' }, 7],
    pointsTable: { teams: 'x' },
    venuesBySeriesId: [{ id: {}, name: null }],
    manOfTheSeries: { player: 'x', batsman: {}, bolwer: [null, 3] },
  });
  await open();
  expect(screen.getByRole('button', { name: 'Real' })).toBeTruthy();
  // The record without a name is still a card with a spoken label.
  expect(screen.getAllByRole('button', { name: 'Series' })).toHaveLength(1);
  for (const name of ALL) {
    press(name);
    await flush();
    await advance(2000);
    // A crash while drawing would stop the loop here, so each tab is checked as selected after its
    // answer was handled.
    expect(labelOf(screen.getByRole('tab', { selected: true }))).toBe(name);
  }
  // The last tab pressed is still open, and its bowling band is drawn although `batsman` is an
  // object and `bolwer` holds no usable records.
  expect(screen.getByText('Bowling Career')).toBeTruthy();
});

// Page numbers count from "Overview" at 0, which puts "Squads" at 3 and "Points Table" at 4. The
// strip changes its scroll direction between these two.
test.each([
  ['"Points Table"', 4, 'end', 'pointsTable'],
  ['"Squads"', 3, 'start', 'squadsBySeriesId'],
])(
  'a swipe that settles on %s asks for it and scrolls the tab strip to its %s',
  async (_case, page, where, endpoint) => {
    const calls = serve();
    await open();
    // The spies are set after `open`, so scrolling done while mounting is not counted.
    const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    const toStart = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // Reads the props afresh on each call, so `onSwipeEnd` is the handler from the render that
    // follows the index change. The two steps therefore run in separate `act` calls.
    const pager = () => screen.UNSAFE_getByType(TabView).props;
    act(() => pager().onIndexChange(page));
    act(() => pager().onSwipeEnd());
    await flush();
    expect((where === 'end' ? toEnd : toStart).mock.calls.length).toBeGreaterThan(0);
    if (where === 'start') expect(toEnd).not.toHaveBeenCalled();
    // With no route parameters the first series is selected, and the swipe asks about its id
    // exactly once.
    expect(sent(calls, endpoint)).toEqual(['11']);
    toEnd.mockRestore();
    toStart.mockRestore();
  },
);
