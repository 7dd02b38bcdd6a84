// Puts the notification small icon ("notification_icon") and sound ("notification") into the Android
// resources, and the local-notification library's own repository into the Gradle build. A project can
// name its own files; the defaults ship in assets/notification.
const fs = require('fs');
const path = require('path');
const { withDangerousMod, withProjectBuildGradle } = require('expo/config-plugins');

const NOTIFEE_REPO = 'maven { url "$rootDir/../node_modules/@notifee/react-native/android/libs" }';

function copy(projectRoot, from, toDir, name) {
  const source = path.resolve(projectRoot, from);
  if (!fs.existsSync(source)) throw new Error(`notification resource not found: ${from}`);
  fs.mkdirSync(toDir, { recursive: true });
  fs.copyFileSync(source, path.join(toDir, name + path.extname(source)));
}

module.exports = function withNotificationResources(config, options = {}) {
  const icon = options.icon ?? 'assets/notification/notification_icon.png';
  const sound = options.sound ?? 'assets/notification/notification.wav';
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      copy(c.modRequest.projectRoot, icon, path.join(res, 'drawable'), 'notification_icon');
      copy(c.modRequest.projectRoot, sound, path.join(res, 'raw'), 'notification');
      return c;
    },
  ]);
  return withProjectBuildGradle(config, (c) => {
    if (!c.modResults.contents.includes('@notifee/react-native/android/libs')) {
      c.modResults.contents = c.modResults.contents.replace(
        /allprojects\s*\{\s*repositories\s*\{/,
        (found) => `${found}\n        ${NOTIFEE_REPO}`,
      );
    }
    return c;
  });
};
