/*
 * Drives the Google sign-in screen against a mocked sign-in module and a mocked fetch, and checks
 * what reaches storage and the web service, and in which order. The expected path is account
 * stored first, screen closed, then the service's answer written over the account. Failures before
 * the account is stored must leave no trace; later ones must leave the account. Storage is cleared
 * and the console spied on before each test, so log counts start at zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigate, navigationRef } from '../../navigation/navigationRef';
import { placeholder } from '../../navigation/Placeholder';
import type { HomeStackParams } from '../../navigation/types';
import { formFields, mockFetch, renderStack } from '../../test/kit';
import { SocialAuth } from './SocialAuth';

// The route as the stacks hold it, reached by navigating; nothing in the app opens it.
const First = placeholder('First screen');

/**
 * Two routes are needed: closing the screen must have another one to land on.
 */
async function openSocialAuth() {
  await renderStack([
    { name: 'HomeTopBar' satisfies keyof HomeStackParams, component: First },
    { name: 'SocialAuth' satisfies keyof HomeStackParams, component: SocialAuth },
  ]);
  await act(async () => navigate('SocialAuth'));
  expect(screen.getByText('Login')).toBeTruthy();
}

const user = { id: '1170', name: 'Asha Rao', email: 'asha@example.com', photo: null, familyName: 'Rao', givenName: 'Asha' };
/**
 * Carries a token on purpose, so that finding just the user in storage proves the token was
 * dropped.
 */
const signedIn = { type: 'success', data: { user, idToken: 'secret-token', serverAuthCode: null, scopes: [] } };

const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Gives null both for a missing key and for a stored JSON null; tests that must tell them apart
 * read the raw string instead.
 */
const stored = async (key: string) => {
  const raw = await AsyncStorage.getItem(key);
  return raw === null ? null : JSON.parse(raw);
};
/**
 * The async act lets the promise steps behind the press run on before the test looks at the
 * result.
 */
const press = () =>
  act(async () => {
    fireEvent.press(screen.getByLabelText('Sign in with Google'));
  });

let log: jest.SpyInstance;
// The Play services default is a success; a test that needs a failure queues a single rejection
// over it.
beforeEach(async () => {
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(GoogleSignin.hasPlayServices).mockResolvedValue(true);
});
afterEach(() => log.mockRestore());

test('a sign-in closes the screen at once, stores the account, then the service record', async () => {
  // Takes over the promise's resolver when the request is sent, so the test decides when the
  // service answers.
  let answer: (r: { body: unknown }) => void = () => {};
  const fetch = mockFetch(() => new Promise((resolve) => (answer = resolve)));
  jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce(signedIn as never);
  await openSocialAuth();

  await press();
  // The request is still unanswered here, which proves that closing does not wait for it.
  expect(focused()).toBe('HomeTopBar');
  // The account alone: no token is kept.
  expect(await stored('isUser')).toEqual({ user });
  // Values are stored as JSON, hence the quotes inside the string.
  expect(await AsyncStorage.getItem('loginType')).toBe('"google"');

  // The token field holds the account id, not the sign-in token, and the number 1 travels as the
  // string "1".
  const [url, init] = fetch.mock.calls[0];
  expect(url).toMatch(/\/webservices\/login$/);
  expect(formFields(init)).toEqual([
    ['email', 'asha@example.com'],
    ['phone', ''],
    ['name', 'Asha Rao'],
    ['token', '1170'],
    ['social_type', '1'],
  ]);

  const record = { user_id: 8, email: 'asha@example.com' };
  await act(async () => answer({ body: { status: true, message: 'Login successful.', data: record } }));
  await waitFor(async () => expect(await stored('isUser')).toEqual(record));
});

// Columns: title, service reply, what storage must hold in the end, and whether the request ends
// stored or logged.
test.each([
  ['an answer with a false status still replaces the record', { body: { status: false, data: { id: 2 } } }, { id: 2 }, 'stored'],
  ['null data stores null', { body: { status: true, data: null } }, null, 'stored'],
  ['a refusal the client yields nothing for keeps the account', { status: 201, body: { status: false } }, { user }, 'failed'],
  ['an HTTP error keeps the account', { status: 503, body: {} }, { user }, 'failed'],
])('%s', async (_case, reply, expected, end) => {
  mockFetch(() => reply);
  jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce(signedIn as never);
  await openSocialAuth();
  await press();
  // The request ends with its record stored or its failure logged.
  if (end === 'failed') await waitFor(() => expect(log).toHaveBeenCalledWith('error', expect.any(Error)));
  else await waitFor(async () => expect(await stored('isUser')).toEqual(expected));
  // The raw string separates a stored null, which reads "null", from a key that was never written.
  expect(await AsyncStorage.getItem('isUser')).toBe(JSON.stringify(expected));
  expect(log).toHaveBeenCalledTimes(end === 'failed' ? 1 : 0);
});

test('a failed login request leaves the account record and logs "error"', async () => {
  mockFetch(() => new Error('offline'));
  jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce(signedIn as never);
  await openSocialAuth();
  await press();
  await waitFor(() => expect(log).toHaveBeenCalledWith('error', expect.any(Error)));
  expect(await stored('isUser')).toEqual({ user });
});

// Each case is a function so that its one-time mock is queued inside its own test, not while the
// table is built.
test.each([
  ['a cancelled chooser', () => jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null } as never)],
  ['missing Play services', () => jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'))],
  ['a sign-in in progress', () => jest.mocked(GoogleSignin.signIn).mockRejectedValueOnce(new Error('IN_PROGRESS'))],
])('%s: nothing stored, nothing sent, the screen stays', async (_case, arrange) => {
  // Any stray request would get a reply and be counted, so the check below can catch it.
  const fetch = mockFetch(() => ({ body: {} }));
  arrange();
  await openSocialAuth();
  await press();
  expect(log).toHaveBeenCalledWith('error', expect.any(Error));
  // The error is thrown ahead of both writes and of going back, so none of them happens.
  expect(focused()).toBe('SocialAuth');
  expect(fetch).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('isUser')).toBeNull();
  expect(await AsyncStorage.getItem('loginType')).toBeNull();
});
