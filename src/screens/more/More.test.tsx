/*
 * Drives the whole `App` rather than the More screen alone: `openMore` seeds AsyncStorage, mounts
 * the app and moves to the More tab. Cases then press rows or fire the switch and look at the
 * effects: storage writes, `Linking` and `Alert` calls, status bar colours and the routes in
 * focus. Timers are fake, so time-based work waits until `settle` advances the clock. The spies
 * are shared by all cases, so `beforeEach` clears their records along with the storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Linking, Platform, Switch } from 'react-native';

import { App } from '../../app/App';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { storeLinkOn } from '../../platform/device';
import { setStatusBar } from '../../platform/statusBar';
import { mockFetch } from '../../test/kit';

// The mock records the colour asked for last, which shows the theme the app has applied.
jest.mock('../../platform/statusBar', () => ({ setStatusBar: jest.fn() }));

const PLAY = 'https://play.google.com/store/apps/details?id=com.vorlix';
const APP_STORE = 'https://apps.apple.com/app/vorlix/id6470000000';
const MAIL = 'mailto:support@vorlix.app?subject=&body=';
const NATO_BLUE = '#152f46';
const DARK_BG = '#0C131B';

const onAndroid = Platform.OS === 'android' ? test : test.skip;

/** The names of the routes in focus, from the root down. */
function focusedRoutes(): string[] {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Follows the focused route into its nested state until a route has none; a state without an
  // index counts as 0. Login inside AuthStack gives ['AuthStack', 'Login'].
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

async function settle(ms = 50) {
  // Advancing inside `act` lets promises resolve and state updates finish before the next
  // assertion. With 0 ms the clock stays put, but pending promises still get their turn.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app with a stored user, on the More tab. */
async function openMore(stored: Record<string, string> = {}) {
  // `stored` is spread last, so a case can override either default as well as add keys.
  await AsyncStorage.multiSet(
    Object.entries({ isUser: '{"user_id":5}', showAppAdsModal: 'false', ...stored }),
  );
  render(<App />);
  await settle();
  await act(async () => navigate('MoreStack'));
  await settle();
  expect(focusedRoutes().at(-1)).toBe('More');
}

const row = (name: string) => screen.getByRole('button', { name });
const darkSwitch = () => screen.getByLabelText('Dark Theme');
const toggle = async () => {
  // Sends the opposite of the value now drawn, as a real switch would report it.
  await act(async () => fireEvent(darkSwitch(), 'valueChange', !switchOn()));
  await settle(0);
};

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');
const alert = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // This drops recorded calls but keeps implementations: a `canOpen` answer of false set by one
  // case would last into the next without the resets below.
  jest.clearAllMocks();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
  alert.mockImplementation(() => {});
  // The home feed and the footer ads ask the services; nothing here needs an answer.
  mockFetch(() => new Error('offline'));
});
afterEach(() => jest.useRealTimers());

/**
 * Values written for the theme key, in call order. The seeding in `openMore` goes through
 * `multiSet`, so it doesn't show up here.
 */
const themeWrites = () =>
  jest
    .mocked(AsyncStorage.setItem)
    .mock.calls.filter(([key]) => key === 'IsDarkTheme')
    .map(([, value]) => value);
/**
 * Reads the prop as drawn; the query throws unless exactly one `Switch` is mounted.
 */
const switchOn = (): boolean => screen.UNSAFE_getByType(Switch).props.value;

describe('dark theme switch', () => {
  test('with no stored flag it starts off; a toggle turns the app dark and stores "true"', async () => {
    await openMore();
    expect(switchOn()).toBe(false);
    await toggle();
    expect(switchOn()).toBe(true);
    expect(themeWrites()).toEqual(['true']);
    expect(setStatusBar).toHaveBeenLastCalledWith(DARK_BG);
  });

  test('two quick toggles store "true" then "false" and leave the theme it started in', async () => {
    await openMore();
    // Both events fire inside one `act`, ahead of the re-render, so the second toggle must work
    // from the value the first one left and not from the one last drawn.
    await act(async () => {
      fireEvent(darkSwitch(), 'valueChange', true);
      fireEvent(darkSwitch(), 'valueChange', false);
    });
    await settle(0);
    expect(themeWrites()).toEqual(['true', 'false']);
    expect(switchOn()).toBe(false);
    expect(setStatusBar).toHaveBeenLastCalledWith(NATO_BLUE);
  });

  test('a stored "true" starts the switch on, and the next toggle stores "false"', async () => {
    await openMore({ IsDarkTheme: 'true' });
    expect(switchOn()).toBe(true);
    await toggle();
    expect(themeWrites()).toEqual(['false']);
    expect(setStatusBar).toHaveBeenLastCalledWith(NATO_BLUE);
  });
});

