/*
 * Renders `ManOfSeries` with a fixed record and checks the player block, the two career tables and
 * the empty view. Fake timers are installed before each test and removed after it, because the
 * loader schedules work on timers.
 */
import { screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/kit';
import { ManOfSeries } from './ManOfSeries';

// The loader's spinner runs on timers.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back so that the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * The gaps are deliberate: `height` is blank, the second batting row has no `fours`, and the
 * bowling list is empty.
 */
const RECORD = {
  player: {
    name: 'Ravi Kumar',
    image: 'http://img/p.png',
    born: '12 May 1990',
    birth_place: 'Pune',
    height: '',
    play_role: 'All Rounder',
    style_bating: 'Right-hand bat',
    style_bowling: 'Right-arm offbreak',
  },
  batsman: [
    {
      teams_short_name: 'AAA vs BBB',
      matchs: '1st T20',
      run: '54',
      ball: '31',
      fours: '4',
      sixes: 3,
      strike_rate: '174.19',
    },
    {
      teams_short_name: 'AAA vs CCC',
      matchs: '2nd T20',
      run: '7',
      ball: '9',
      sixes: '0',
      strike_rate: '77.77',
    },
  ],
  bolwer: [],
};

test('a record draws the player, the personal rows and both career bands; an empty bowling list keeps its band and headings', () => {
  renderWithProviders(<ManOfSeries data={RECORD} loading={false} />);
  expect(screen.getByText('Ravi Kumar')).toBeTruthy();
  for (const [label, value] of [
    ['Born', '12 May 1990'],
    ['Birth Place', 'Pune'],
    ['Batting Style', 'Right-hand bat'],
    ['Bowling Style', 'Right-arm offbreak'],
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(screen.getByText('Batting Career')).toBeTruthy();
  expect(screen.getByText('Bowling Career')).toBeTruthy();
  // "Runs" is left out because both tables have that heading, and `getByText` throws when it finds
  // two matches. "Matches" is counted separately below for the same reason.
  for (const h of ['Overs', 'Wkt', 'D. Balls', 'Eco.', 'Balls', '4s', '6s', 'Sr'])
    expect(screen.getByText(h)).toBeTruthy();
  // Both tables head their first column "Matches"; only the batting table has rows.
  expect(screen.getAllByText('Matches')).toHaveLength(2);
  expect(screen.getAllByText(/^AAA vs /).map((t) => t.props.children)).toEqual(['AAA vs BBB', 'AAA vs CCC']);
  expect(screen.getByText('174.19')).toBeTruthy();
  expect(screen.queryByLabelText('No data found')).toBeNull();
});

test('a value missing from a row leaves its cell blank, the others in their columns', () => {
  renderWithProviders(<ManOfSeries data={{ ...RECORD, batsman: [RECORD.batsman[1]] }} loading={false} />);
  const [row] = screen.getAllByTestId('career-row');
  // The row holds seven texts: two in the first cell, then five values. The missing `fours` must
  // stay as an empty fifth text; if it were dropped, the '0' for sixes would slide under the "4s"
  // heading.
  expect(
    within(row)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  ).toEqual(['AAA vs CCC', '2nd T20', '7', '9', '', '0', '77.77']);
});

// The second case passes a full record while loading, so data kept from an earlier answer must not
// show through.
test.each([
  ['no record (a failed request)', null, false],
  ['a record still held under the loader', RECORD, true],
])('%s shows the empty view and no player', (_case, data, loading) => {
  renderWithProviders(<ManOfSeries data={data} loading={loading} />);
  expect(screen.getByLabelText('No data found')).toBeTruthy();
  expect(screen.queryByText('Ravi Kumar')).toBeNull();
  expect(screen.queryByText('Personal Information')).toBeNull();
});
