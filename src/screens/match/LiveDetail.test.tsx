/*
 * Mounts the live detail page with plain record objects and checks the texts, colours and presses
 * that come out of it. The tests start from one second-innings T20 record or from an empty one,
 * and override just the fields that decide the section under test. Absence is checked as often as
 * presence, because the page's main rules are about which sections a given record shows or hides.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { LiveDetail } from './LiveDetail';
import { EXACT_BLANKS, renderWithProviders } from '../../test/kit';

/**
 * A lambi_ovr is set although the second innings must not show that line, so its absence proves
 * the innings rule and not a missing value. There is no last_bolwer, which leaves the second
 * bowler row blank.
 */
const limited = {
  match_type: 'T20',
  current_inning: 2,
  team_a: 'Alpha',
  team_b: 'Beta',
  team_a_short: 'AAA',
  team_b_short: 'BBB',
  team_a_scores: '160-7',
  team_b_scores: '90-2',
  run_need: 71,
  ball_rem: '54',
  fav_team: 'AAA',
  min_rate: '40',
  max_rate: '42',
  s_ovr: '10',
  s_min: '78',
  s_max: '80',
  lambi_ovr: '20',
  s_run: '12',
  s_ball: '8',
  last4overs: [{ over: '9', balls: ['1', '4', 'w', '0', '6', '2'], runs: '13' }],
  batsman: [{ name: 'Ann', run: '30', ball: '20', fours: '3', sixes: '1', strike_rate: '150.00' }],
  partnership: { run: '40', ball: '25' },
  lastwicket: { player: 'Bob', run: '12', ball: '9' },
  yet_to_bet: ['Cy', 'Di', 'Ed'],
  bolwer: { name: 'Zed', wicket: '1', run: '22', over: '3.0', economy: '7.33' },
};

/**
 * Loading is fixed to false, since a loading page draws the loader in place of the sections.
 */
const draw = (liveData: object, matchInfo: object = {}, dark = false) =>
  renderWithProviders(<LiveDetail liveData={liveData} loading={false} matchInfo={matchInfo} />, {
    dark,
    navigation: false,
  });

/**
 * The queryAll form gives an empty list when nothing matches, so one helper serves both the
 * present and the absent checks, and repeated texts do no harm.
 */
const has = (t: string | RegExp) => screen.queryAllByText(t).length > 0;
/** For the texts whose blanks are part of them. */
const hasExactly = (t: string) => screen.queryAllByText(t, EXACT_BLANKS).length > 0;

test('second innings of a limited-overs match: chase row, favourite, session, run x ball, players', () => {
  draw(limited);
  expect(has('Run Needed: 71')).toBe(true);
  expect(has('Ball Rem: 54')).toBe(true);
  expect(has('Alpha')).toBe(true);
  expect(has('10 Over')).toBe(true);
  expect(has('Session:')).toBe(true);
  expect(has('Lambi:')).toBe(false);
  expect(has('Run X Ball:')).toBe(true);
  expect(has('The Draw')).toBe(false);
  expect(has('Partnership: 40(25)')).toBe(true);
  expect(hasExactly('Last wkt:  Bob 12 (9)')).toBe(true);
  expect(hasExactly('Cy,   ')).toBe(true);
  expect(screen.getByText('Ed')).toBeTruthy();
  expect(has('1-22')).toBe(true);
  // The previous over's bowler is missing: its row still shows the lone dash.
  expect(has('-')).toBe(true);
  expect(has('= 13')).toBe(true);
});

// Each case changes one condition of a record that otherwise shows the row, so a failure points at
// the condition that was ignored.
test.each([
  ['first innings', { current_inning: 1 }, {}],
  ['a finished match', {}, { match_status: 3 }],
  ['team B yet to bat', { team_b_scores: '' }, {}],
])('no chase row in %s', (_, extra, info) => {
  draw({ ...limited, ...extra }, info);
  expect(has(/Run Needed/)).toBe(false);
});

// Rerendering keeps the mounted tree, so this covers the row reacting to changed values, which a
// fresh draw would not show.
test('the chase row comes with the second innings of a later record and goes with a later match info', () => {
  const { rerender } = draw({ ...limited, current_inning: 1 });
  const again = (liveData: object, matchInfo: object = {}) =>
    rerender(<LiveDetail liveData={liveData} loading={false} matchInfo={matchInfo} />);
  expect(has(/Run Needed/)).toBe(false);
  again(limited);
  expect(has('Run Needed: 71')).toBe(true);
  // A new score alone keeps the row.
  again({ ...limited, team_b_scores: '91-2', run_need: 70 });
  expect(has('Run Needed: 70')).toBe(true);
  again({ ...limited, team_b_scores: '91-2', run_need: 70 }, { match_status: 3 });
  expect(has(/Run Needed/)).toBe(false);
});

