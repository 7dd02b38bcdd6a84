// Build settings that never live in the repository come from the environment:
// - APP_LINK_HOST: the host of the table links (https://<host>/qr-category-screen?qrcode=…), which open
//   the app through verified Android App Links beside the custom scheme, so no other app can claim them;
// - GOOGLE_SERVICES_FILE: the path of the Firebase project file of the Android app;
// - GOOGLE_MAPS_API_KEY: the Android maps key;
// - EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: the Google sign-in client.
// The app is told which of them it was given (extra.buildSettings), so a service left out is skipped
// instead of failing at its first call.
const host = process.env.APP_LINK_HOST || 'vellora.example';

const given = (name) => Boolean(process.env[name] && process.env[name].trim());

module.exports = ({ config }) => {
  const android = {
    ...config.android,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix: '/qr-category-screen' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
  if (given('GOOGLE_SERVICES_FILE')) android.googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (given('GOOGLE_MAPS_API_KEY')) {
    android.config = { ...android.config, googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } };
  }
  const buildSettings = {
    firebase: given('GOOGLE_SERVICES_FILE'),
    googleMaps: given('GOOGLE_MAPS_API_KEY'),
    googleSignIn: given('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID'),
    facebook: given('FACEBOOK_APP_ID') && given('FACEBOOK_CLIENT_TOKEN'),
  };
  return { ...config, android, extra: { ...config.extra, buildSettings } };
};
