// Plain http reaches the development server (Metro, the stand-in server on 10.0.2.2) in debug builds only.
// The app names one network security config; the main resources forbid cleartext for every host and the
// debug variants' resources, which replace them in those builds, allow it. A release build thus refuses
// http whatever a library's manifest says about usesCleartextTraffic.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NAME = 'network_security_config';
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

const configXml = (cleartext) =>
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<network-security-config>\n' +
  `  <base-config cleartextTrafficPermitted="${cleartext}" />\n` +
  '</network-security-config>\n';

function write(platformRoot, sourceSet, cleartext) {
  const dir = path.join(platformRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${NAME}.xml`), configXml(cleartext));
}

module.exports = function withDebugOnlyCleartext(config) {
  config = withAndroidManifest(config, (c) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NAME}`;
    delete application.$['android:usesCleartextTraffic'];
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const root = c.modRequest.platformProjectRoot;
      write(root, 'main', false);
      for (const sourceSet of DEBUG_SOURCE_SETS) write(root, sourceSet, true);
      return c;
    },
  ]);
};
