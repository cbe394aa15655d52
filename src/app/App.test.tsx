/*
 * Renders the real App under fake timers and checks what its start decides: when the splash goes,
 * which root route opens, which colour the status bar gets, and what a back step or a lost network
 * does. A test seeds AsyncStorage or the readNow mock first, because App reads both as it mounts,
 * then calls start() and looks at navigationRef or the mocks. The mocks and netListener are shared
 * by the tests, so leftover calls and implementations are reset around them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { exitApp } from '../platform/back';
import { setStatusBar } from '../platform/statusBar';
import { readNow } from '../platform/store';
import { colors } from '../theme/colors';
import { App, SPLASH_MS } from './App';

jest.mock('../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
// Devices' stores answer later; a browser's at once (set per test).
jest.mock('../platform/store', () => ({
  ...jest.requireActual('../platform/store'),
  readNow: jest.fn(() => undefined),
}));
// Only exitApp is replaced; App still registers its back step through the real module.
jest.mock('../platform/back', () => ({ ...jest.requireActual('../platform/back'), exitApp: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

/**
 * Names the focused root route only, and gives undefined instead of throwing while there is no
 * root state.
 */
const rootRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

/**
 * Advances 50 ms, well short of the 600 ms splash delay, so the splash timer is still pending when
 * this returns.
 */
async function start() {
  render(<App />);
  // Let the store reads and the first navigation settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

let netListener: (state: { isConnected: boolean | null }) => void = () => {};
// Fake timers must be on before App renders, or its splash timeout would run on the real clock.
// The NetInfo mock keeps the listener it is given, so a test can report a connection change
// itself.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.mocked(SplashScreen.hideAsync).mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListener = listener as typeof netListener;
    return () => {};
  });
});
afterEach(() => jest.useRealTimers());

const isIOS = Platform.OS === 'ios';

test('the splash screen goes after 600 ms, not before', async () => {
  render(<App />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SPLASH_MS - 1);
  });
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});

/**
 * Each row is a name, the raw text under isUser and the expected route; undefined means the key is
 * never written. Falsy or unreadable values lead to AuthStack, except on iOS, where each row
 * expects NavigationStack.
 */
const STORED: [string, string | undefined, string][] = [
  ['an empty store', undefined, isIOS ? 'NavigationStack' : 'AuthStack'],
  ['"null" after logout', 'null', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['unparsable text', '{oops', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored false', 'false', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored 0', '0', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored empty text', '""', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored user', '{"user_id":5}', 'NavigationStack'],
];

test.each(STORED)('%s (%p) opens %s', async (_name, stored, route) => {
  if (stored !== undefined) await AsyncStorage.setItem('isUser', stored);
  await start();
  expect(rootRoute()).toBe(route);
  // App sets this flag without looking at the user record, so each row expects it.
  await expect(AsyncStorage.getItem('showAppAdsModal')).resolves.toBe('true');
});

describe('a store that answers at once', () => {
  beforeEach(() => jest.mocked(exitApp).mockClear());
  // The implementation set by storing() would otherwise outlive this block and make the later
  // tests start from a store that answers at once.
  afterEach(() => jest.mocked(readNow).mockImplementation(() => undefined));
  // An absent key answers null, meaning known to be empty; the default undefined stands for a
  // store that cannot answer yet.
  const storing = (text: string | undefined, others: Record<string, string> = {}) =>
    jest.mocked(readNow).mockImplementation((key) => (key === 'isUser' ? (text ?? null) : (others[key] ?? null)));
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  test.each(STORED)('%s (%p) opens %s at once, above the decision', async (_name, stored, route) => {
    storing(stored);
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    reads.mockClear();
    await start();
    expect(rootRoutes()).toEqual(isIOS ? ['NavigationStack'] : ['AuthLoading', route]);
    // Decided before the first drawing: the decision's own later read never happens.
    expect(reads).not.toHaveBeenCalledWith('isUser');
  });

  test('a stored dark theme draws the first screen dark, never light first', async () => {
    storing('{"user_id":5}', { IsDarkTheme: 'true' });
    // The later asynchronous read sets the theme again, so both stores must agree. With this one
    // empty, App would turn light and make a second status bar call.
    await AsyncStorage.setItem('IsDarkTheme', 'true');
    jest.mocked(setStatusBar).mockClear();
    await start();
    // Compares the whole call list, so a light call before the dark one fails the test.
    expect(jest.mocked(setStatusBar).mock.calls).toEqual([[colors.darkBgColor]]);
  });

  test('a step back to the decision closes the app instead of deciding again', async () => {
    storing('{"user_id":5}');
    await AsyncStorage.setItem('isUser', '{"user_id":5}');
    await start();
    expect(exitApp).not.toHaveBeenCalled();
    // On iOS the stack holds NavigationStack alone, with no decision screen beneath to step back
    // to.
    if (isIOS) return;
    // Popping focuses AuthLoading, which was mounted unfocused and so already counts as shown; its
    // focus effect therefore calls exitApp the first time it runs.
    await act(async () => navigationRef.dispatch({ type: 'POP_TO_TOP' }));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Where the app cannot close (a page), the decision is made again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(rootRoutes()).toEqual(['AuthLoading', 'NavigationStack']);
  });
});

test.each([
  [undefined, colors.natoBlue],
  ['false', colors.natoBlue],
  ['garbage', colors.natoBlue],
  ['true', colors.darkBgColor],
])('IsDarkTheme %p gives the status bar %p', async (stored, colour) => {
  if (stored !== undefined) await AsyncStorage.setItem('IsDarkTheme', stored);
  await start();
  // Looks at the last call because readNow gives undefined here: a stored 'true' starts with
  // natoBlue and turns to darkBgColor once the read settles.
  expect(setStatusBar).toHaveBeenLastCalledWith(colour);
  // The status-bar element re-applies its props on every update: they must agree with the
  // light content set at start, or its dark default takes over.
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ backgroundColor: colour, barStyle: 'light-content' });
});

test('losing the network shows the no-internet view; reconnecting starts the root flow again', async () => {
  await AsyncStorage.setItem('isUser', '{"user_id":5}');
  await start();
  expect(rootRoute()).toBe('NavigationStack');

  await act(async () => netListener({ isConnected: false }));
  expect(screen.getByText('No Internet Connection Found')).toBeTruthy();
  expect(screen.getByText('Ooops !')).toBeTruthy();
  // App draws NoInternet in place of the navigation container, so the ref has nothing mounted
  // behind it.
  expect(navigationRef.isReady()).toBe(false);

  // An unknown state is not a loss.
  await act(async () => netListener({ isConnected: null }));
  expect(screen.getByText('No Internet Connection Found')).toBeTruthy();

  await act(async () => netListener({ isConnected: true }));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  expect(screen.queryByText('No Internet Connection Found')).toBeNull();
  expect(rootRoute()).toBe('NavigationStack');
});
