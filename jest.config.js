// Two projects: the app (React Native under jest-expo, where global fetch is a stub) and
// node (Node's own fetch, for request tests against a real HTTP server on 127.0.0.1).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@date-fns/.*|date-fns))',
];

module.exports = {
  // A cold transform cache (a fresh clone in CI) makes the first test of a suite that loads the
  // whole navigation stack slow; the default 5 s is too tight for that, not for the tests.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.setup.screens.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/server/**/*.node.test.ts'],
      transformIgnorePatterns,
    },
  ],
};
