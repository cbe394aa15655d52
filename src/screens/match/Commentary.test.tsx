/*
 * Renders the commentary list with hand-made entries and checks the two kinds of card and the
 * empty view. Entry types appear both as numbers and as strings, so the choice of card is covered
 * for both forms. Colours are checked in the light and the dark theme.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { Commentary } from './Commentary';
import { renderWithProviders } from '../../test/kit';

/**
 * Builds an over entry whose first batter has empty figures and whose second batter has no name.
 * The extra fields are merged into the inner data, not beside the type.
 */
const over = (extra: object = {}) => ({
  type: 2,
  data: {
    over: '4',
    team: 'AAA',
    team_score: '31',
    team_wicket: '1',
    batsman_1_name: 'Ann',
    batsman_1_runs: '',
    batsman_1_balls: '',
    batsman_2_name: '',
    bolwer_name: 'Zed',
    bolwer_wickets: '1',
    bolwer_runs: '22',
    bolwer_overs: '4',
    bolwer_maidens: '0',
    ...extra,
  },
});

test('over cards: header, the first batter with empty figures, no second batter, the bowler line', () => {
  renderWithProviders(
    <Commentary
      data={[
        over(),
        { type: '0', data: { over: '5', batsman_2_name: 'Bo', batsman_2_runs: 3, batsman_2_balls: '4' } },
      ]}
      loading={false}
    />,
    { navigation: false },
  );
  expect(screen.getByText('OVER 4')).toBeTruthy();
  expect(screen.getByText('AAA: 31-1')).toBeTruthy();
  expect(screen.getByText('Ann')).toBeTruthy();
  // One "()" belongs to Ann, whose figures are empty strings, the other to the second card, where
  // the first batter's fields are missing altogether. The unnamed second batter of the first card
  // adds none.
  expect(screen.getAllByText('()')).toHaveLength(2);
  // Wickets 1, runs 22, overs '4' and maidens '0' are joined as wickets-runs(overs.maidens).
  expect(screen.getByText('1-22(4.0)')).toBeTruthy();
  expect(screen.getByText('OVER 5')).toBeTruthy();
  expect(screen.getByText('3(4)')).toBeTruthy();
});

test.each([false, true])(
  'ball cards: a wicket badge reads "W"; a four is amber without border (dark %p)',
  (dark) => {
    renderWithProviders(
      <Commentary
        data={[
          {
            type: 1,
            data: { overs: '3.2', title: 'Zed to Ann', wicket: '1', runs: '1', description: 'caught' },
          },
          { type: '1', data: { overs: '3.3', runs: '4', description: 'driven' } },
          { type: 1, data: { overs: '3.4', runs: '1', description: 'pushed' } },
        ]}
        loading={false}
      />,
      { dark, navigation: false },
    );
    // Finds a badge by its spoken label, so each colour check also checks what a screen reader
    // announces.
    const badge = (name: string) => StyleSheet.flatten(screen.getByRole('img', { name }).props.style);
    // This entry also has runs '1'; the wicket takes precedence on the badge.
    expect(screen.getByText('W')).toBeTruthy();
    expect(badge('wicket').backgroundColor).toBe(dark ? 'red' : '#fe747a');
    expect(badge('four runs')).toMatchObject({ backgroundColor: dark ? '#a06403' : '#edaf52' });
    expect(badge('four runs').borderWidth).toBeUndefined();
    expect(badge('one run').borderWidth).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('Zed to Ann').props.style).color).toBe(
      dark ? '#9ea7b0' : '#666666',
    );
    // The wicket card prints "W" instead of its run, so the "1" found here is the badge of the
    // single, whose text follows the theme.
    expect(StyleSheet.flatten(screen.getAllByText('1').at(-1)!.props.style).color).toBe(
      dark ? colors.white : colors.textBlackColor,
    );
  },
);

test('an empty list shows the empty view', () => {
  renderWithProviders(<Commentary data={[]} loading={false} />, { navigation: false });
  expect(screen.getByLabelText('No data found')).toBeTruthy();
});
