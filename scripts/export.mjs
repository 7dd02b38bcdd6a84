// Bundles the app for one platform: `node scripts/export.mjs web|android`.
import { spawnSync } from 'node:child_process';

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
process.exit(result.status ?? 1);
