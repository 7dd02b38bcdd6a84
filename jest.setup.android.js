/* global jest */
// The Android faces themselves load here (no stand-ins at our own interfaces); the libraries below them
// are replaced by their own jest mocks where they ship one.
jest.mock('@notifee/react-native', () => {
  const mock = require('@notifee/react-native/jest-mock');
  // Its initial notification is a bare notification, not the { notification, pressAction } the library
  // answers; a start not from a tap answers null.
  mock.default.getInitialNotification = jest.fn(async () => null);
  return mock;
});
// Its mock has only a default export; the library's names are named exports.
jest.mock('react-native-fbsdk-next', () => {
  const mock = require('react-native-fbsdk-next/jest/mocks');
  return { __esModule: true, ...mock.default, ...mock };
});
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// Firebase ships no jest mock: a small one at its edge. Like the library, every service call throws while
// no default app exists (a build without the project file); `__setDefaultApp(true)` gives it one.
jest.mock('@react-native-firebase/app', () => {
  let hasDefaultApp = false;
  return {
    getApp: jest.fn(() => {
      if (!hasDefaultApp)
        throw new Error("No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()");
      return { name: '[DEFAULT]' };
    }),
    __setDefaultApp: (value) => {
      hasDefaultApp = value;
    },
  };
});
jest.mock('@react-native-firebase/messaging', () => {
  const { getApp } = jest.requireMock('@react-native-firebase/app');
  const messaging = { app: '[DEFAULT]' };
  const unsubscribe = () => jest.fn();
  return {
    getMessaging: jest.fn(() => (getApp(), messaging)),
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'fcm-token'),
    subscribeToTopic: jest.fn(async () => {}),
    unsubscribeFromTopic: jest.fn(async () => {}),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(unsubscribe),
    onNotificationOpenedApp: jest.fn(unsubscribe),
  };
});
jest.mock('@react-native-firebase/auth', () => {
  const { getApp } = jest.requireMock('@react-native-firebase/app');
  return {
    getAuth: jest.fn(() => (getApp(), { app: '[DEFAULT]' })),
    verifyPhoneNumber: jest.fn(() => ({ on: jest.fn() })),
  };
});

// Maps and the web view ship no jest mock and need their native modules at import: host-view stand-ins.
jest.mock('react-native-maps', () => require('./src/testing/nativeLibraryMocks').reactNativeMaps());
jest.mock('react-native-webview', () => require('./src/testing/nativeLibraryMocks').reactNativeWebView());

// The constants as a plain object, so a test can say which build settings the build was given
// (`setBuildSettings` in src/testing/buildSettings.ts); by default none.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  const expoConfig = { ...actual.expoConfig, extra: {} };
  return { __esModule: true, default: { ...actual, expoConfig } };
});

// expo-location's native module answers undefined under jest-expo: a granted permission and a fixed position.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 23.8, longitude: 90.4 } })),
}));
