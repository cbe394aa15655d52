/*
 * Drives the team and player ranking screens through a real navigation stack, with the score
 * service mocked. Most tests take a held service: they open a screen, press tabs, then hand out
 * answers when and in the order they choose, which makes loader states and late answers
 * observable. Requests are checked by the type code they carry, and screens by their visible text
 * and selected tab. The last test renders the player table alone.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { placeholder } from '../../navigation/Placeholder';
import { navigationRef } from '../../navigation/navigationRef';
import { advance, flush, frames, mockScoreService, renderStack, renderWithProviders } from '../../test/kit';
import { PlayerRanking } from './PlayerRanking';
import { PlayerTeam } from './PlayerTeam';
import { TeamRanking } from './TeamRanking';

/**
 * A plain object is a service reply, where `status: false` stands for a refusal; an Error stands
 * for a request that fails outright.
 */
type Answer = { data?: unknown; status?: boolean } | Error;

/**
 * Sits beneath the ranking screen in the stack, so the screen under test is reached by navigating,
 * as from a menu.
 */
const MoreMenu = placeholder('More menu');

/** The score service with each request's answer handed out by the test, in order. */
function heldService() {
  // Resolvers of the unanswered requests, oldest first.
  const waiting: ((a: Answer) => void)[] = [];
  // The promise stays pending until `answer` calls its resolver, so a screen remains in its
  // loading state as long as a test wants.
  const calls = mockScoreService(() => new Promise<Answer>((resolve) => waiting.push(resolve)));
  // `which` is an index into the requests still waiting, not into `calls`: with two waiting, 1
  // answers the newer one and the older stays at 0. With nothing waiting at that index the call
  // throws.
  const answer = async (a: Answer, which = 0) => {
    // The resolver is removed as it is used, so no request can be answered twice.
    await act(async () => waiting.splice(which, 1)[0](a));
    // Resolving only queues the screen's reaction; the flush lets it finish before the test looks.
    await flush();
  };
  // `pending` counts what the mock still holds, including requests the screen has already dropped.
  return { calls, answer, pending: () => waiting.length };
}

/**
 * Without `params` the screen gets no type and starts on its first tab.
 */
async function open(component: typeof TeamRanking | typeof PlayerRanking, name: string, params?: object) {
  await renderStack([
    { name: 'More', component: MoreMenu },
    { name, component },
  ]);
  await act(async () => navigationRef.dispatch(CommonActions.navigate(name, params)));
  // Lets the transition and the first focus run, since the first request is sent on focus.
  await frames();
}

const tab = (title: string) => screen.getByRole('tab', { name: title });
/**
 * The flush lets the new request reach the mock, so that a following `answer` finds a resolver
 * waiting.
 */
const press = async (title: string) => {
  await act(async () => fireEvent.press(tab(title)));
  await flush();
};
/**
 * Fields are strings, so codes compare as '1', not 1.
 */
const types = (calls: { fields: Record<string, string> }[]) => calls.map((c) => c.fields.type);
const loaderShown = () => screen.queryAllByLabelText('Please wait').length > 0;
/**
 * Matches the whole text of an element, so 'India' does not match a longer label containing it.
 */
const shown = (t: string) => screen.queryAllByText(t).length > 0;
/**
 * Ranks count up from 1 and ratings down from 120: `teams('India', 'Australia')` gives India rank
 * 1, rating 120 and Australia rank 2, rating 119.
 */
const teams = (...names: string[]) =>
  names.map((team, i) => ({ rank: i + 1, team, rating: 120 - i, point: '3000' }));

describe('team rankings', () => {
  test('opening asks for type "1" under "ODI"; "T20" sends "3" and "Test" "2"', async () => {
    const { calls, answer } = heldService();
    await open(TeamRanking, 'TeamRanking');
    // Comparing the whole list also proves that opening sends just one request.
    expect(calls.map((c) => [c.endpoint, c.fields])).toEqual([['teamRanking', { type: '1' }]]);
    expect(tab('ODI')).toBeSelected();
    expect(loaderShown()).toBe(true);
    await answer({ data: teams('India', 'Australia') });
    expect(loaderShown()).toBe(false);
    expect(['Pos', 'Team', 'Rating', 'Point', 'India', 'Australia'].every(shown)).toBe(true);

    // Each press is answered before the next one, so no request is dropped in this test.
    await press('T20');
    await answer({ data: teams('England') });
    await press('Test');
    await answer({ data: teams('South Africa') });
    expect(types(calls)).toEqual(['1', '3', '2']);
    expect(tab('Test')).toBeSelected();
    expect(shown('South Africa')).toBe(true);
  });

  test('a press on the open tab asks again and keeps the loader 3000 ms after the answer', async () => {
    // Faked before the screen opens, so the hold's timer is created on the clock that `advance`
    // moves.
    jest.useFakeTimers();
    const { calls, answer } = heldService();
    await open(TeamRanking, 'TeamRanking');
    await answer({ data: teams('India') });
    await press('ODI');
    expect(types(calls)).toEqual(['1', '1']);
    await answer({ data: teams('Pakistan') });
    // The hold starts when the answer arrives, not at the press: 2999 ms later it still runs, and
    // 1 ms more completes the 3000.
    await advance(2999);
    expect(loaderShown()).toBe(true);
    // The rows are in hand but not yet published, because the request itself only ends after the
    // hold.
    expect(shown('Pakistan')).toBe(false);
    await advance(1);
    expect(loaderShown()).toBe(false);
    expect(shown('Pakistan')).toBe(true);

    // A press that changes the tab holds nothing.
    await press('Test');
    await answer({ data: teams('New Zealand') });
    expect(loaderShown()).toBe(false);
    expect(shown('New Zealand')).toBe(true);
    jest.useRealTimers();
  });

  test('a failure hides the loader at once, also after a re-press, and keeps the last list', async () => {
    jest.useFakeTimers();
    const { answer } = heldService();
    await open(TeamRanking, 'TeamRanking');
    await answer({ data: teams('India') });
    await press('ODI');
    // The fetch rejects before the hold is reached, so no clock has to be advanced for the loader
    // to go.
    await answer(new Error('offline'));
    expect(loaderShown()).toBe(false);
    expect(shown('India')).toBe(true);
    await press('Test');
    // The client logs a refusal of the score service.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // An answer that arrives but carries `status: false` must count as a failure too, not as an
    // empty list.
    await answer({ status: false, data: null });
    expect(log).toHaveBeenCalledWith('error');
    log.mockRestore();
    expect(loaderShown()).toBe(false);
    expect(tab('Test')).toBeSelected();
    // The tab has moved to "Test" while the rows are still those of "ODI": a failure changes the
    // loader, not the data.
    expect(shown('India')).toBe(true);
    jest.useRealTimers();
  });

  test('an empty list shows the empty view under the open tab', async () => {
    const { answer } = heldService();
    await open(TeamRanking, 'TeamRanking');
    await answer({ data: [] });
    expect(screen.getByLabelText('No data found')).toBeTruthy();
    // The column headings go away together with the rows.
    expect(shown('Pos')).toBe(false);
  });

  test('the answer of a tab that was left is dropped: the list belongs to the open tab', async () => {
    const { answer, pending } = heldService();
    await open(TeamRanking, 'TeamRanking');
    await press('Test');
    // The "ODI" request was dropped by the screen, yet the mock still holds its resolver, hence 2.
    expect(pending()).toBe(2);
    // The "Test" answer first, then the late "ODI" one.
    await answer({ data: teams('Test side') }, 1);
    // Answering index 1 left one request waiting, so the "ODI" one is at 0.
    await answer({ data: teams('ODI side') }, 0);
    expect(shown('Test side')).toBe(true);
    expect(shown('ODI side')).toBe(false);
  });
});

