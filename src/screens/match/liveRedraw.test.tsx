/*
 * Mounts the match screen over a mocked score service and checks which texts draw again when a
 * second live record arrives. The theme's text components are wrapped so that a draw adds to a
 * tally keyed by the text shown. The test copies that tally once the first record is on screen,
 * brings in one more answer and compares the two. Fake timers let the test decide when that answer
 * is asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, flush, mockScoreService, renderStack } from '../../test/kit';
import { MatchDetail } from './MatchDetail';

jest.mock('react-native-pager-view', () => {
  const { View } = require('react-native');
  const { forwardRef } = require('react');
  return forwardRef(function PagerView(props: { children: unknown }, _ref: unknown) {
    return <View>{props.children}</View>;
  });
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: () => <View testID="tv-page" /> };
});

// Counts every draw of a text by what it says: a memoised part that skips its redraw draws none.
const mockDrawn = new Map<string, number>();
// Jest lifts this factory above the imports, so outer names it uses must begin with "mock". The
// map is touched only when a text draws, by which time its const has been set.
jest.mock('../../theme/text', () => {
  const actual = jest.requireActual('../../theme/text');
  const { createElement } = require('react');
  // The wrapper is not memoised, so it runs again whenever the part holding it redraws, even with
  // the same text.
  const counted = (Inner: (props: { text: unknown }) => unknown) =>
    function Counted(props: { text: unknown }) {
      mockDrawn.set(String(props.text), (mockDrawn.get(String(props.text)) ?? 0) + 1);
      return createElement(Inner, props);
    };
  return { ...actual, ContentText: counted(actual.ContentText), HeadingText: counted(actual.HeadingText) };
});

const record = (runs: string) => ({
  team_a_id: '1',
  batting_team: '1',
  team_a_short: 'AAA',
  team_b_short: 'BBB',
  team_a_scores: '120-3',
  team_a_over: '14.2',
  current_inning: 1,
  first_circle: '1',
  batsman: [
    { name: 'Ann', run: runs, ball: '9', fours: '1', sixes: '0', strike_rate: '100' },
    { name: 'Bo', run: '4', ball: '6', fours: '0', sixes: '0', strike_rate: '66' },
  ],
  bolwer: { name: 'Zed', wicket: '1', run: '20', over: '3', economy: '6.6' },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a new live record redraws the values that changed, not the cells and header texts that stayed', async () => {
  // Each answer is a new object, as from the network; only Ann's runs differ between the two.
  let runs = '10';
  mockScoreService((endpoint) => (endpoint === 'liveMatch' ? { data: record(runs) } : { data: {} }));
  await renderStack([
    {
      name: 'MatchDetail',
      component: MatchDetail,
      initialParams: { matchId: 7, matchStatus: 'Live', headerTitle: 'A v B' },
    },
  ]);
  await advance(1000);
  fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
  await flush();
  expect(screen.getByText('10 (9)')).toBeTruthy();
  // A copy, because the live map goes on counting.
  const before = new Map(mockDrawn);

  runs = '14';
  await advance(1000);
  expect(screen.getByText('14 (9)')).toBeTruthy();
  const drawnSince = (t: string) => (mockDrawn.get(t) ?? 0) - (before.get(t) ?? 0);
  // The new text has no earlier count, so one draw gives 1 - 0 = 1.
  expect(drawnSince('14 (9)')).toBe(1);
  // Bo's runs, the bowler's cells, the header's score and the team name stayed: none drew again.
  expect(['4 (6)', 'Zed', '1-20', '120-3', 'AAA'].map(drawnSince)).toEqual([0, 0, 0, 0, 0]);
});
