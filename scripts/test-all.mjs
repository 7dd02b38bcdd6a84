// The whole check: types, formatting, lint, unit tests, the generated Android project, both exports, browser
// tests. Ends with "N passed, N failed".
//
// Four lanes run side by side, each step's output printed whole when it ends: the type checks, formatting and
// the Android prebuild test; lint; the unit tests; the web exports (production and development), the browser
// tests against them, then the Android export (one bundler at a time).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;
const begun = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

/** Runs one step to its end; resolves whether it exited 0. */
function step(name, cmd, args, env = {}) {
  console.log(`=== ${name}: started at ${seconds(begun)}`);
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.setEncoding('utf8').on('data', (text) => (output += text));
    child.stderr.setEncoding('utf8').on('data', (text) => (output += text));
    const finish = (ok, note = '') => {
      console.log(`\n=== ${name}\n${output.trimEnd()}${note}`);
      console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds(started)})`);
      resolve(ok);
    };
    child.on('error', (error) => finish(false, `\n${String(error)}`));
    child.on('close', (code) => finish(code === 0));
  });
}

function count(ok) {
  if (ok) passed++;
  else failed++;
}

mkdirSync('e2e/out', { recursive: true });

async function staticChecks() {
  count(await step('type check', 'npx', ['tsc', '--noEmit']));
  // App code alone, without the test runner's and Node's types.
  count(await step('type check (app code)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.app.json']));
  count(await step('formatting', 'npx', ['prettier', '--check', '--cache', '--log-level=warn', '.']));
  // The generated Android project: permissions, link filters, optional services, cleartext rules.
  count(await step('android prebuild', 'node', ['--test', 'scripts/prebuild-android.test.mjs']));
}

// Type-aware lint is the longest static check: it has a lane of its own.
async function lint() {
  count(
    await step('lint', 'npx', [
      'eslint',
      '.',
      '--cache',
      '--cache-location',
      'node_modules/.cache/eslint/',
      '--max-warnings=0',
    ]),
  );
}

async function unitTests() {
  const jestReport = 'e2e/out/jest-report.json';
  rmSync(jestReport, { force: true });
  const jestOk = await step('unit tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
  if (existsSync(jestReport)) {
    const report = JSON.parse(readFileSync(jestReport, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    if (!jestOk && report.numFailedTests === 0 && !report.numRuntimeErrorTestSuites) failed++;
  } else {
    failed++;
  }
}

async function exportsAndBrowser() {
  // The journeys serve the export and the stand-in server on one origin, the server under this path.
  const e2eBaseUrl = process.env.E2E_API_PREFIX ?? '/backend';
  const webOk = await step('web export', 'node', ['scripts/export.mjs', 'web'], {
    EXPO_PUBLIC_BASE_URL: e2eBaseUrl || '/',
  });
  count(webOk);
  // The development bundle keeps React's warnings, which one journey checks the first screens for.
  const devOk = await step('web export (development)', 'node', ['scripts/export.mjs', 'web'], {
    EXPO_PUBLIC_BASE_URL: e2eBaseUrl || '/',
    EXPORT_DEV: '1',
    EXPORT_DIR: process.env.E2E_DEV_DIST ?? 'dist-dev',
  });
  count(devOk);
  if (webOk && devOk) {
    const e2eReport = 'e2e/out/e2e-report.json';
    rmSync(e2eReport, { force: true });
    const e2eOk = await step('browser tests', 'npx', ['tsx', 'e2e/run.ts', `--report=${e2eReport}`]);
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
    console.log('=== browser tests: skipped, a web export failed');
  }
  count(await step('android export', 'node', ['scripts/export.mjs', 'android']));
}

await Promise.all([staticChecks(), lint(), unitTests(), exportsAndBrowser()]);
console.log(`\n=== everything in ${seconds(begun)}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