test('opened from its address, a rankings screen opens the tab of the type given, and the address follows the tab', async () => {
  const calls = mockScoreService(() => ({ data: teams('England') }));
  // Type '2' is the third team tab, so opening "Test" shows that the tab is found by code and not
  // by position.
  await open(TeamRanking, 'TeamRanking', { type: '2' });
  expect(tab('Test')).toBeSelected();
  await press('T20');
  expect(types(calls)).toEqual(['2', '3']);
  // The route params were '2' at opening; the press must rewrite them, not just change the
  // selected tab.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: '3' });
});

describe('player rankings', () => {
  // Titles and codes are written out rather than read from the tab table, so a swapped or altered
  // entry there fails the test.
  const CATEGORIES = [
    ['Test Batsman', '1'],
    ['Test Bowlers', '2'],
    ['Test Allrounders', '3'],
    ['ODI Batsman', '4'],
    ['ODI Bowlers', '5'],
    ['ODI Allrounders', '6'],
    ['T20 Batsman', '7'],
    ['T20 Bowlers', '8'],
    ['T20 Allrounders', '9'],
    ["Women's ODI Batting", '10'],
    ["Women's ODI Bowling", '11'],
    ["Women's ODI Allrounders", '12'],
    ["Women's T20 Batting", '13'],
    ["Women's T20 Bowling", '14'],
    ["Women's T20 Allrounders", '15'],
  ];

  test('fifteen categories in order; opening asks for "1" and each title sends its own code', async () => {
    const calls = mockScoreService(() => ({
      data: [{ rank: 1, name: 'J Root', country: 'ENG', rating: 899 }],
    }));
    await open(PlayerRanking, 'PlayerRanking');
    // The label may reach the rendered element under either prop name, so both are tried.
    expect(
      screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? t.props['aria-label']),
    ).toEqual(CATEGORIES.map(([title]) => title));
    expect(tab('Test Batsman')).toBeSelected();
    // The first category is skipped because opening already asked for it; pressing it would send
    // '1' twice.
    for (const [title] of CATEGORIES.slice(1)) await press(title);
    // This tab is already open after the loop, so the press checks that a repeat asks again, which
    // is the second '15' expected below.
    await press("Women's T20 Allrounders");
    expect(types(calls)).toEqual([...CATEGORIES.map(([, code]) => code), '15']);
    expect(calls.every((c) => c.endpoint === 'playerRanking')).toBe(true);
    expect(['Rank', 'Name', 'Country', 'Ranking', 'J Root', 'ENG', '899'].every(shown)).toBe(true);
    // Sixteen presses, each drawn: slow on a busy machine.
  }, 30000);

  test('a failed request after a tab change leaves the previous list under the new title', async () => {
    const { answer } = heldService();
    await open(PlayerRanking, 'PlayerRanking');
    await answer({ data: [{ rank: 1, name: 'K Williamson', country: 'NZ', rating: 870 }] });
    await press('T20 Bowlers');
    // No rows for bowlers ever arrive, so the batsman from the first answer must remain.
    await answer(new Error('offline'));
    expect(tab('T20 Bowlers')).toBeSelected();
    expect(shown('K Williamson')).toBe(true);
  });
});

test('a long team or player name stays on one line', () => {
  renderWithProviders(
    <PlayerTeam data={[{ rank: 1, name: 'A very long player name that cannot fit', country: 'IND' }]} />,
    {
      navigation: false,
    },
  );
  // The test renderer does no text layout, so the limit is read from the prop instead of being
  // measured.
  expect(screen.getByText('A very long player name that cannot fit').props.numberOfLines).toBe(1);
});
