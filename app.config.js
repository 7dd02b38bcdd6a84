// Build settings that never live in the repository come from the environment:
// - APP_LINK_HOST: the host of the table links (https://<host>/qr-category-screen?qrcode=…), which open
//   the app through verified Android App Links beside the custom scheme, so no other app can claim them;
// - GOOGLE_SERVICES_FILE: the path of the Firebase project file of the Android app;
// - GOOGLE_MAPS_API_KEY: the Android maps key;
// - EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: the Google sign-in client;
// - FACEBOOK_APP_ID and FACEBOOK_CLIENT_TOKEN: the Facebook app (both, or Facebook is left out).
// The app is told which of them it was given (extra.buildSettings), so a service left out is skipped
// instead of failing at its first call. The native side of a service is only configured when its setting
// is given: the Firebase and Facebook plugins stop the prebuild without their files and ids.
// Each setting is read here once, without the blanks around it; a blank one is not given. What the app
// needs of them at run time goes into extra.buildSettings from this same reading.
const setting = (name) => process.env[name]?.trim() || undefined;

// Permissions that the template or a library asks for and no feature of the app uses: the dev overlay and
// the old shared storage (pictures come through the system picker, files stay in the app's own folder), the
// microphone, the advertising id (Facebook's collection of it is off), and the local-notification library's
// scheduling, boot, foreground-service and do-not-disturb rights (notifications here are shown at once).
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.ACCESS_NOTIFICATION_POLICY',
];

module.exports = ({ config }) => {
  const host = setting('APP_LINK_HOST') ?? 'vellora.example';
  const googleServicesFile = setting('GOOGLE_SERVICES_FILE');
  const googleMapsApiKey = setting('GOOGLE_MAPS_API_KEY');
  const googleWebClientId = setting('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID');
  const facebookAppId = setting('FACEBOOK_APP_ID');
  const facebookClientToken = setting('FACEBOOK_CLIENT_TOKEN');
  const buildSettings = {
    firebase: googleServicesFile !== undefined,
    googleMaps: googleMapsApiKey !== undefined,
    googleSignIn: googleWebClientId !== undefined,
    facebook: facebookAppId !== undefined && facebookClientToken !== undefined,
    // The sign-in client's id is public (the server checks ID tokens against it): the app configures
    // Google with the very value that decided its button.
    ...(googleWebClientId !== undefined && { googleWebClientId }),
  };
  const android = {
    ...config.android,
    blockedPermissions: BLOCKED_PERMISSIONS,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix: '/qr-category-screen' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
  const plugins = [...(config.plugins ?? [])];
  if (buildSettings.firebase) {
    android.googleServicesFile = googleServicesFile;
    plugins.push(
      '@react-native-firebase/app',
      // Pushes the system shows while the app is in the background carry the app's own small icon.
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: './assets/notification/notification_icon.png' } },
      ],
    );
  }
  if (buildSettings.googleMaps) {
    android.config = { ...android.config, googleMaps: { apiKey: googleMapsApiKey } };
  }
  if (buildSettings.facebook) {
    const appID = facebookAppId;
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID,
        clientToken: facebookClientToken,
        displayName: config.name,
        scheme: `fb${appID}`,
        // The SDK starts itself (the app never calls its initialiser); it logs no events on its own and
        // collects no advertising id.
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  return { ...config, android, plugins, extra: { ...config.extra, buildSettings } };
};
