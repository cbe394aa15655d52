/*
 * Pins the wording of the invitation and checks both outcomes of `onShare`: the text handed to the
 * share function, and the alert shown when that function rejects. Both platform modules are
 * mocked, so the tests look at the calls made to them.
 */
import { DEFAULT_SETTINGS } from '../core/settings';
import { showAlert } from '../platform/alert';
import { shareText } from '../platform/share';
import { invitationMessage, onShare } from './onShare';

jest.mock('../platform/share', () => ({ shareText: jest.fn(async () => {}) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Spelled out here instead of being built with `invitationMessage`, so a change to any space,
 * trailing and non-breaking ones included, fails the test.
 */
const expected = (link: string) =>
  'Hey! Check out Vorlix App. \n' +
  '\n' +
  "    It's a must have application for any cricket fan as it covers all major tournaments & series with Live Scores in most unique & entertaining way.\n" +
  '    \n' +
  '    You will also be provided with entire information about a live match including\u00a0Live ball by ball commentary, team squads, detailed scorecard with wicket elaboration and partnership stats, playing squads, insights from past clashes, recent forms of players, venue stats, and what not. \n' +
  '    \n' +
  '    To download it, tap here:\n' +
  '    ' +
  link;

test('the invitation message, character for character', () => {
  expect(invitationMessage('L')).toBe(expected('L'));
});

test('the share sheet gets the store link of this platform', async () => {
  await onShare();
  // jest-expo runs this file once as android and once as ios.
  const link =
    require('react-native').Platform.OS === 'ios'
      ? DEFAULT_SETTINGS.APP_STORE_LINK
      : DEFAULT_SETTINGS.PLAY_STORE_LINK;
  expect(shareText).toHaveBeenCalledWith(expected(link));
});

test('a share sheet that cannot open shows the failure’s message', async () => {
  // Only the next call rejects. The alert must get the bare message, without the `Error: ` prefix
  // that `String(error)` would add.
  jest.mocked(shareText).mockRejectedValueOnce(new Error('Share is not supported'));
  await onShare();
  expect(showAlert).toHaveBeenCalledWith('Share is not supported');
});
