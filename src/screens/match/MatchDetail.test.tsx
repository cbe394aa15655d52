/*
 * Runs the match centre inside a navigation stack against a mocked score service, and checks which
 * requests leave, when they leave and what their answers change on screen. Each test sets up the
 * service first, then renders, then moves a fake clock or presses tabs, and reads the recorded
 * calls or the drawn texts. A match with the status 'Live' is polled once a second, while the
 * other tabs load when pressed. Further tests cover closing and reopening the screen, the back
 * button, redraws of shown and hidden pages, and the scrolling of the tab strip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Pressable, ScrollView, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { navigationRef } from '../../navigation/navigationRef';
import { advance, EXACT_BLANKS, flush, mockScoreService, renderStack, type Call } from '../../test/kit';
import { MatchDetail } from './MatchDetail';

jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  const { forwardRef } = require('react');
  // A pager that shows its pages side by side, enough for page selection by the tab strip.
  return forwardRef(function PagerView(props: { children: unknown }, _ref: unknown) {
    return <View>{props.children}</View>;
  });
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: { source: { uri: string } }) => (
      <View testID="tv-page" accessibilityHint={props.source.uri} />
    ),
  };
});

/**
 * batting_team equals team_a_id, so the card draws team A; several tests take 'AAA' on screen as
 * the sign that a live answer was shown.
 */
const LIVE_RECORD = {
  team_a_id: '1',
  batting_team: '1',
  team_a_short: 'AAA',
  team_b_short: 'BBB',
  team_a_scores: '120-3',
  team_a_over: '14.2',
  current_inning: 1,
  first_circle: '1',
  tv_id: '55',
};

type Answers = Record<string, unknown>;

function serve(answers: Answers = {}) {
  return mockScoreService((endpoint) => {
    // Looked up at request time, so a test can change the answers object between two presses. An
    // explicit entry wins over the defaults below, and an Error is passed on bare to make the
    // request fail.
    if (endpoint in answers) {
      const a = answers[endpoint];
      return a instanceof Error ? a : { data: a };
    }
    if (endpoint === 'liveMatch') return { data: LIVE_RECORD };
    if (endpoint === 'matchInfo')
      return { data: { series_id: '9', team_a_short: 'AAA', team_b_short: 'BBB' } };
    return { data: [] };
  });
}

const Other = () => <Text>Other</Text>;

function Start({ navigation }: { navigation: { navigate: (n: string, p: object) => void } }) {
  return (
    <>
      <Text>Start</Text>
      <Pressable
        role="button"
        aria-label="open live"
        onPress={() =>
          navigation.navigate('MatchDetail', { matchId: 7, matchStatus: 'Live', headerTitle: 'A v B' })
        }
      />
    </>
  );
}

const matchCentre = (matchStatus: string) => ({
  name: 'MatchDetail',
  component: MatchDetail,
  initialParams: { matchId: 7, matchStatus, headerTitle: 'A v B' },
});

/** The match centre inside a stack, so that it can be closed with its back arrow. */
const open = (matchStatus: string) =>
  renderStack([{ name: 'Start', component: Start }, matchCentre(matchStatus)]);

const openDirect = (matchStatus: string) => renderStack([matchCentre(matchStatus)]);

const endpoints = (calls: Call[]) => calls.map((c) => c.endpoint);
/** Before the first live answer: no header card, and the open TV page under its loader. */
const waitingForLive = () => {
  expect(screen.queryByTestId('live-header')).toBeNull();
  expect(screen.getByLabelText('Please wait')).toBeTruthy();
};
const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

// The fake clock has to be in place before the screen mounts, or its poll would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The status is compared with case: 'live' does not count as live and opens on Info.
test.each([
  ['Live', 'TV'],
  ['Upcoming', 'Info'],
  ['live', 'Info'],
])('a match opened with the status %p opens on %p and asks only for the match info', async (status, tab) => {
  const calls = serve();
  await openDirect(status);
  await flush();
  expect(screen.getByRole('tab', { selected: true, name: tab })).toBeTruthy();
  expect(endpoints(calls)).toEqual(['matchInfo']);
  expect(calls[0].fields).toEqual({ match_id: '7' });
});

test('a live match polls one second after opening; the header card appears with the first answer', async () => {
  const calls = serve();
  await openDirect('Live');
  await flush();
  // One millisecond short of the first tick: opening sends no live request of its own, and the TV
  // page waits.
  await advance(999);
  expect(endpoints(calls)).toEqual(['matchInfo']);
  waitingForLive();
  await advance(1);
  expect(endpoints(calls)).toEqual(['matchInfo', 'liveMatch']);
  expect(screen.getByText('AAA')).toBeTruthy();
  await advance(1000);
  await advance(1000);
  // Ticks at 1000, 2000 and 3000 ms give three requests.
  expect(endpoints(calls).filter((e) => e === 'liveMatch')).toHaveLength(3);
});