// The title is the over followed by " Over", so an empty over leaves a leading blank that only the
// exact matcher can see.
test('first innings shows the Lambi line when lambi_ovr is present, also as an empty text', () => {
  draw({ ...limited, current_inning: 1, lambi_ovr: '' });
  expect(has('Lambi:')).toBe(true);
  expect(hasExactly(' Over')).toBe(true);
});

// The ball count of 3 stays set to show that the run alone decides the partnership text.
test('"0" hides the Session and Run X Ball lines; an empty partnership run hides only the partnership', () => {
  draw({ ...limited, s_ovr: '0', s_run: '0', partnership: { run: '', ball: '3' }, yet_to_bet: [] });
  expect(has('Session:')).toBe(false);
  expect(has('Run X Ball:')).toBe(false);
  expect(has(/Partnership/)).toBe(false);
  expect(has(/Last wkt/)).toBe(true);
  expect(has('Yet To Bet')).toBe(false);
});

// The rate box is headed by the short names, so a visible "Alpha" could only come from the
// favourite card.
test('a Test match shows the three-way rate box and no favourite card, session or chase row', () => {
  draw({ ...limited, match_type: 'Test', min_rate_1: '1.5', max_rate_2: '9' });
  expect(has('The Draw')).toBe(true);
  expect(has('1.5')).toBe(true);
  expect(has('Alpha')).toBe(false);
  expect(has('Session:')).toBe(false);
  expect(has(/Run Needed/)).toBe(false);
  expect(has('Run X Ball:')).toBe(true);
});

test('a favourite that is neither short name names team B', () => {
  draw({ ...limited, fav_team: 'ZZZ' });
  expect(has('Beta')).toBe(true);
});

// Wicket and run are joined by a dash, so two blank bowlers leave two lone dashes to count.
test('an empty record draws without failing; the bowler table keeps its two rows', () => {
  draw({});
  expect(screen.getAllByText('-')).toHaveLength(2);
});

test.each([false, true])('ball circles speak their runs and take their colours, dark %p', (dark) => {
  draw(limited, {}, dark);
  const circle = (label: string) => StyleSheet.flatten(screen.getByRole('img', { name: label }).props.style);
  const card = dark ? colors.fauxDark : colors.white;
  expect(circle('four runs').backgroundColor).toBe(dark ? '#a06403' : '#edaf52');
  expect(circle('six runs').backgroundColor).toBe('#6db43b');
  expect(circle('wicket').backgroundColor).toBe(dark ? 'red' : '#fe747a');
  expect(circle('no run').backgroundColor).toBe(card);
  // A digit can also occur among the players' figures, so the last match is taken.
  const digit = (t: string) => StyleSheet.flatten(screen.getAllByText(t).at(-1)!.props.style).color;
  expect(digit('0')).toBe(dark ? colors.white : colors.textBlackColor);
  expect(digit('4')).toBe(colors.white);
});

// A string matches the whole text, so the market line's "Session:" cannot stand in for this
// heading.
test('session notes are drawn from HTML under the heading "Session"', () => {
  draw({ ...limited, session: '<p><b>AAA</b> overs 1-5: 40/1</p>' });
  expect(has('Session')).toBe(true);
  expect(has(/overs 1-5: 40\/1/)).toBe(true);
});

// The link's scheme mixes upper and lower case and holds a tab written as a character reference,
// so comparing it with a plain lower-case scheme would not match. The "Batter" check shows that
// the rest of the page is still drawn.
test('hostile session notes cost only their card: a script link opens nothing, 2,000 nested divs draw', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const deep = '<div>'.repeat(2000) + 'deep note' + '</div>'.repeat(2000);
  draw({ ...limited, session: `<p><a href="JaVa&#x09;Script:alert(1)">press me</a></p>${deep}` });
  fireEvent.press(screen.getByText('press me'));
  expect(openURL).not.toHaveBeenCalled();
  expect(has(/deep note/)).toBe(true);
  expect(has('Batter')).toBe(true);
  openURL.mockRestore();
});
