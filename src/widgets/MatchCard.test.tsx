/*
 * Draws the match card from plain records and checks which texts, rate boxes, colours and taps
 * come out of it. Cases start from one shared record with a few fields overridden, and go through
 * one helper that renders the card and hands back a mocked navigation. The tables compare visible
 * texts and count rate boxes; the later tests look at theme colours, the parameters of a tap, a
 * disabled card and a record with fields of the wrong type.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../test/kit';
import { colors } from '../theme/colors';
import { MatchCard, type MatchRecord } from './MatchCard';

/**
 * Has no match_status, so a case that depends on the status must set it. Team B has no score or
 * over, which leaves '160-4' and '18.2' as team A's alone.
 */
const base: MatchRecord = {
  match_id: '101',
  matchs: '2nd T20',
  venue: 'Eden Park',
  team_a_short: 'NZ',
  team_b_short: 'AUS',
  team_a_img: 'http://img/nz.png',
  team_b_img: 'http://img/aus.png',
  team_a_scores: '160-4',
  team_a_over: '18.2',
  toss: 'NZ won the toss and elected to bat',
  fav_team: 'NZ',
  min_rate: '45',
  max_rate: '47',
};

type Flags = { showScore?: boolean; finished?: boolean; navigationDisabled?: boolean };

/**
 * Renders one card and returns its navigation mock, fresh for each call, so a test counts only the
 * taps on its own card.
 */
function draw(data: MatchRecord, flags: Flags = {}, dark = false) {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(<MatchCard data={data} navigation={navigation} {...flags} />, {
    dark,
    navigation: false,
  });
  return navigation;
}

/**
 * Matches the whole text and its case, so 'Live' is not found in 'live'. The query throws when two
 * elements carry the same text, which is why the repeated 'NZ' is counted with queryAllByText
 * instead.
 */
const shown = (t: string) => screen.queryByText(t) !== null;

// Each row gives a name, the record, the flags, then the texts that must be there and those that
// must not.
describe('what the card shows', () => {
  test.each<[string, MatchRecord, Flags, string[], string[]]>([
    [
      'live with a result: "Live" in the status block, the toss below',
      { ...base, match_status: 'Live', result: 'NZ need 12 runs' },
      { showScore: true },
      ['Live', 'NZ won the toss and elected to bat', '2nd T20,Eden Park', '160-4', '18.2'],
      ['NZ need 12 runs', 'Start at:'],
    ],
    [
      'upcoming without result: the start block exactly as received',
      {
        ...base,
        match_status: 'Upcoming',
        match_date: '03-Jan, Sat',
        match_time: '7:30 PM',
        team_a_scores: '',
        team_a_over: null,
      },
      { showScore: true },
      ['Start at:', '03-Jan, Sat', '7:30 PM'],
      ['Live', '160-4'],
    ],
    [
      'upcoming with a result text shows it in the status block',
      { ...base, match_status: 'Abandoned', result: 'No result' },
      {},
      ['No result'],
      ['Start at:'],
    ],
    [
      'finished card on a plain list: result in the bottom row',
      { ...base, match_status: 'Finished', result: 'AUS won by 5 wickets' },
      {},
      ['Finished', 'AUS won by 5 wickets'],
      ['NZ won the toss and elected to bat'],
    ],
    [
      'the finished flag leaves out the bottom row',
      { ...base, match_status: 'Finished', result: 'AUS won by 5 wickets' },
      { finished: true, showScore: true },
      ['Finished'],
      ['AUS won by 5 wickets', '45', '47'],
    ],
    [
      'status comparison is exact: "live" is not "Live"',
      { ...base, match_status: 'live', match_date: 'd', match_time: 't' },
      {},
      ['Start at:'],
      ['Live'],
    ],
  ])('%s', (_name, data, flags, present, absent) => {
    draw(data, flags);
    for (const t of present) expect(shown(t)).toBe(true);
    for (const t of absent) expect(shown(t)).toBe(false);
  });

  // The boxes vanish only when both rates count as zero: '0' with '52' still draws two. A missing
  // rate is not a zero, so it draws its box too.
  test.each<[string, unknown, unknown, boolean, number]>([
    ['two zero texts', '0', '0', true, 0],
    ['zero with decimals and blanks', '0.00', ' ', true, 0],
    ['the number zero and the empty text', 0, '', true, 0],
    ['one rate not zero', '0', '52', true, 2],
    ['missing rates are not zero: empty boxes', undefined, undefined, true, 2],
    ['rates without showScore', '45', '47', false, 0],
  ])('rate boxes: %s', (_name, min_rate, max_rate, showScore, boxes) => {
    const data: MatchRecord = { ...base, match_status: 'Live', min_rate, max_rate };
    // A key set to undefined still exists in the object; deleting it makes the record one that
    // never had the field.
    if (min_rate === undefined) delete data.min_rate;
    if (max_rate === undefined) delete data.max_rate;
    draw(data, { showScore });
    // A drawn pair gives one box of each kind, so the sum is 2 or 0. With boxes, 'NZ' appears
    // twice, as team A's short name and as the favourite; without them, once.
    const count = screen.queryAllByTestId('min-rate').length + screen.queryAllByTestId('max-rate').length;
    expect(count).toBe(boxes);
    // The favourite stands only before the boxes.
    expect(screen.queryAllByText('NZ').length).toBe(boxes ? 2 : 1);
  });
});

describe.each([false, true])('dark theme %p', (dark) => {
  test('the card and its rate boxes take the theme colours', () => {
    draw({ ...base, match_status: 'Live' }, { showScore: true }, dark);
    // Styles arrive as arrays, so they are flattened to read the colour that wins.
    const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(bg('match-card')).toBe(dark ? colors.fauxDark : colors.white);
    expect(bg('min-rate')).toBe(dark ? '#09466e' : '#f1f6fa');
    expect(bg('max-rate')).toBe(dark ? '#6d3337' : '#faf4f4');
    expect(StyleSheet.flatten(screen.getByText('45').props.style).color).toBe(
      dark ? colors.white : '#0e4767',
    );
    expect(StyleSheet.flatten(screen.getByText('47').props.style).color).toBe(
      dark ? colors.white : '#65312f',
    );
  });
});

test('a tap opens the match centre with the title joined without blanks around the comma', () => {
  const navigation = draw({ ...base, match_id: 7, match_status: 'Live' }, { showScore: true });
  fireEvent.press(screen.getByRole('button', { name: 'NZ VS AUS,2nd T20' }));
  // The numeric id 7 must arrive as a number, not as the text '7'.
  expect(navigation.navigate).toHaveBeenCalledWith('MatchDetail', {
    headerTitle: 'NZ VS AUS,2nd T20',
    matchId: 7,
    matchStatus: 'Live',
  });
});

test('navigationDisabled: taps do nothing and the card looks the same', () => {
  const navigation = draw({ ...base, match_status: 'Live' }, { showScore: true, navigationDisabled: true });
  fireEvent.press(screen.getByTestId('match-card'));
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(shown('Live')).toBe(true);
});

test('a malformed record draws without crashing', () => {
  // Status 3 equals neither known status and a result of 0 must count as empty, so the start block
  // is expected. A null min_rate and an absent max_rate are not zeros, so the boxes stay.
  draw({ matchs: { x: 1 }, team_a_scores: [1], result: 0, min_rate: null, match_status: 3 } as MatchRecord, {
    showScore: true,
  });
  expect(shown('Start at:')).toBe(true);
  expect(screen.queryAllByTestId('min-rate')).toHaveLength(1);
});
