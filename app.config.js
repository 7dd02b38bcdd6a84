// Table links (https://<host>/qr-category-screen?qrcode=…) open the app through verified Android App
// Links beside the custom scheme, so no other app can claim them. The host is a build setting.
const host = process.env.APP_LINK_HOST || 'vellora.example';

module.exports = ({ config }) => ({
  ...config,
  android: {
    ...config.android,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix: '/qr-category-screen' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
});
