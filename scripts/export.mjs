// Bundles the app for one platform: `node scripts/export.mjs web|android`. EXPORT_DEV=1 makes an unminified
// development bundle (React's development warnings on), by default into dist-dev; EXPORT_SOURCE_MAPS=1 also
// writes the scripts' source maps.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}
const dev = process.env.EXPORT_DEV === '1';
const outDir = process.env.EXPORT_DIR ?? (dev ? 'dist-dev' : platform === 'web' ? 'dist' : 'dist-android');
const args = [
  'expo',
  'export',
  '--platform',
  platform,
  '--output-dir',
  outDir,
  '--clear',
  ...(dev ? ['--dev', '--no-minify'] : []),
  // For reading a CPU profile of the page against the sources (bench/profile.ts).
  ...(process.env.EXPORT_SOURCE_MAPS === '1' ? ['--source-maps', 'true'] : []),
];
// The production web build drops the exports nothing imports (a whole icon library re-exported for
// three of its sets, for one); the Android build keeps the plain bundling.
const treeShaking =
  platform === 'web' && !dev ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } : {};
const result = spawnSync('npx', args, {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...treeShaking },
});
/**
 * The page's Content-Security-Policy: scripts from the page's own origin only; requests to the page's
 * origin (a server behind the same host, "/backend") and to the configured server's. The payment frame opens
 * the server's payment page, which hands the customer on to the gateway's own https pages: frames may load
 * those, wherever the gateway is. The development bundle
 * evaluates the code it loads later as text, so it alone may run eval. Pictures may come
 * from wherever the server's configuration points; styles are injected inline by react-native-web.
 */
function contentSecurityPolicy(baseUrl) {
  const configured = baseUrl && baseUrl.trim() !== '' ? baseUrl.trim() : 'http://localhost:4000';
  const server = configured.startsWith('/') ? '' : ` ${new URL(configured).origin}`;
  return [
    "default-src 'self'",
    dev ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
    `connect-src 'self'${server}`,
    `frame-src 'self'${server} https:`,
    'img-src * data: blob:',
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

if (result.status === 0 && platform === 'web') {
  // A web bundle takes the web setting first (src/utill/AppConstants.ts).
  const webBaseUrl = process.env.EXPO_PUBLIC_WEB_BASE_URL?.trim() || process.env.EXPO_PUBLIC_BASE_URL;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const anchor = '<meta charset="utf-8" />';
  if (!html.includes(anchor)) {
    console.error(`export: ${page} has no "${anchor}" to put the Content-Security-Policy after`);
    process.exit(1);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(webBaseUrl)}" />`;
  writeFileSync(page, html.replace(anchor, `${anchor}\n    ${meta}`));
  // The browser tests check that a web export was built for the base URL they serve it with.
  writeFileSync(join(outDir, 'base-url.txt'), `${webBaseUrl ?? ''}\n`);
}
process.exit(result.status ?? 1);
