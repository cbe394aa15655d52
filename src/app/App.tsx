import { NavigationContainer, ThemeProvider } from '@react-navigation/native';
import { useFonts } from '../platform/fonts';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationBackStep, navigationRef } from '../navigation/navigationRef';
import { containerLinking, startWebHistory } from '../navigation/webHistory';
import { RootStack } from '../navigation/RootStack';
import { decidedRootState } from '../navigation/startState';
import { AlertHost } from '../platform/alert';
import { setNavigationBack } from '../platform/back';
import { GestureRoot } from '../platform/gestures';
import { KeyboardProvider } from '../platform/keyboard';
import { subscribeConnection } from '../platform/network';
import { startMetrics } from '../platform/safeArea';
import { hideSplash } from '../platform/splash';
import { setStatusBar } from '../platform/statusBar';
import { headerColor } from '../theme/colors';
import { FONTS } from '../theme/fonts';
import { DarkTheme, LightTheme } from '../theme/themes';
import { AppColumn } from '../widgets/AppColumn';
import { fetchHtmlBlockAhead } from '../widgets/HtmlBlock';
import { fetchMatchCentreAhead } from '../navigation/lazyScreens';
import { START_ICON_FONTS } from '../widgets/Icon';
import { AuthContext, type AuthContextValue } from './AuthContext';
import { IS_DARKTHEME } from '../core/constants';
import { CustomStatusBar } from './CustomStatusBar';
import { NoInternet, preloadNoInternet } from './NoInternet';
import { readStored, readStoredNow, showAppAdsModal } from '../core/storage';

export const SPLASH_MS = 600;

const START_METRICS = startMetrics();

// The first screen draws with these, so it waits for them instead of showing a fallback.
const START_FONTS = { ...FONTS, ...START_ICON_FONTS };

export function App() {
  // Where the store answers at once the first drawing already has the stored theme.
  const [isDark, setDark] = useState(() => readStoredNow(IS_DARKTHEME) === true);
  const [connected, setConnected] = useState(true);
  const [fontsLoaded, fontError] = useFonts(START_FONTS);

  LogBox.ignoreAllLogs();

  // The start steps, each on its own: one failing leaves the others running.
  useEffect(() => {
    const splash = setTimeout(hideSplash, SPLASH_MS);
    preloadNoInternet();
    fetchHtmlBlockAhead();
    fetchMatchCentreAhead();
    const unsubscribe = subscribeConnection(setConnected);
    readStored(IS_DARKTHEME)
      .then((value) => setDark(value === true))
      .catch(() => {});
    return () => {
      clearTimeout(splash);
      unsubscribe();
    };
  }, []);

  // Before the effects of the screens drawn with the app, which wait for it to read the flag.
  useLayoutEffect(() => {
    showAppAdsModal().catch(() => {});
  }, []);

  useEffect(() => {
    setStatusBar(headerColor(isDark));
  }, [isDark]);

  useEffect(() => {
    setNavigationBack(navigationBackStep);
    return () => setNavigationBack(null);
  }, []);

  // The page's address follows the navigation for as long as the container exists.
  const history = useRef<ReturnType<typeof startWebHistory>>(null);
  useEffect(() => {
    if (!connected) return;
    const sync = startWebHistory();
    history.current = sync;
    if (navigationRef.isReady()) sync?.onState(navigationRef.getRootState());
    return () => {
      sync?.stop();
      history.current = null;
    };
  }, [connected]);
  const onStateChange = useCallback(() => history.current?.onState(navigationRef.getRootState()), []);

  const toggleTheme = useCallback(() => setDark((d) => !d), []);
  const otpLoading = false;
  const auth = useMemo<AuthContextValue>(
    () => ({ toggleTheme, onOtp: () => {}, otpLoading }),
    [toggleTheme, otpLoading],
  );

  // Decided anew each time the container is made (at start and on reconnection).
  const startState = useMemo(() => (connected ? decidedRootState() : undefined), [connected]);

  const theme = isDark ? DarkTheme : LightTheme;
  const ready = fontsLoaded || !!fontError;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={START_METRICS}>
        <KeyboardProvider>
          <ThemeProvider value={theme}>
            {/* The element re-applies its own style whenever it updates, so it must carry the
                same light style that is set at start; its dark default would win. */}
            <CustomStatusBar backgroundColor={headerColor(isDark)} barStyle="light-content" />
            <AppColumn page>
              {!ready ? null : connected ? (
                <AuthContext.Provider value={auth}>
                  <NavigationContainer
                    ref={navigationRef}
                    initialState={startState}
                    theme={theme}
                    linking={containerLinking}
                    documentTitle={NO_TITLE}
                    onReady={onStateChange}
                    onStateChange={onStateChange}
                  >
                    <RootStack />
                  </NavigationContainer>
                </AuthContext.Provider>
              ) : (
                <NoInternet />
              )}
            </AppColumn>
            <AlertHost />
          </ThemeProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

// The page title is set by the history layer once a new stack has its route, in one place.
const NO_TITLE = { enabled: false };

const styles = StyleSheet.create({ root: { flex: 1 } });
