// The whole check: types, lint, unit tests, both exports, browser tests. Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  return ok;
}

function count(ok) {
  if (ok) passed++;
  else failed++;
}

count(step('type check', 'npx', ['tsc', '--noEmit']));
count(step('lint', 'npx', ['eslint', '.', '--max-warnings=0']));

mkdirSync('e2e/out', { recursive: true });
const jestReport = 'e2e/out/jest-report.json';
rmSync(jestReport, { force: true });
const jestOk = step('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  if (!jestOk && report.numFailedTests === 0 && !report.numRuntimeErrorTestSuites) failed++;
} else {
  failed++;
}

// The journeys serve the export and the stand-in server on one origin, the server under this path.
const e2eBaseUrl = process.env.E2E_API_PREFIX ?? '/backend';
const webOk = step('web export', 'node', ['scripts/export.mjs', 'web'], { EXPO_PUBLIC_BASE_URL: e2eBaseUrl || '/' });
count(webOk);
count(step('android export', 'node', ['scripts/export.mjs', 'android']));

if (webOk) {
  const e2eReport = 'e2e/out/e2e-report.json';
  rmSync(e2eReport, { force: true });
  const e2eOk = step('browser tests', 'npx', ['tsx', 'e2e/run.ts', `--report=${e2eReport}`]);
  if (existsSync(e2eReport)) {
    const report = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += report.passed;
    failed += report.failed;
    if (!e2eOk && report.failed === 0) failed++;
  } else {
    failed++;
  }
} else {
  failed++;
  console.log('=== browser tests: skipped, the web export failed');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
