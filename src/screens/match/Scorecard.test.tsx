/*
 * Checks the scorecard through what a user meets: chips found by their tab role, and tables found
 * by their text. The innings function builds the data, and the window is fixed at 390 points so
 * that chip widths can be compared with exact numbers. The scrolling test swaps in fake timers and
 * a stubbed scrollToIndex, and puts both back at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { Scorecard } from './Scorecard';
import { renderWithProviders } from '../../test/kit';

/**
 * The short name is worked into the batter's and the bowler's names, so a query can tell whose
 * table is showing. Wickets and overs are fixed, which makes innings('AAA', '160') read "AAA  160
 * - 3 (20.0)" on its chip.
 */
const innings = (short: string, score: string) => ({
  team: { short_name: short, score, wicket: '3', over: '20.0' },
  batsman: [
    {
      name: `${short} opener`,
      out_by: 'b Zed',
      run: '50',
      ball: '31',
      fours: '5',
      sixes: '2',
      strike_rate: '161',
    },
  ],
  bolwer: [{ name: `${short} bowler`, over: '4', maiden: '0', run: '30', wicket: '2', economy: '7.5' }],
  fallwicket: [{ player: 'X', score: '40', wicket: '1', over: '5.2' }],
  partnership: [{ players_name: 'X - Y', run: '40', ball: '30' }],
});

/**
 * The label may sit under either prop name on the element found, so both are tried.
 */
const label = (t: { props: Record<string, unknown> }) => t.props.accessibilityLabel ?? t.props['aria-label'];
// A phone 390 points wide.
const PHONE = { width: 390, height: 844, scale: 3, fontScale: 1 };
/**
 * Holds the real window size while the phone size is in force.
 */
let window: ReturnType<typeof Dimensions.get>;
beforeAll(() => {
  window = Dimensions.get('window');
  Dimensions.set({ window: PHONE, screen: PHONE });
});
afterAll(() => Dimensions.set({ window, screen: window }));
/**
 * The style is an array of parts, so it is flattened before the width is read.
 */
const chipWidthOf = (name: RegExp) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).width;

test('innings come in innings-number order; choosing a chip shows its tables, drawn as sent', () => {
  renderWithProviders(
    <Scorecard
      data={{
        scorecard: { '2': innings('BBB', '150'), '1': innings('AAA', '160'), '3': innings('CCC', '99') },
      }}
      loading={false}
    />,
    { navigation: false },
  );
  expect(screen.getAllByRole('tab').map(label)).toEqual([
    'AAA  160 - 3 (20.0)',
    'BBB  150 - 3 (20.0)',
    'CCC  99 - 3 (20.0)',
  ]);
  // Nothing has been pressed yet, so the first innings is the one shown.
  expect(screen.getByText('AAA opener')).toBeTruthy();
  expect(screen.getByText('161')).toBeTruthy();
  // Score 40 and wicket 1 are joined into a single cell.
  expect(screen.getByText('40-1')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: /^BBB/ }));
  expect(screen.getByText('BBB opener')).toBeTruthy();
  expect(screen.queryByText('AAA opener')).toBeNull();
  expect(label(screen.getByRole('tab', { selected: true }))).toMatch(/^BBB/);
});

test.each([false, true])('chip widths and colours (dark %p)', (dark) => {
  const view = renderWithProviders(
    <Scorecard data={{ scorecard: { '1': innings('AAA', '1') } }} loading={false} />,
    { dark, navigation: false },
  );
  // A lone innings: 390 - 30 = 360.
  expect(chipWidthOf(/^AAA/)).toBe(360);
  expect(StyleSheet.flatten(screen.getByRole('tab', { name: /^AAA/ }).props.style).backgroundColor).toBe(
    dark ? colors.blue : colors.natoBlue,
  );
  view.rerender(
    <Scorecard
      data={{ scorecard: { '1': innings('AAA', '1'), '2': innings('BBB', '2') } }}
      loading={false}
    />,
  );
  // Two innings: 390 / 2 - 20 = 175. The first stays selected after the second arrives, so BBB
  // shows the idle colours.
  expect(chipWidthOf(/^BBB/)).toBe(175);
  const other = StyleSheet.flatten(screen.getByRole('tab', { name: /^BBB/ }).props.style);
  expect(other).toMatchObject({
    backgroundColor: dark ? colors.fauxDark : colors.layoutLightBg,
    borderWidth: 1,
  });
});

test('with four innings, choosing the third from the second brings the fourth into view after half a second', async () => {
  jest.useFakeTimers();
  // Records the calls without scrolling anything.
  const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  const card = {
    '1': innings('A1', '1'),
    '2': innings('B1', '2'),
    '3': innings('A2', '3'),
    '4': innings('B2', '4'),
  };
  renderWithProviders(<Scorecard data={{ scorecard: card }} loading={false} />, { navigation: false });
  fireEvent.press(screen.getByRole('tab', { name: /^B1/ }));
  // Lets the first press's own scroll fire, so that clearing the mock leaves only the second press
  // to be counted.
  await act(async () => jest.advanceTimersByTime(500));
  scrollToIndex.mockClear();
  fireEvent.press(screen.getByRole('tab', { name: /^A2/ }));
  // One millisecond short of the delay; the next step completes it.
  await act(async () => jest.advanceTimersByTime(499));
  expect(scrollToIndex).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  // Going from index 1 to index 2 reveals the neighbour in the same direction, index 3.
  expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true });
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

// Three shapes without innings '1': a record that starts at '2', a bare array, and a string where
// the innings should be.
test.each([[{ scorecard: { '2': innings('BBB', '1') } }], [[]], [{ scorecard: 'none' }]])(
  'without a first innings the empty view shows: %p',
  (data) => {
    renderWithProviders(<Scorecard data={data} loading={false} />, { navigation: false });
    expect(screen.getByLabelText('No data found')).toBeTruthy();
  },
);
