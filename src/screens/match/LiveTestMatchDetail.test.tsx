/*
 * Draws the live header card from hand-made records and checks both what appears and what reaches
 * the mocked speak function. In most tests a rerender with another record plays the part of the
 * next poll answer: a changed first_circle is shown in the event area and, with the speech switch
 * on, spoken. Speech starts off, so a test has to press the switch before it can expect calls. The
 * closing group draws the match detail card with and without a result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { StyleSheet } from 'react-native';

import { LiveTestMatchDetail } from './LiveTestMatchDetail';
import { MatchDetailCard } from './MatchDetailCard';
import { renderWithProviders } from '../../test/kit';

const speak = Speech.speak as jest.Mock;

const base = {
  team_a_id: 1,
  team_a_short: 'AAA',
  team_b_short: 'BBB',
  team_a_scores: '101-2',
  team_b_scores: '',
  team_a_over: '12.3',
  current_inning: 1,
};

function card(first_circle: unknown, extra: object = {}) {
  return <LiveTestMatchDetail liveData={{ ...base, ...extra, first_circle }} live />;
}

/** The event area: the picture's name, or the event text shown. */
function eventArea(): string {
  // The card keeps its pictures mounted and hides the unchosen ones with display: none. This
  // lookup relies on hidden elements being skipped, because queryByLabelText throws when it finds
  // more than one match.
  const picture = screen.queryByLabelText(/^(Ball|Wicket|No ball|Wide ball|Four runs|Six runs|Caught, out)$/);
  if (picture) return `picture:${picture.props.accessibilityLabel ?? picture.props.alt}`;
  return 'text';
}

const speechSwitch = () => screen.getByRole('switch', { name: 'Read ball events aloud' });

beforeEach(() => speak.mockClear());

test('a repeated event neither speaks nor reloads; "" after "Six" keeps the picture and speaks "zero"', () => {
  const view = renderWithProviders(card('Four'), { navigation: false });
  fireEvent.press(speechSwitch());
  expect(speak.mock.calls.map((c) => c[0])).toEqual(['Four']);
  const picture = screen.getByLabelText('Four runs');
  // Only the run rate differs, so the event compares equal and is not handled again; toBe then
  // proves that the same picture element survived the redraw.
  view.rerender(card('Four', { curr_rate: '8.1' }));
  expect(screen.getByLabelText('Four runs')).toBe(picture);
  expect(speak).toHaveBeenCalledTimes(1);

  view.rerender(card('Six'));
  expect(eventArea()).toBe('picture:Six runs');
  // A blank event is a change from "Six", so it is spoken, but it leaves the picture alone. The 0
  // after it counts as another change, hence two "zero" entries.
  view.rerender(card(''));
  expect(eventArea()).toBe('picture:Six runs');
  view.rerender(card(0));
  expect(eventArea()).toBe('picture:Six runs');
  expect(speak.mock.calls.map((c) => c[0])).toEqual(['Four', 'Six', 'zero', 'zero']);
});

test('a text event shows its text; "Catch" after "1" switches to the out picture; "o" is read as zero', () => {
  const view = renderWithProviders(card('1'), { navigation: false });
  expect(eventArea()).toBe('text');
  expect(screen.getByText('1')).toBeTruthy();
  view.rerender(card('Catch by mid-on'));
  expect(eventArea()).toBe('picture:Caught, out');
  // Switching on speaks the event then on show, so the list starts with the catch and "1" is
  // absent.
  fireEvent.press(speechSwitch());
  view.rerender(card('o'));
  expect(eventArea()).toBe('text');
  expect(screen.getByText('o')).toBeTruthy();
  expect(speak.mock.calls.map((c) => c[0])).toEqual(['Catch by mid-on', 'zero']);
});

test('with speech off nothing is spoken; turning it off says nothing', () => {
  const view = renderWithProviders(card('Four'), { navigation: false });
  view.rerender(card('Six'));
  // "Six" arrived in silence; this press speaks it as the current event, and the second press just
  // switches off, so "Ball" goes unspoken.
  fireEvent.press(speechSwitch());
  fireEvent.press(speechSwitch());
  view.rerender(card('Ball'));
  expect(speak.mock.calls.map((c) => c[0])).toEqual(['Six']);
  expect(speechSwitch().props.accessibilityState?.checked ?? speechSwitch().props['aria-checked']).toBe(
    false,
  );
});

test('"Wicket" turns the strip into the gradient and makes it taller; the next event flattens it', () => {
  const view = renderWithProviders(card('Wicket'), { navigation: false });
  const strip = () => StyleSheet.flatten(screen.getByTestId('event-strip').props.style);
  expect(strip().height).toBe(140);
  view.rerender(card('1'));
  expect(strip().height).toBe(80);
});

// The first row gives batting_team as the text '1' while team_a_id is the number 1, and the two
// must still match.
test.each([
  ['team A batting', { batting_team: '1' }, 'AAA', '101-2'],
  ['team B batting', { batting_team: 2, team_b_scores: '5-0' }, 'BBB', '5-0'],
])('the batting side: %s', (_, extra, name, score) => {
  renderWithProviders(card('1', extra), { navigation: false });
  expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByText(score)).toBeTruthy();
});

test('a record without fields draws an empty event area and no status texts', () => {
  renderWithProviders(<LiveTestMatchDetail liveData={null} live />, { navigation: false });
  expect(screen.queryByText(/CRR|Toss|Target/)).toBeNull();
  // An undefined value drops its label, while an empty one keeps it: the rrr value comes back
  // empty here, so the bare label is drawn.
  expect(screen.getByText('RRR: ')).toBeTruthy();
});

describe('match detail card', () => {
  const info = {
    team_a_short: 'AAA',
    team_b_short: 'BBB',
    team_a_scores: '200-5',
    team_a_over: '50.0',
    team_b_scores: '190-9',
    team_b_over: '50.0',
    match_time: '10:00 AM',
    match_date: '12 Mar',
  };

  test('without a result: "Start at" and the start time, no scores even when filled', () => {
    renderWithProviders(<MatchDetailCard matchInfo={info} />, { navigation: false });
    expect(screen.getByText('Start at')).toBeTruthy();
    expect(screen.getByText('10:00 AM, 12 Mar')).toBeTruthy();
    expect(screen.queryByText('200-5 (50.0)')).toBeNull();
  });

  test('with a result: both scores and the result, no start time', () => {
    renderWithProviders(
      <MatchDetailCard matchInfo={{ ...info, result: 'AAA won by 10 runs', team_b_over: '' }} />,
      { navigation: false },
    );
    expect(screen.getByText('200-5 (50.0)')).toBeTruthy();
    // A blank team_b_over removes team B's whole score, though team_b_scores is filled.
    expect(screen.queryByText(/190-9/)).toBeNull();
    expect(screen.getByText('AAA won by 10 runs')).toBeTruthy();
    expect(screen.queryByText('Start at')).toBeNull();
  });
});
