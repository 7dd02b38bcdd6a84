import type { BuildSettings } from '@/platform/BuildSettings';

/**
 * What the build tells the app it was given; no argument is a build given none of them. Reads the
 * module registry on each call, so it reaches the constants also after `jest.resetModules()`.
 */
export function setBuildSettings(settings?: Partial<BuildSettings>): void {
  const constants = (jest.requireMock('expo-constants') as { default: { expoConfig: { extra: object } } }).default;
  constants.expoConfig.extra = { buildSettings: settings };
}

/** Gives the Firebase stand-in its default app (a build with the project file), or takes it away. */
export function setFirebaseApp(present: boolean): void {
  (jest.requireMock('@react-native-firebase/app') as { __setDefaultApp(value: boolean): void }).__setDefaultApp(
    present,
  );
}