test('each poll answer redraws the header card in place: the speech switch stays on', async () => {
  let over = '14.2';
  mockScoreService((endpoint) =>
    endpoint === 'liveMatch' ? { data: { ...LIVE_RECORD, team_a_over: over } } : { data: {} },
  );
  await openDirect('Live');
  await advance(1000);
  const speech = () => screen.getByRole('switch', { name: 'Read ball events aloud' });
  fireEvent.press(speech());
  expect(speech()).toBeChecked();
  for (const next of ['14.3', '14.4']) {
    over = next;
    await advance(1000);
  }
  expect(screen.getByText(/14\.4/)).toBeTruthy();
  expect(speech()).toBeChecked();
});

test('a slow live answer holds back the next poll request until it arrives', async () => {
  // Each live request parks its resolver here and stays unanswered until the test calls it.
  const gates: (() => void)[] = [];
  const calls = mockScoreService(async (endpoint) => {
    if (endpoint === 'liveMatch') await new Promise<void>((r) => gates.push(r));
    return { data: endpoint === 'liveMatch' ? LIVE_RECORD : {} };
  });
  await openDirect('Live');
  // The ticks at 1000 to 4000 ms pass, but the first request is still open, so the count stays at
  // one.
  await advance(4500);
  expect(endpoints(calls).filter((e) => e === 'liveMatch')).toHaveLength(1);
  gates[0]();
  await flush();
  expect(screen.getByText('AAA')).toBeTruthy();
  // From 4500 to 5000 ms: the next regular tick sends the second request; the late answer itself
  // triggers none.
  await advance(500);
  expect(endpoints(calls).filter((e) => e === 'liveMatch')).toHaveLength(2);
});

test('failed poll answers change nothing: the card stays absent until a good answer', async () => {
  let up = false;
  const calls = mockScoreService((endpoint) => {
    if (endpoint === 'liveMatch') return up ? { data: LIVE_RECORD } : new Error('down');
    return { data: {} };
  });
  await openDirect('Live');
  // Stepped a second at a time so that each failure can settle before the next tick, which an open
  // request would hold back.
  for (let i = 0; i < 3; i++) await advance(1000);
  expect(endpoints(calls).filter((e) => e === 'liveMatch')).toHaveLength(3);
  waitingForLive();
  up = true;
  await advance(1000);
  expect(screen.getByText('AAA')).toBeTruthy();
});

test.each([
  ['the second live request is still under way', true],
  ['nothing is in flight', false],
])(
  'after the screen closes while %s, no live request is sent and a late answer changes nothing',
  async (_, hold) => {
    let release: (() => void) | null = null;
    const calls = mockScoreService(async (endpoint) => {
      // calls holds matchInfo and the first live request by then, so the length passes 2 at the
      // second live request; the first is answered normally and the card can appear.
      if (hold && endpoint === 'liveMatch' && calls.length > 2) await new Promise<void>((r) => (release = r));
      return { data: endpoint === 'liveMatch' ? LIVE_RECORD : {} };
    });
    await open('Live');
    fireEvent.press(screen.getByRole('button', { name: 'open live' }));
    await advance(1000);
    await advance(1000);
    expect(release !== null).toBe(hold);
    const before = calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await flush();
    expect(screen.getByText('Start')).toBeTruthy();
    // Long enough for five more ticks if the poll were still running.
    await advance(5000);
    expect(calls.length).toBe(before);
    // The late answer arrives after the screen has gone. The cast is needed because TypeScript
    // does not follow the assignment inside the callback and takes release for null.
    (release as (() => void) | null)?.();
    await flush();
    expect(screen.getByText('Start')).toBeTruthy();
  },
);

test('visits to a live match centre and back leave no repeating timer and no back handler behind', async () => {
  serve();
  await open('Live');
  // What was set up since the spies went in (after the stack's own) and is not taken down yet.
  const intervals = new Set<unknown>();
  const handlers = new Set<object>();
  // The originals are kept before spying, so the replacements below call the real functions and
  // not themselves.
  const { setInterval: set, clearInterval: clear } = globalThis;
  const addBack = BackHandler.addEventListener;
  const spies = [
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof set>) => {
      const id = set(...args);
      intervals.add(id);
      return id;
    }) as typeof set),
    jest.spyOn(globalThis, 'clearInterval').mockImplementation((id) => {
      intervals.delete(id);
      clear(id);
    }),
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      const sub = addBack(event, handler);
      // A fresh object per subscription, so the same handler added twice counts as two.
      const mark = {};
      handlers.add(mark);
      return {
        remove: () => {
          handlers.delete(mark);
          sub.remove();
        },
      };
    }),
  ];
  // The counts carry over between visits, so a timer or handler left by one visit would show up in
  // the next.
  for (let visit = 1; visit <= 3; visit++) {
    fireEvent.press(screen.getByRole('button', { name: 'open live' }));
    await advance(2000);
    expect(screen.getByTestId('live-header')).toBeTruthy();
    // While open, the poll and the screen's own back step are there.
    expect([intervals.size, handlers.size]).toEqual([1, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await flush();
    expect({ visit, intervals: intervals.size, handlers: handlers.size }).toEqual({
      visit,
      intervals: 0,
      handlers: 0,
    });
  }
  spies.forEach((spy) => spy.mockRestore());
});

