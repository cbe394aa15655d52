/*
 * Runs the browser sign-in through its own button and chooser, checking both the refusals and the
 * answers of `signIn`. The configuration lives in the module and is not reset between tests, so
 * the unconfigured case has to come before the first `configure` call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/kit';

// The browser's layer, exercised directly: its chooser is drawn with the app's own views.
import { configure, DEVELOPMENT_ACCOUNT, GoogleSignInButton, signIn } from './index.web';

const chooser = () => screen.queryByLabelText('Choose an account');

test('without a configuration or a chooser on screen, sign-in fails instead of waiting forever', async () => {
  await expect(signIn()).rejects.toThrow('not configured');
  // With a configuration set, the next check is reached: no button is mounted, so no chooser is
  // registered.
  configure({ webClientId: 'id', offlineAccess: false });
  await expect(signIn()).rejects.toThrow('No account chooser');
});

describe('with the button on screen', () => {
  beforeEach(async () => {
    configure({ webClientId: 'id', offlineAccess: false });
    // Icons load their font after the first draw.
    renderWithProviders(<GoogleSignInButton onPress={() => {}} />, { navigation: false });
    await act(async () => {});
  });

  test('the chooser offers the development account and answers it', async () => {
    expect(chooser()).toBeNull();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited here: it settles only on a press, so waiting for it would
      // hang the test.
      result = signIn();
    });
    expect(chooser()).toBeTruthy();
    // The refused second call leaves the first one pending, which the press below then answers.
    await expect(signIn()).rejects.toThrow('in progress');
    fireEvent.press(screen.getByLabelText('Vorlix Developer, developer@vorlix.app'));
    await expect(result).resolves.toEqual(DEVELOPMENT_ACCOUNT);
    expect(chooser()).toBeNull();
  });

  test('cancelling answers null, and a new sign-in can start', async () => {
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      result = signIn();
    });
    fireEvent.press(screen.getByLabelText('Cancel'));
    await expect(result).resolves.toBeNull();
    await act(async () => {
      result = signIn();
    });
    expect(chooser()).toBeTruthy();
    screen.unmount();
    // The chooser went away with its screen: that is a cancel.
    await expect(result).resolves.toBeNull();
  });
});
