import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME, GOOGLE_WEB_CLIENT_ID } from './src/core/constants';
import { configure } from './src/platform/googleSignIn';
import { afterFirstFocus, startFirstFocusAtHome } from './src/screens/home/homeRequest';
import { holdSplash } from './src/platform/splash';

// The second configuration is the one in force.
configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: false });

holdSplash();
// Home's first answers go out before anything is drawn.
startFirstFocusAtHome();

// How long the first drawing waits for them: arriving within it, they are on the first screen.
const START_HOLD_MS = 250;

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native hosts and the web page start the component registered as "main".
afterFirstFocus(START_HOLD_MS, () => registerRootComponent(App));