// iOS has no back button.
const onAndroid = Platform.OS === 'android' ? test : test.skip;

onAndroid('the back button leaves the screen while a dead service keeps its loader up', async () => {
  // The live request gets a promise that never settles, so no answer, not even a failure, takes
  // the loader down.
  mockScoreService((endpoint) => (endpoint === 'liveMatch' ? new Promise<never>(() => {}) : { data: {} }));
  await open('Live');
  fireEvent.press(screen.getByRole('button', { name: 'open live' }));
  await advance(3000);
  expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
  // On Android BackHandler listens for this device event, so emitting it acts as a press of the
  // hardware button.
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  await flush();
  expect(screen.getByText('Start')).toBeTruthy();
});

test('"Live" pressed for a live match sends nothing', async () => {
  const calls = serve();
  await openDirect('Live');
  await advance(1000);
  // Counted just after the first tick; no further tick falls due before the check, so an extra
  // request could come only from the press.
  const before = calls.length;
  pressTab('Live');
  await flush();
  expect(calls.length).toBe(before);
});

test('"Live" for a match that is not live fetches once, with no timer; "TV" fetches once', async () => {
  const calls = serve();
  await openDirect('Finished');
  await flush();
  pressTab('Live');
  await flush();
  pressTab('TV');
  await advance(5000);
  // One matchInfo from opening, then one liveMatch for each of the two presses; a poll would have
  // added five more in the 5000 ms.
  expect(endpoints(calls)).toEqual(['matchInfo', 'liveMatch', 'liveMatch']);
});

test('each press of a tab reloads it, with the form fields of its request', async () => {
  const calls = serve();
  await openDirect('Finished');
  await flush();
  // Scorecard comes twice to show that pressing the open tab loads it again.
  for (const tab of ['Commentary', 'Scorecard', 'Scorecard', 'Fancy', 'Odds History', 'Info']) {
    pressTab(tab);
    await flush();
  }
  pressTab('Point Table');
  await flush();
  // The first call, the matchInfo of opening, is cut off. The points table is asked for by
  // series_id '9', which came with that answer.
  expect(calls.slice(1)).toEqual([
    { endpoint: 'commentary', fields: { match_id: '7' } },
    { endpoint: 'scorecardByMatchId', fields: { match_id: '7' } },
    { endpoint: 'scorecardByMatchId', fields: { match_id: '7' } },
    { endpoint: 'matchFancy', fields: { match_id: '7' } },
    { endpoint: 'matchOddHistory', fields: { match_id: '7' } },
    { endpoint: 'matchInfo', fields: { match_id: '7' } },
    { endpoint: 'pointsTable', fields: { series_id: '9' } },
  ]);
});

test('"Point Table" before the match info has arrived sends an empty series_id', async () => {
  const calls = mockScoreService(async (endpoint) => {
    // Left pending for good, so the series id is still unknown when the tab is pressed.
    if (endpoint === 'matchInfo') await new Promise(() => {});
    return { data: [] };
  });
  await openDirect('Finished');
  pressTab('Point Table');
  await flush();
  expect(calls[1]).toEqual({ endpoint: 'pointsTable', fields: { series_id: '' } });
});

test('a scorecard answer without entries and an empty odds answer keep what the tabs showed', async () => {
  const card = {
    scorecard: { '1': { team: { short_name: 'AAA', score: '99', wicket: '2', over: '10.0' } } },
  };
  const answers: Answers = {
    scorecardByMatchId: card,
    matchOddHistory: [{ inning: 1, overs: '3.4', fav_team: 'AAA' }],
  };
  serve(answers);
  await openDirect('Finished');
  await flush();
  pressTab('Scorecard');
  await flush();
  // The expected text ends in a blank, which the default matching would trim from the drawn text.
  expect(screen.getByText('99 - ', EXACT_BLANKS)).toBeTruthy();
  answers.scorecardByMatchId = {};
  pressTab('Scorecard');
  await flush();
  expect(screen.getByText('99 - ', EXACT_BLANKS)).toBeTruthy();

  pressTab('Odds History');
  await flush();
  expect(screen.getByText('3.4')).toBeTruthy();
  answers.matchOddHistory = [];
  pressTab('Odds History');
  await flush();
  expect(screen.getByText('3.4')).toBeTruthy();
});

