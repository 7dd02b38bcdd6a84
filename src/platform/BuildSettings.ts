import Constants from 'expo-constants';

/** Which optional native services the build was given the settings of (written by app.config.js). */
export interface BuildSettings {
  firebase: boolean;
  googleMaps: boolean;
  googleSignIn: boolean;
  facebook: boolean;
  /** The Google sign-in client, as the build read it; there exactly when `googleSignIn` is true. */
  googleWebClientId?: string;
}

const NONE: BuildSettings = { firebase: false, googleMaps: false, googleSignIn: false, facebook: false };

/** Read on each call so tests can change the constants; a missing or odd entry counts as not given. */
export function buildSettings(): BuildSettings {
  const raw: unknown = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.buildSettings;
  if (typeof raw !== 'object' || raw === null) return NONE;
  const entry = raw as Record<string, unknown>;
  return {
    firebase: entry.firebase === true,
    googleMaps: entry.googleMaps === true,
    googleSignIn: entry.googleSignIn === true,
    facebook: entry.facebook === true,
    ...(typeof entry.googleWebClientId === 'string' && { googleWebClientId: entry.googleWebClientId }),
  };
}
