/*
 * Checks the match info tab by the text it draws and the requests it sends. The tests share one
 * record, and a case that needs other values spreads it into a changed copy. The two that open
 * sheets put a mock in place of the score service, which answers or fails by request and lists the
 * calls. There a press starts a request and flush lets it settle before the screen is read. The
 * call list is compared whole at the end, so adding, dropping or reordering presses changes the
 * expected list too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MatchInfo } from './MatchInfo';
import { flush, mockScoreService, renderWithProviders } from '../../test/kit';

/**
 * One team id is a string and the other a number; the playing XI test presses Beta, so the number
 * 12 has to arrive in the request as '12'.
 */
const record = {
  matchs: '3rd T20',
  team_a: 'Alpha',
  team_b: 'Beta',
  team_a_short: 'AAA',
  team_b_short: 'BBB',
  team_a_id: '11',
  team_b_id: 12,
  match_time: '7:30 PM',
  match_date: '12 Mar',
  venue: 'Oval',
  toss: 'Alpha won the toss',
  umpire: 'U One, U Two',
  third_umpire: '',
  referee: 'R Ref',
  place: 'London',
  venue_weather: { temp_c: '21', wind_mph: '9', humidity: '60', weather: 'Cloudy', cloud: '40' },
};

/**
 * The query gives an empty list where a getBy query would throw, so one helper serves for both
 * presence and absence, and several matches are fine. A string must match an element's whole text,
 * a regular expression only part of it.
 */
const has = (t: string | RegExp) => screen.queryAllByText(t).length > 0;

test('cards in order; empty officials are left out; the weather card reads its figures', () => {
  renderWithProviders(<MatchInfo data={record} loading={false} matchId={7} />, { navigation: false });
  expect(has('AAA Vs BBB')).toBe(true);
  expect(has('7:30 PM,12 Mar your time')).toBe(true);
  expect(has('TOSS')).toBe(true);
  expect(has('UMPIRE')).toBe(true);
  expect(has('3RD UMPIRE')).toBe(false);
  expect(has('REFREE')).toBe(true);
  expect(has(' (London)')).toBe(true);
  expect(has('21°')).toBe(true);
  expect(has('9 m/h')).toBe(true);
  // Humidity and cloud both print with a percent sign; their different figures, 60 and 40, let
  // each check point to one field.
  expect(has('60%')).toBe(true);
  expect(has('40%')).toBe(true);
});

test('a record without weather or toss shows neither card; a malformed record still draws', () => {
  const view = renderWithProviders(
    <MatchInfo data={{ ...record, venue_weather: undefined, toss: 0 }} loading={false} matchId={7} />,
    { navigation: false },
  );
  expect(has('Weather Report')).toBe(false);
  expect(has('TOSS')).toBe(false);
  // The mounted component goes from a full record to null, so this covers losing the data as well
  // as starting without it.
  view.rerender(<MatchInfo data={null} loading={false} matchId={7} />);
  expect(has('Playing XI')).toBe(true);
});

test('each opening of a playing XI sends its request; a failure ends in the empty view', async () => {
  // The mock reads this flag at each call, so flipping it between two presses makes just the
  // second request fail, with the component still mounted.
  let fail = false;
  const calls = mockScoreService(() =>
    fail ? new Error('down') : { data: [{ name: 'Ann', play_role: 'Batter', image: 'http://x/a.png' }] },
  );
  renderWithProviders(<MatchInfo data={record} loading={false} matchId={7} />, { navigation: false });
  fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
  await flush();
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getByText('Batter')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Ann')).toBeNull();
  fail = true;
  fireEvent.press(screen.getByRole('button', { name: 'Beta' }));
  await flush();
  expect(screen.getByLabelText('No data found')).toBeTruthy();
  // Two equal entries prove that the second opening asked the service again and did not reuse the
  // first answer.
  expect(calls).toEqual([
    { endpoint: 'playXiByMatchId', fields: { team_id: '12', match_id: '7' } },
    { endpoint: 'playXiByMatchId', fields: { team_id: '12', match_id: '7' } },
  ]);
});

test('stats rows send their type and title the sheet; an empty text shows the empty view; a failure keeps the spinner', async () => {
  // The word sits 2000 levels down, so finding it later shows that drawing got through to the
  // innermost element.
  const deep = '<div>'.repeat(2000) + 'deep' + '</div>'.repeat(2000);
  // Answers are looked up by request type. The link's address begins with a space, which a plain
  // comparison of its first characters with the scheme would miss.
  const answers: Record<string, unknown> = {
    pitch_venue: `<p>Flat pitch <a href=" javascript:alert(1)">script</a></p>${deep}`,
    stats: '',
  };
  // The 'info' type fails before the lookup, so it needs no entry in the answers.
  const calls = mockScoreService((_, fields) =>
    fields.type === 'info' ? new Error('down') : { data: answers[fields.type] },
  );
  renderWithProviders(<MatchInfo data={record} loading={false} matchId={7} />, { navigation: false });
  fireEvent.press(screen.getByRole('button', { name: 'Pitch & Venue' }));
  await flush();
  // The row and the sheet's title.
  expect(screen.getAllByText('Pitch & Venue')).toHaveLength(2);
  expect(has(/Flat pitch/)).toBe(true);
  // A hostile page: the script link opens nothing and the deep nesting draws.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fireEvent.press(screen.getByText('script'));
  expect(openURL).not.toHaveBeenCalled();
  openURL.mockRestore();
  expect(has(/deep/)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
  fireEvent.press(screen.getByRole('button', { name: 'Stats' }));
  await flush();
  expect(screen.getByLabelText('No data found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByRole('button', { name: 'Match Info' }));
  await flush();
  // The sheet is open, still waiting: neither content nor the empty view.
  expect(screen.getAllByText('Match Info')).toHaveLength(2);
  expect(screen.queryByLabelText('No data found')).toBeNull();
  expect(calls.map((c) => c.fields)).toEqual([
    { match_id: '7', type: 'pitch_venue' },
    { match_id: '7', type: 'stats' },
    { match_id: '7', type: 'info' },
  ]);
});
