/* global jest */
// What both app projects share: the key-value store in memory, quiet debug printing, icon fonts loaded.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Development builds print every request; keep test output readable. Tests that check the log spy on it.
jest.spyOn(console, 'log').mockImplementation(() => {});

// Icon fonts count as loaded: the mocked loader would report each one a moment after its first icon
// mounts, and the icon would redraw outside the test's control.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
