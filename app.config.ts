/*
 * Builds the Expo config from fixed values plus a version read from the app's own source, after
 * the environment has been checked once, at module load and before the exported function can run.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The config loader cannot import TypeScript modules itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: tsRequire } = require('tsx/cjs/api');
/**
 * The relative path resolves against `__filename`, and the cast restores the types that a runtime
 * require loses.
 */
const { readSettings } = tsRequire(
  './src/core/settings.ts',
  __filename,
) as typeof import('./src/core/settings');
/**
 * Feeds both `version` and `extra.appVersion`, so the two stay equal.
 */
const { APP_VERSION } = tsRequire(
  './src/core/appVersion.ts',
  __filename,
) as typeof import('./src/core/appVersion');

// A malformed setting stops the build here, naming the variable.
readSettings(process.env);

/**
 * The incoming config is spread first, so a key set below replaces its value whole: incoming
 * `plugins` or `ios` entries are dropped, not merged.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorlix',
  slug: 'vorlix',
  scheme: 'vorlix',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#152f46',
  ios: {
    bundleIdentifier: 'com.vorlix.app',
    buildNumber: '1',
    supportsTablet: false,
    infoPlist: { ITSAppUsesNonExemptEncryption: false },
  },
  android: {
    package: 'com.vorlix',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './src/assets/icon.png', backgroundColor: '#152f46' },
  },
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './src/assets/icon.png',
    name: 'Vorlix',
    shortName: 'Vorlix',
    themeColor: '#152f46',
    backgroundColor: '#f6f7f2',
  },
  plugins: [
    ['expo-splash-screen', { image: './src/assets/icon.png', imageWidth: 160, backgroundColor: '#152f46' }],
    'expo-font',
    '@react-native-google-signin/google-signin',
  ],
  extra: { appVersion: APP_VERSION },
});
