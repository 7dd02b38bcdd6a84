// Bundles the app for one platform: `node scripts/export.mjs web|android`.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/export.mjs web|android');
  process.exit(2);
}
const outDir = process.env.EXPORT_DIR ?? (platform === 'web' ? 'dist' : 'dist-android');
const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
// The browser tests check that a web export was built for the base URL they serve it with.
if (result.status === 0 && platform === 'web') {
  writeFileSync(join(outDir, 'base-url.txt'), `${process.env.EXPO_PUBLIC_BASE_URL ?? ''}\n`);
}
process.exit(result.status ?? 1);