test('a commentary answer is flattened; a failed one empties the list', async () => {
  const answers: Answers = {
    commentary: {
      '2': { '1': [{ type: 1, data: { overs: '10.1', runs: '1' } }] },
      '1': {
        '2': [{ type: 1, data: { overs: '1.2', runs: '1' } }],
        '1': [{ type: 1, data: { overs: '0.1', runs: '1' } }],
      },
    },
  };
  serve(answers);
  await openDirect('Finished');
  await flush();
  pressTab('Commentary');
  await flush();
  // Integer-like keys are enumerated in ascending order however the object was written: outer '1'
  // with inner '1' and '2' gives 0.1 and 1.2, then outer '2' gives 10.1. The pattern needs a
  // point, so the runs are left out.
  expect(screen.getAllByText(/^\d+\.\d$/).map((t) => t.props.children)).toEqual(['0.1', '1.2', '10.1']);
  answers.commentary = new Error('down');
  pressTab('Commentary');
  await flush();
  expect(screen.queryByText('0.1')).toBeNull();
});

test('coming back to the screen re-selects the opening tab without a request', async () => {
  const calls = serve();
  // MatchDetail comes first and stays mounted under Other, so returning is a change of focus, not
  // a new opening.
  await renderStack([matchCentre('Finished'), { name: 'Other', component: Other }]);
  pressTab('Fancy');
  await flush();
  expect(screen.getByRole('tab', { selected: true, name: 'Fancy' })).toBeTruthy();
  // Taken after Fancy has loaded, so the comparison covers just leaving and returning.
  const before = calls.length;
  await act(async () => navigationRef.navigate('Other' as never));
  await act(async () => navigationRef.goBack());
  await flush();
  expect(screen.getByRole('tab', { selected: true, name: 'Info' })).toBeTruthy();
  expect(calls.length).toBe(before);
});

test('a live answer redraws the shown live view at once and a hidden one when it is shown again', async () => {
  // Read at request time, so a new name reaches the next poll answer.
  let batter = 'Ann';
  mockScoreService((endpoint) =>
    endpoint === 'liveMatch'
      ? {
          data: {
            ...LIVE_RECORD,
            match_type: 'Test',
            team_a: batter,
            fav_team: 'AAA',
            batsman: [{ name: batter }],
          },
        }
      : { data: {} },
  );
  // Pages not shown are hidden from screen readers: count them too.
  const all = (name: string) => screen.queryAllByText(name, { includeHiddenElements: true });
  await openDirect('Live');
  await advance(1000);
  pressTab('Live');
  await flush();
  // The TV view names the favourite, the Live view (of a Test) the batter: both "Ann" now.
  expect(all('Ann')).toHaveLength(2);
  batter = 'Bea';
  await advance(1000);
  // The Live view follows; the TV view, not shown, keeps what it drew.
  expect(all('Bea')).toHaveLength(1);
  expect(all('Ann')).toHaveLength(1);
  pressTab('TV');
  await advance(1000);
  expect(all('Ann')).toHaveLength(0);
});

// Page 3 is Live, so page 4 lies past it: moving there scrolls to the end, moving back to 3
// scrolls to the start.
test.each([
  ['from "Live" past it', 'end', 'Live', 4],
  ['back to "Live" from a page past it', 'start', 'Fancy', 3],
])('a swipe %s scrolls the tab strip to its %s; a tab press does not', async (_, where, from, page) => {
  serve();
  await openDirect('Live');
  pressTab(from);
  await flush();
  // The spies go in after the tab press, so scrolling caused by reaching the starting tab is not
  // recorded.
  const scrolls: string[] = [];
  const toEnd = jest
    .spyOn(ScrollView.prototype, 'scrollToEnd')
    .mockImplementation(() => void scrolls.push('end'));
  const toStart = jest
    .spyOn(ScrollView.prototype, 'scrollTo')
    .mockImplementation(
      (to) => void scrolls.push(typeof to === 'object' && to?.x === 0 ? 'start' : 'elsewhere'),
    );
  // Read again on each use: the swipe end may cause a render, and the page change must then go to
  // the newest handler.
  const pager = () => screen.UNSAFE_getByType(TabView).props;
  // Pagers report the end of the swipe before or after the new page, by platform.
  act(() => pager().onSwipeEnd());
  act(() => pager().onIndexChange(page));
  await flush();
  expect(scrolls.at(-1)).toBe(where);
  scrolls.length = 0;
  pressTab(page === 4 ? 'Fancy' : 'Info');
  await flush();
  expect(scrolls).toEqual([]);
  toEnd.mockRestore();
  toStart.mockRestore();
});
