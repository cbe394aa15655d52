/*
 * Exercises the venues tab from tap to dialog against a mocked score service: the request sent,
 * the loader's hold, the facts and profile, failures, and asking again after a close. Time is
 * faked, so a test settles the answer with `flush` and then moves the clock with `advance` to get
 * past the hold. The order counts, because the hold begins with the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, flush, mockScoreService, renderWithProviders } from '../../test/kit';
import { Venues } from './Venues';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One id is a number and the other a text, since the tab accepts both; the number 205 is expected
 * in the request as '205'.
 */
const VENUES = [
  { id: 205, name: 'Harbour Oval', place: 'Sydney', image: 'http://img/v/205.jpg' },
  { id: '212', name: 'Lake Ground', place: 'Kandy', image: '' },
];

/**
 * A full set of facts without a profile; the tests add that field where they need it.
 */
const DETAIL = {
  image: 'http://img/v/205.jpg',
  opened: '1882',
  capacity: '48,000',
  known_as: 'The Bowl',
  ends: 'North End, South End',
  location: 'Sydney, Australia',
  time_zone: 'UTC+10',
  home_to: 'New South Wales',
  floodlights: 'Yes',
  curator: 'J. Marsh',
};

const loaderShown = () => screen.queryByLabelText('Loading') !== null;

test('a tap asks for the details; the loader stays about a second after the answer, then the dialog shows the facts', async () => {
  const calls = mockScoreService(() => ({
    data: { ...DETAIL, profile: '<p>Fast <a href="https://x.example/">outfield</a></p>' },
  }));
  renderWithProviders(<Venues data={VENUES} loading={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Harbour Oval' }));
  await flush();
  expect(calls).toEqual([{ endpoint: 'venuesDetail', fields: { venue_id: '205' } }]);
  // 990 ms is just short of the 1000 ms hold, so the loader must still stand; the 10 ms further
  // down complete it and the dialog takes over.
  await advance(990);
  expect(loaderShown()).toBe(true);
  expect(screen.queryByText('Fact')).toBeNull();
  await advance(10);
  expect(loaderShown()).toBe(false);
  expect(screen.getByText('Fact')).toBeTruthy();
  for (const [label, value] of [
    ['Opened', '1882'],
    ['Known as', 'The Bowl'],
    ['Home to', 'New South Wales'],
    ['Curator', 'J. Marsh'],
  ]) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(screen.getByText('Profile')).toBeTruthy();
  // Finding the link's words on their own shows that the profile's HTML was turned into text
  // rather than printed with its markup.
  expect(screen.getByText('outfield')).toBeTruthy();
});

// Three forms of having no profile: no such field, an empty text and null. The facts must appear
// in all of them, without the 'Profile' band.
test.each([
  ['missing', {}],
  ['empty', { profile: '' }],
  ['not a text', { profile: null }],
])('a profile %s gives the facts only', async (_case, extra) => {
  mockScoreService(() => ({ data: { ...DETAIL, ...extra } }));
  renderWithProviders(<Venues data={VENUES} loading={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Lake Ground' }));
  await flush();
  await advance(1000);
  expect(screen.getByText('Fact')).toBeTruthy();
  expect(screen.queryByText('Profile')).toBeNull();
});

// The two ways a request can fail: the call itself errors, or the service answers with a false
// status. Both must end the same for the user.
test.each([
  ['a transport failure', () => new Error('down')],
  ['a refusal', () => ({ status: false, data: null })],
])('%s shows no dialog, takes the loader away at once and leaves the list usable', async (_case, reply) => {
  // The client logs a refusal.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const calls = mockScoreService(reply);
  renderWithProviders(<Venues data={VENUES} loading={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Harbour Oval' }));
  await flush();
  // Checked before the clock is moved, so a hold wrongly applied to failures would be caught here.
  expect(loaderShown()).toBe(false);
  // Passing the full hold time makes sure that no dialog turns up late either.
  await advance(1000);
  expect(screen.queryByText('Fact')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Lake Ground' }));
  await flush();
  // The second id proves that the list still reacts to taps after a failure.
  expect(calls.map((c) => c.fields.venue_id)).toEqual(['205', '212']);
  log.mockRestore();
});

test('closing the dialog and tapping the same card asks again', async () => {
  const calls = mockScoreService(() => ({ data: DETAIL }));
  renderWithProviders(<Venues data={VENUES} loading={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Harbour Oval' }));
  await flush();
  await advance(1000);
  fireEvent.press(screen.getByRole('button', { name: 'Close venue' }));
  expect(screen.queryByText('Fact')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Harbour Oval' }));
  await flush();
  expect(calls).toHaveLength(2);
  // The first answer had already been shown once; this makes sure it doesn't reappear while the
  // second one is still being held.
  expect(screen.queryByText('Fact')).toBeNull();
  await advance(1000);
  expect(screen.getByText('Fact')).toBeTruthy();
});

test('a long ground name is cut after two lines; no venues give the empty view', async () => {
  renderWithProviders(<Venues data={VENUES} loading={false} />);
  // The limit is read from the prop because the test renderer lays out no text and so can't show
  // the cut itself.
  expect(screen.getByText('Harbour Oval').props.numberOfLines).toBe(2);
  screen.rerender(<Venues data={[]} loading={false} />);
  expect(screen.getByLabelText('No data found')).toBeTruthy();
});