describe('support rows', () => {
  test.each([
    ['android', PLAY],
    ['web', PLAY],
    ['ios', APP_STORE],
  ])('the store page on %s', (os, link) => {
    expect(storeLinkOn(os)).toBe(link);
  });

  test('"Rate Us ", "Check for Updates " and "Report a Problem " all open this system\'s store page', async () => {
    await openMore();
    // Rows are found by their trimmed label, so 'Rate Us' matches the title 'Rate Us ' with its
    // trailing blank.
    for (const name of ['Rate Us', 'Check for Updates', 'Report a Problem']) fireEvent.press(row(name));
    const expected = Platform.OS === 'ios' ? APP_STORE : PLAY;
    expect(open.mock.calls).toEqual([[expected], [expected], [expected]]);
  });

  // Columns: the answer of `canOpenURL`, the expected `openURL` calls, and the expected alerts,
  // each cut down to its title.
  test.each([
    [true, [[MAIL]], []],
    [false, [], [['not supported']]],
  ])('"Contact Us " when the system can open mail: %p', async (can, opened, alerts) => {
    canOpen.mockResolvedValue(can);
    await openMore();
    await act(async () => fireEvent.press(row('Contact Us')));
    await settle(0);
    expect(canOpen.mock.calls).toEqual([[MAIL]]);
    expect(open.mock.calls).toEqual(opened);
    expect(alert.mock.calls.map((c) => c.slice(0, 1))).toEqual(alerts);
  });
});

describe('logout', () => {
  // Seeded before the logout and read back after it, to show that only the user entry changes.
  const OTHER_KEYS = { loginType: '"google"', IsDarkTheme: 'false', showAppAdsModal: 'false' };

  async function pressLogout(choice: 'Cancel' | 'Logout') {
    fireEvent.press(row('Logout'));
    // Index 0 relies on the records cleared in `beforeEach`: the logout question has to be the
    // first alert of the case.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Are you sure you want to logout ?',
      '',
      [
        ['Cancel', 'cancel'],
        ['Logout', undefined],
      ],
    ]);
    // The mocked alert draws no buttons, so the choice is made by calling its handler. A button
    // without `onPress` does nothing.
    await act(async () => buttons?.find((b) => b.text === choice)?.onPress?.());
    await settle();
  }

  test('"Cancel" leaves the stored user and the screen as they were', async () => {
    await openMore(OTHER_KEYS);
    await pressLogout('Cancel');
    expect(await AsyncStorage.getItem('isUser')).toBe('{"user_id":5}');
    expect(focusedRoutes().at(-1)).toBe('More');
  });

  test('"Logout" stores "null", shows the login flow on every system and leaves the other keys', async () => {
    await openMore(OTHER_KEYS);
    await pressLogout('Logout');
    // The key stays in storage with the JSON text 'null', so `getItem` gives a string here and not
    // the null of a missing key.
    expect(await AsyncStorage.getItem('isUser')).toBe('null');
    expect(focusedRoutes()).toEqual(['AuthStack', 'Login']);
    expect(screen.getByText('Login/SignUp')).toBeTruthy();
    for (const [key, value] of Object.entries(OTHER_KEYS))
      expect(await AsyncStorage.getItem(key)).toBe(value);
  });
});

describe('back button on the More tab', () => {
  // Emits the device event behind React Native's `BackHandler`, in place of a key press.
  const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

  onAndroid('on the More screen itself it leads to the Home tab', async () => {
    await openMore();
    await pressBack();
    await settle();
    // Only the first three levels are compared; a route in focus below HomeTopBar doesn't matter
    // to this case.
    expect(focusedRoutes().slice(0, 3)).toEqual(['NavigationStack', 'HomeStack', 'HomeTopBar']);
  });

  onAndroid('on a page opened from More it returns to the More screen', async () => {
    await openMore();
    fireEvent.press(row('About Us'));
    await settle();
    expect(focusedRoutes().at(-1)).toBe('CMSPages');
    await pressBack();
    await settle();
    expect(focusedRoutes().slice(1)).toEqual(['MoreStack', 'More']);
  });
});
