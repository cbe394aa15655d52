// Every app test runs twice, once per device platform.
const ignore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy|react-native-.*|@react-native-async-storage/.*|@react-native-google-signin/.*))';

const project = (preset) => ({
  displayName: preset.split('/')[1],
  preset,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [ignore],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
});

module.exports = {
  projects: [project('jest-expo/android'), project('jest-expo/ios')],
  // With a worker per core the workers outlast the runner's grace period at the end of a run and
  // are killed with a warning; half as many finish as fast.
  maxWorkers: '50%',
};
