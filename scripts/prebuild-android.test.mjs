// Generates the Android project twice into a temporary folder, once without any build setting and once with
// sample values of all of them, and reads what a device build would get: permissions, link filters, the
// optional services' entries, cleartext rules. Run: `node --test scripts/prebuild-android.test.mjs`.
// The template comes from the installed expo package, so no network is needed.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no require of its own. This one resolves from the project's package.json, and
 * also loads the CommonJS app.config.js further down.
 */
const require = createRequire(join(projectRoot, 'package.json'));
const { AndroidConfig, XML } = require('expo/config-plugins');

// What the app config and its plugins read; nothing else of the project goes into the native project.
const CONFIG_FILES = ['app.json', 'app.config.js', 'package.json', 'plugins', 'assets'];
/**
 * These names are cleared before a case sets its own. A setting the app config reads but this list
 * lacks would leak in from the developer's shell and change the "none" case.
 */
const SETTING_NAMES = [
  'APP_LINK_HOST',
  'GOOGLE_SERVICES_FILE',
  'GOOGLE_MAPS_API_KEY',
  'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
];
const googleServicesFixture = join(projectRoot, 'scripts/fixtures/google-services.sample.json');
/**
 * A value for each name in SETTING_NAMES. The Facebook id and token are repeated as literals in
 * the strings.xml checks below, so change them together.
 */
const SAMPLE = {
  APP_LINK_HOST: 'menu.sample.test',
  GOOGLE_SERVICES_FILE: googleServicesFixture,
  GOOGLE_MAPS_API_KEY: 'sample-maps-key',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'sample-client.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '1234567890',
  FACEBOOK_CLIENT_TOKEN: 'sample-client-token',
};

/** The environment without any build setting, plus the given ones. */
function envWith(settings) {
  // Works on a copy, so process.env stays as it is. The given settings are spread in last, after
  // the deletion, or they would be removed again.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  for (const name of SETTING_NAMES) delete env[name];
  return { ...env, ...settings };
}

/**
 * Makes `dir` a minimal project and generates its Android folder there, leaving the real project's
 * folder alone. Resolves with what the command printed; a non-zero exit rejects with the same text
 * in the message.
 */
function prebuild(dir, settings) {
  for (const name of CONFIG_FILES) cpSync(join(projectRoot, name), join(dir, name), { recursive: true });
  // A link is enough for the copied config and plugins to find the installed packages, and spares
  // copying the whole folder for each case.
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return new Promise((done, fail) => {
    // Spawned without blocking, so the two cases can run side by side. --no-install keeps the
    // command from installing packages, which here would go through the link into the project's
    // own node_modules.
    const child = spawn('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      env: envWith(settings),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, since the test for warnings must see a message whichever
    // stream it was printed on.
    let output = '';
    child.stdout.on('data', (text) => (output += text));
    child.stderr.on('data', (text) => (output += text));
    // 'error' covers a command that could not be started. 'close' is used rather than 'exit'
    // because it waits for both streams to end, so the output is complete.
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? done(output) : fail(new Error(`prebuild exited with ${code}:\n${output}`)),
    );
  });
}

let root;
/**
 * Filled by the before hook, keyed by case name. Read it inside test bodies only: the describe
 * bodies run while the tests are being registered, when it is still empty.
 */
const builds = {};

// Generates both projects once for all the tests that read `builds`, as a prebuild is slow. The
// two run in parallel in separate folders, and the time limit covers them together. If either
// fails, the hook fails.
before(
  async () => {
    root = mkdtempSync(join(tmpdir(), 'vellora-prebuild-'));
    const cases = { none: {}, all: SAMPLE };
    await Promise.all(
      Object.entries(cases).map(async ([name, settings]) => {
        const dir = join(root, name);
        const android = join(dir, 'android');
        mkdirSync(dir);
        const output = await prebuild(dir, settings);
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
          join(android, 'app/src/main/AndroidManifest.xml'),
        );
        builds[name] = { android, output, manifest };
      }),
    );
  },
  { timeout: 180_000 },
);

after(() => {
  // `root` is unset if the folder could not be made. Recursive removal deletes the node_modules
  // link itself and does not follow it, so the project's packages stay.
  if (root) rmSync(root, { recursive: true, force: true });
});

const read = (build, file) => readFileSync(join(build.android, file), 'utf8');
const mainApplication = (build) => AndroidConfig.Manifest.getMainApplicationOrThrow(build.manifest);
/**
 * In the parsed XML an element's attributes sit under `$` and its children are arrays by tag name.
 * This turns <meta-data android:name="a" android:value="b"/> into { a: 'b' }; an application
 * without meta-data gives {}.
 */
