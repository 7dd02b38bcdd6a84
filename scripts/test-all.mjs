// The whole check: types, formatting, lint, unit tests, both exports, browser tests. Ends with "N passed, N failed".
//
// Four lanes run side by side, each step's output printed whole when it ends: the type checks and formatting;
// lint; the unit tests; the web export, the browser tests against it, then the Android export (one bundler at a time).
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
