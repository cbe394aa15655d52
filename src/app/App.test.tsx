import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import { setStatusBar } from '../platform/statusBar';
import { colors } from '../theme/colors';
import { App, SPLASH_MS } from './App';

jest.mock('../platform/statusBar', () => ({ setStatusBar: jest.fn() }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

const rootRoute = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name;
};

async function start() {
  render(<App />);
  // Let the store reads and the first navigation settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
}

let netListener: (state: { isConnected: boolean | null }) => void = () => {};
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

test.each([
  ['an empty store', undefined, isIOS ? 'NavigationStack' : 'AuthStack'],
  ['"null" after logout', 'null', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['unparsable text', '{oops', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored false', 'false', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored 0', '0', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored empty text', '""', isIOS ? 'NavigationStack' : 'AuthStack'],
  ['a stored user', '{"user_id":5}', 'NavigationStack'],
])('%s opens %s', async (_name, stored, route) => {
  if (stored !== undefined) await AsyncStorage.setItem('isUser', stored);
  await start();
  expect(rootRoute()).toBe(route);
  await expect(AsyncStorage.getItem('showAppAdsModal')).resolves.toBe('true');
});

test.each([
  [undefined, colors.natoBlue],
  ['false', colors.natoBlue],
  ['garbage', colors.natoBlue],
  ['true', colors.darkBgColor],
])('IsDarkTheme %p gives the status bar %p', async (stored, colour) => {
  if (stored !== undefined) await AsyncStorage.setItem('IsDarkTheme', stored);
  await start();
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