const metaData = (build) =>
  Object.fromEntries(
    (mainApplication(build)['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]),
  );

for (const name of ['none', 'all']) {
  describe(`prebuild with ${name === 'none' ? 'no build settings' : 'every build setting'}`, () => {
    test('asks for the permissions a feature uses and removes the rest', () => {
      // An entry marked tools:node="remove" is still a uses-permission element, but tells
      // Android's manifest merger to drop that permission even when a library asks for it. The two
      // kinds must therefore be told apart before comparing. Both lists are exact: a permission
      // newly added by a plugin fails here until it is listed.
      const entries = builds[name].manifest.manifest['uses-permission'].map((p) => p.$);
      const asked = entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
      const removed = entries.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
      assert.deepEqual(asked.sort(), [
        'android.permission.ACCESS_COARSE_LOCATION', // the device position for branches and addresses
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA', // the table QR scanner
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE', // the notification channel vibrates
      ]);
      assert.deepEqual(removed.sort(), [
        'android.permission.ACCESS_NOTIFICATION_POLICY',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.RECORD_AUDIO',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'com.google.android.gms.permission.AD_ID',
      ]);
    });

    test('opens the table links of its host as verified App Links', () => {
      const host = name === 'all' ? SAMPLE.APP_LINK_HOST : 'vellora.example';
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(builds[name].manifest);
      // A filter without attributes has no `$`, hence the optional access.
      const verified = activity['intent-filter'].filter((f) => f.$?.['android:autoVerify'] === 'true');
      assert.equal(verified.length, 1);
      const [filter] = verified;
      // The whole data list is compared, not just searched: Android combines the data elements of
      // one filter, so an extra one could widen the set of links the app claims.
      assert.deepEqual(
        filter.data.map((d) => d.$),
        [{ 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': '/qr-category-screen' }],
      );
      assert.deepEqual(
        filter.action.map((a) => a.$['android:name']),
        ['android.intent.action.VIEW'],
      );
      assert.deepEqual(filter.category.map((c) => c.$['android:name']).sort(), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
    });

    test('declares the links it opens elsewhere: web pages and phone calls', () => {
      // From Android 11 an app sees only the other apps its queries element covers. Entries
      // without an intent add nothing. Each intent becomes one line of action, categories and
      // scheme, such as "android.intent.action.DIAL tel", which makes the list sortable.
      const intents = builds[name].manifest.manifest.queries.flatMap((q) => q.intent ?? []);
      const described = intents.map((i) =>
        [
          i.action[0].$['android:name'],
          ...(i.category ?? []).map((c) => c.$['android:name']),
          i.data[0].$['android:scheme'],
        ].join(' '),
      );
      assert.deepEqual(described.sort(), [
        'android.intent.action.DIAL tel',
        'android.intent.action.VIEW android.intent.category.BROWSABLE https',
        'android.intent.action.VIEW tel',
      ]);
    });

    test('allows cleartext http in the debug builds only', async () => {
      const { android } = builds[name];
      const application = mainApplication(builds[name]);
      assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
      // A missing attribute passes as well; just an explicit 'true' is refused.
      assert.notEqual(application.$['android:usesCleartextTraffic'], 'true');
      // Each config is one base rule for every host; main has no per-domain exception.
      const rules = async (sourceSet) => {
        // Maps each tag in the file to its attributes, for example { 'base-config': {
        // cleartextTrafficPermitted: 'false' } }. As the whole object is compared, an added
        // domain-config tag would fail too.
        const file = join(android, 'app/src', sourceSet, 'res/xml/network_security_config.xml');
        const xml = (await XML.readXMLAsync({ path: file }))['network-security-config'];
        return Object.fromEntries(Object.entries(xml).map(([tag, [rule]]) => [tag, rule.$]));
      };
      assert.deepEqual(await rules('main'), { 'base-config': { cleartextTrafficPermitted: 'false' } });
      assert.deepEqual(await rules('debug'), { 'base-config': { cleartextTrafficPermitted: 'true' } });
      assert.deepEqual(await rules('debugOptimized'), { 'base-config': { cleartextTrafficPermitted: 'true' } });
      // Only the debug variants may loosen it: no other source set brings a manifest or config of its own.
      const others = readdirSync(join(android, 'app/src')).filter((s) => s !== 'main' && !s.startsWith('debug'));
      assert.deepEqual(others, []);
    });

    test('configures each optional service only when its setting is given', () => {
      const build = builds[name];
      const given = name === 'all';
      const meta = metaData(build);
      // A missing entry reads as undefined, so this one line checks presence in one case and
      // absence in the other. The comparisons with `given` below work the same way.
      assert.equal(meta['com.google.android.geo.API_KEY'], given ? SAMPLE.GOOGLE_MAPS_API_KEY : undefined);

      const appGradle = read(build, 'app/build.gradle');
      const rootGradle = read(build, 'build.gradle');
      const googleServicesJson = join(build.android, 'app/google-services.json');
      assert.equal(/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle), given);
      assert.equal(rootGradle.includes('com.google.gms:google-services'), given);
      assert.equal(existsSync(googleServicesJson), given);
      // The file must arrive in the app module with its text unchanged.
      if (given) assert.equal(readFileSync(googleServicesJson, 'utf8'), readFileSync(googleServicesFixture, 'utf8'));

      const strings = read(build, 'app/src/main/res/values/strings.xml');
      const activities = mainApplication(build).activity.map((a) => a.$['android:name']);
      if (given) {
        assert.equal(meta['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
        assert.equal(meta['com.facebook.sdk.ClientToken'], '@string/facebook_client_token');
        assert.equal(meta['com.facebook.sdk.AdvertiserIDCollectionEnabled'], 'false');
        assert.match(strings, /<string name="facebook_app_id">1234567890<\/string>/);
        assert.match(strings, /<string name="facebook_client_token">sample-client-token<\/string>/);
        // The login scheme is "fb" followed by the app id.
        assert.match(strings, /<string name="fb_login_protocol_scheme">fb1234567890<\/string>/);
        assert.ok(activities.includes('com.facebook.CustomTabActivity'));
      } else {
        // Matching on prefixes also catches entries the test does not name, so a plugin that adds
        // anything under them without its setting is noticed.
        assert.deepEqual(
          Object.keys(meta).filter((key) => key.startsWith('com.facebook') || key.startsWith('com.google')),
          [],
        );
        assert.doesNotMatch(strings, /facebook|fb_login/);
        assert.deepEqual(activities, ['.MainActivity']);
      }
    });

    test('prebuilds without warnings about missing modules', () => {
      // Looks in the command's output, as such a warning does not make the prebuild fail.
      assert.doesNotMatch(builds[name].output, /expo-system-ui|Install .* to enable/i);
    });
  });
}

describe('the build settings the app is told', () => {
  // The config function is called in this process, without a prebuild. The module is loaded once,
  // so the cases differ only if the function reads process.env at each call.
  const appConfig = require(join(projectRoot, 'app.config.js'));
  const base = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')).expo;

  // Evaluates the app config with exactly the given build settings, then puts the environment
  // back, also when the config throws. This relies on the function returning its result
  // synchronously: the settings are gone once it returns.
  function configWith(settings) {
    const saved = { ...process.env };
    for (const name of SETTING_NAMES) delete process.env[name];
    Object.assign(process.env, settings);
    try {
      // A fresh copy for each case, so changes the config function makes to its input cannot reach
      // the next one.
      return appConfig({ config: structuredClone(base) });
    } finally {
      // Object.assign restores values but cannot remove names. Without this loop, a
      // FACEBOOK_APP_ID set by one case and absent before it would stay set for the next.
      for (const name of SETTING_NAMES) delete process.env[name];
      Object.assign(process.env, saved);
    }
  }
  // A plugin is listed either as a plain name or as [name, options].
  const pluginNames = (config) => config.plugins.map((p) => (Array.isArray(p) ? p[0] : p));

  // Each row is a title, the settings and the expected buildSettings. The strict deepEqual tells a
  // missing key from an undefined one, so without a client id the config must leave
  // googleWebClientId out altogether.
  for (const [title, settings, expected] of [
    ['none', {}, { firebase: false, googleMaps: false, googleSignIn: false, facebook: false }],
    [
      'all',
      SAMPLE,
      {
        firebase: true,
        googleMaps: true,
        googleSignIn: true,
        facebook: true,
        googleWebClientId: SAMPLE.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      },
    ],
    // The client id the app configures Google with is the one read here, without the blanks around it.
    [
      'client id with blanks',
      { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: ' sample-client.apps.googleusercontent.com\n' },
      {
        firebase: false,
        googleMaps: false,
        googleSignIn: true,
        facebook: false,
        googleWebClientId: 'sample-client.apps.googleusercontent.com',
      },
    ],
    // A blank value counts as not given; Facebook needs both its id and its token.
    [
      'blank or half',
      { GOOGLE_MAPS_API_KEY: '  ', FACEBOOK_APP_ID: '1234567890' },
      { firebase: false, googleMaps: false, googleSignIn: false, facebook: false },
    ],
  ]) {
    test(`${title}: ${JSON.stringify(expected)}`, () => {
      const config = configWith(settings);
      assert.deepEqual(config.extra.buildSettings, expected);
      const plugins = pluginNames(config);
      // The flags told to the app must agree with what is really built in: a flag set without its
      // plugin, or the reverse, fails here.
      assert.equal(plugins.includes('react-native-fbsdk-next'), expected.facebook);
      assert.equal(plugins.includes('@react-native-firebase/app'), expected.firebase);
      assert.equal(config.android.googleServicesFile !== undefined, expected.firebase);
      assert.equal(config.android.config?.googleMaps !== undefined, expected.googleMaps);
    });
  }
});
