// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PLATFORM = 'Use the layer in src/platform that wraps it.';
const PLATFORM_ONLY = [
  { name: 'react-native', importNames: ['Alert', 'BackHandler', 'Linking', 'Share'], message: PLATFORM },
  ...[
    'expo-speech',
    'expo-clipboard',
    'expo-constants',
    'expo-splash-screen',
    'expo-application',
    'expo-localization',
    '@react-native-community/netinfo',
    '@react-native-async-storage/async-storage',
    '@react-native-google-signin/google-signin',
  ].map((name) => ({ name, message: PLATFORM })),
];
const CORE_BELOW = {
  group: [
    '**/app/*',
    '**/navigation',
    '**/navigation/*',
    '**/screens/**',
    '**/widgets/**',
    '@react-navigation/*',
  ],
  message: 'src/core sits below the app shell, navigation, screens and widgets.',
};
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.cache/*', 'server/data/*', 'coverage/*'] },
  {
    // Node programs, not the app bundle: they read their environment freely.
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', 'app.config.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // jest.mock factories must require their modules.
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Platform interfaces are reached only through their layers in src/platform; tests may drive the
    // interfaces underneath to check those layers. The article's HTML block is about to be replaced by
    // the shared one, which opens addresses through src/platform/linking.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**', TESTS, 'src/screens/news/ArticleHtml.tsx'].flat(),
    rules: { 'no-restricted-imports': ['error', { paths: PLATFORM_ONLY }] },
  },
  {
    // The bottom modules sit below navigation, screens and widgets: no import runs upwards.
    files: ['src/core/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { paths: PLATFORM_ONLY, patterns: [CORE_BELOW] }] },
  },
  {
    files: TESTS.map((pattern) => `src/core/${pattern}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [CORE_BELOW] }] },
  },
]);
