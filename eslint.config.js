// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const PLATFORM = 'Use the layer in src/platform that wraps it.';
const PLATFORM_ONLY = [
  { name: 'react-native', importNames: ['Alert', 'BackHandler', 'Linking', 'Share'], message: PLATFORM },
  {
    name: 'react-native',
    importNames: ['useWindowDimensions', 'Dimensions'],
    message: 'Lay out in useAppWidth() of src/platform/window: on a wide page the app stands in a column.',
  },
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
    // Device-only libraries: the web takes the layer's plain siblings and stays without them.
    'react-native-keyboard-controller',
    'react-native-gesture-handler',
  ].map((name) => ({ name, message: PLATFORM })),
  { name: '@expo/vector-icons', message: 'Use src/widgets/Icon: the glyph maps of the whole package would load.' },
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
    // interfaces underneath to check those layers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**', 'src/test/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { paths: PLATFORM_ONLY }] },
  },
  {
    // Screens and widgets reach the services through the endpoint functions of services/api, so
    // no endpoint or form field is spelt twice; the ranking codes name the tabs that send them.
    files: ['src/app/**', 'src/navigation/**', 'src/screens/**', 'src/widgets/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: PLATFORM_ONLY,
          patterns: [
            { group: ['**/services/client'], message: 'Call the endpoint functions of services/api.' },
            {
              group: ['**/services/endpoints'],
              allowImportNamePattern: '^(ODI|TEST|T20|WOMAN)_',
              message: 'Call the endpoint functions of services/api.',
            },
          ],
        },
      ],
    },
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
