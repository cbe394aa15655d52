import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME, GOOGLE_WEB_CLIENT_ID } from './src/core/constants';
import { configure } from './src/platform/googleSignIn';
import { startFirstFocusAtHome } from './src/screens/home/homeRequest';
import { holdSplash } from './src/platform/splash';

// The second configuration is the one in force.
configure({ webClientId: GOOGLE_WEB_CLIENT_ID });
configure({ webClientId: GOOGLE_WEB_CLIENT_ID, offlineAccess: false });

holdSplash();
// Home's first answers go out before anything is drawn.
startFirstFocusAtHome();

AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(App);
