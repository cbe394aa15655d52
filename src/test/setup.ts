import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { loadAsync } from 'expo-font';
import { act } from 'react';
import { Platform } from 'react-native';
import 'react-native-gesture-handler/jestSetup';

import { FONTS } from '../theme/fonts';
import { ICON_FONTS } from '../widgets/Icon';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  GoogleSigninButton: Object.assign(
    (props: object) => require('react').createElement('GoogleSigninButton', props),
    { Size: { Icon: 2, Standard: 0, Wide: 1 }, Color: { Dark: 'dark', Light: 'light' } },
  ),
}));
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn() }));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { testID: 'webview', ...props });
  return { WebView, default: WebView };
});

// The preset's native constants name React Native 1000.0.0; libraries that choose by
// version (the stack's use of InteractionManager) must see the installed one.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });

// Fonts load at once here: the app loads some at start and the rest with their first glyph,
// which would redraw each test's icons after its assertions.
beforeAll(() => loadAsync({ ...FONTS, ...ICON_FONTS }));

// Work that fell due while a test ran (a list's batched redraw, a card's opening frame) runs
// inside act before the renderers are unmounted, instead of in the gap before the cleanup.
// Only where the testing library is loaded (it sets the act environment) and timers are real.
afterEach(async () => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (!actEnvironment || 'clock' in setTimeout || jest.isMockFunction(setTimeout)) return;
  // A stack opens its card two frames after mounting it.
  for (let frame = 0; frame < 3; frame++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
});
