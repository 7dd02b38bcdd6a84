// Build settings that never live in the repository come from the environment:
// - APP_LINK_HOST: the host of the table links (https://<host>/qr-category-screen?qrcode=…), which open
//   the app through verified Android App Links beside the custom scheme, so no other app can claim them;
// - GOOGLE_SERVICES_FILE: the path of the Firebase project file of the Android app;
// - GOOGLE_MAPS_API_KEY: the Android maps key.
const host = process.env.APP_LINK_HOST || 'vellora.example';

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
  if (process.env.GOOGLE_SERVICES_FILE) android.googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (process.env.GOOGLE_MAPS_API_KEY) {
    android.config = { ...android.config, googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } };
  }
  return { ...config, android };
};
