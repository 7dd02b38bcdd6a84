/**
 * Three projects: the app under jest-expo with the platform faces swapped for stand-ins at our own
 * interfaces; the Android faces themselves under jest-expo's Android preset, with the libraries' own
 * mocks at the libraries' edge; the stand-in server, the browser tests' servers and the scripts under plain node.
 */
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|lossless-json|htmlparser2|entities|domhandler|domelementtype|domutils|dom-serializer|geolib|@shopify/flash-list|standard-navigation|@notifee|@react-native-firebase|@react-native-google-signin))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
const ANDROID_TESTS = '<rootDir>/src/**/*.android.test.ts?(x)';

module.exports = {
  // Component tests render whole screens; a loaded machine needs more than the default 5 s.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      // The Android project runs these.
      testPathIgnorePatterns: ['/node_modules/', '\\.android\\.test\\.tsx?$'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.common.js', '<rootDir>/jest.setup.js'],
      transformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [ANDROID_TESTS],
      moduleNameMapper,
      setupFiles: [
        '<rootDir>/jest.setup.common.js',
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
        '<rootDir>/jest.setup.android.js',
      ],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/e2e/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
