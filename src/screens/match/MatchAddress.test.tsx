/*
 * Opens the match screen with route params as an address would supply them, down to a bare
 * matchId, and checks what it works out for itself. With the id alone, the screen asks for the
 * match info and the live list, then fills in the title and the status that decides the opening
 * tab. The tab param runs both ways: it selects a tab on arrival and is updated when another is
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { currentRoute, flush, mockScoreService, renderStack } from '../../test/kit';
import { MatchDetail } from './MatchDetail';

// The factory loads its modules with require because jest.mock is hoisted above the imports. The
// pages are drawn together, with no native pager.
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

const INFO = { series_id: '9', team_a_short: 'AAA', team_b_short: 'BBB', matchs: '3rd Match', match_status: 2 };

function serve({ info = INFO as object, liveIds = [] as string[] } = {}) {
  return mockScoreService((endpoint) => {
    if (endpoint === 'matchInfo') return { data: info };
    if (endpoint === 'liveList') return { data: [{ series: 'S', matches: liveIds.map((match_id) => ({ match_id })) }] };
    if (endpoint === 'liveMatch') return { data: { team_a_short: 'AAA', team_b_short: 'BBB', current_inning: 1 } };
    return { data: [] };
  });
}

const openAt = (params: object) => renderStack([{ name: 'MatchDetail', component: MatchDetail, initialParams: params }]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Being in the live list gives the status 'Live' and the TV tab; otherwise match_status 2 from
// INFO becomes the text '2' and Info opens.
test.each([
  ['in the live list (id given as a number there, as a text in the address)', ['5001'], 'Live', 'TV'],
  ['not in the live list', [], '2', 'Info'],
])('a match opened from its address only, %s, gets the card title and its status', async (_case, liveIds, status, tab) => {
  // 5001 in the list has to match '5001' from the address, so the ids are turned into numbers
  // here.
  const calls = serve({ liveIds: liveIds.map(Number) as unknown as string[] });
  await openAt({ matchId: '5001' });
  await flush();
  await flush();
  // Sorted because the two requests may go out in either order, and cut to two so that requests
  // made afterwards don't count.
  expect(calls.slice(0, 2).map((c) => c.endpoint).sort()).toEqual(['liveList', 'matchInfo']);
  expect(currentRoute()?.params).toMatchObject({ matchId: '5001', headerTitle: 'AAA VS BBB,3rd Match', matchStatus: status });
  expect(screen.getByText('AAA VS BBB,3rd Match')).toBeTruthy();
  expect(screen.getByRole('tab', { selected: true, name: tab })).toBeTruthy();
});

test.each([
  ['the service does not know the match', { info: {} }],
  ['the info answer is not a record', { info: 'nope' as unknown as object }],
])('when %s, the empty view and the way back', async (_case, answers) => {
  serve(answers);
  await openAt({ matchId: 'abc' });
  await flush();
  await flush();
  expect(screen.getByLabelText('No data found')).toBeTruthy();
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
});

// The last row is in capitals: the tab name from an address is matched without regard to case.
test.each([
  ['scorecard', 'Scorecard', 'scorecardByMatchId'],
  ['odds-history', 'Odds History', 'matchOddHistory'],
  ['POINT-TABLE', 'Point Table', 'pointsTable'],
])('an address naming the tab %p opens it and asks for its data', async (slug, title, endpoint) => {
  const calls = serve();
  await openAt({ matchId: 7, matchStatus: 'Finished', headerTitle: 'A v B', tab: slug });
  await flush();
  expect(screen.getByRole('tab', { selected: true, name: title })).toBeTruthy();
  expect(calls.map((c) => c.endpoint)).toContain(endpoint);
});

test('an unknown tab name opens the usual tab, and the open tab is written back for the address', async () => {
  serve();
  await openAt({ matchId: 7, matchStatus: 'Finished', headerTitle: 'A v B', tab: 'nope' });
  await flush();
  expect(screen.getByRole('tab', { selected: true, name: 'Info' })).toBeTruthy();
  // The unknown name is replaced in the route params too, not just ignored when choosing the tab.
  expect(currentRoute()?.params).toMatchObject({ tab: 'info' });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Commentary' })));
  await flush();
  expect(currentRoute()?.params).toMatchObject({ tab: 'commentary' });
  expect(navigationRef.isReady()).toBe(true);
});
