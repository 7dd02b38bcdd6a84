// The home screen's speed beside a blank app's, and the web bundles' sizes: `npm run bench`.
//
// Builds two web exports with the same toolchain: this app against the stand-in server, and a
// blank Expo Router app with one Material button (`bench/blank`), the yardstick of what start-up
// costs before any app code. Serves them side by side and visits them in turn in Chromium at a
// phone and a wide width: this app as a returning guest (branch chosen, first-run screens seen) up
// to the first visible product card, the blank app up to its button's text. Prints the medians, the
// ratio (first card - the splash's 1000 ms) / (blank first text), and both bundles raw and
// gzipped with their ratio. A missed goal is reported, never a failure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/chromium';
import { outDir as screenshotDir, PHONE, WIDE, type Viewport } from '../e2e/harness';
import { serveApp } from '../e2e/appServer';
import { buildServer } from '../server/src/app';

function port(name: string, fallback: number): number {
  // eslint-disable-next-line expo/no-dynamic-env-var -- Node tooling, never part of the app's bundle
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name}=${raw} is not a port number`);
  return value;
}

const serverPort = port('E2E_SERVER_PORT', 4100);
const appPort = port('BENCH_APP_PORT', 4102);
const blankPort = port('BENCH_BLANK_PORT', appPort + 1);
const outDir = process.env.BENCH_DIST ?? 'dist';
const blankDir = process.env.BENCH_BLANK_DIST ?? join('e2e', 'out', 'bench-blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The splash's fixed wait after the configuration arrives, before it decides: not start-up cost. */
const SPLASH_WAIT_MS = 1000;
const RATIO_GOAL = 1.3;
const GZIP_RATIO_GOAL = 1.6;
const BRANCH = 1;
/** The narrow product tile and the wide product card. */
const CARD_SELECTOR = '[data-testid^="product-widget-"], [data-testid^="product-card-"]';
const BLANK_SELECTOR = '[data-testid="blank-button"]';
const VISIT_TIMEOUT_MS = 30_000;

function exportWeb(what: string, cwd: string, out: string, env: Record<string, string> = {}): void {
  console.log(`building ${what} into ${out} ...`);
  const started = Date.now();
  // The app's own export script, so both builds take the same settings as the one the journeys test.
  const result = spawnSync('node', [resolve('scripts', 'export.mjs'), 'web'], {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPORT_DIR: resolve(out), ...env },
  });
  if (result.status !== 0) throw new Error(`the web export of ${what} failed (exit ${result.status})`);
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

interface BundleFile {
  name: string;
  raw: number;
  gzip: number;
}

function weighBundle(root: string): BundleFile[] {
  const dir = join(root, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const path = join(dir, name);
      return { name, raw: statSync(path).size, gzip: gzipSync(readFileSync(path), { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/**
 * Runs in the page before the app: the stored preferences of a returning guest, and a look once
 * per frame (what a frame shows is what the customer sees) for the first visible element of
 * `selector`, visible as a browser test counts it: laid out with a size and not hidden. On a wide
 * window the first cards sit below the carousel, under the fold; they count once they are laid out.
 */
function initScript(selector: string): string {
  return `
    localStorage.setItem('pref.branch', ${JSON.stringify(JSON.stringify(BRANCH))});
    localStorage.setItem('pref.on_boarding_skip', 'false');
    (function look() {
      var found = document.querySelectorAll(${JSON.stringify(selector)});
      for (var i = 0; i < found.length; i++) {
        var box = found[i].getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(found[i]).visibility !== 'hidden') {
          window.firstSeenAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    })();
  `;
}

/** Milliseconds from navigation start to the first frame showing `selector`; `fetched` gets the scripts asked before it. */
async function timeFirst(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  viewport: Viewport,
  url: string,
  selector: string,
  what: string,
  fetched?: Set<string>,
): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    // A text, not a function: the TypeScript runner would add helper calls the page does not have.
    await page.addInitScript({ content: initScript(selector) });
    await page.goto(url);
    try {
      const handle = await page.waitForFunction(
        () => (window as unknown as { firstSeenAt?: number }).firstSeenAt,
        undefined,
        { timeout: VISIT_TIMEOUT_MS },
      );
      const at = Number(await handle.jsonValue());
      if (fetched) for (const name of await scriptsAskedBy(page, at)) fetched.add(name);
      return at;
    } catch (error) {
      const shot = join(screenshotDir(), `bench-no-${what.replace(/\W+/g, '-')}-${viewport.width}.png`);
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(
        `no ${what} within ${VISIT_TIMEOUT_MS} ms at ${viewport.width} wide (screenshot: ${shot}): ${String(error)}`,
      );
    }
  } finally {
    await context.close();
  }
}

/** The export's script files the page asked for up to `until` (ms from navigation start). */
async function scriptsAskedBy(page: Page, until: number): Promise<string[]> {
  // A text, not a function, for the same reason as the init script.
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])`,
  )) as [string, number][];
  return entries
    .filter(([name, start]) => start <= until && name.includes('/_expo/static/js/web/'))
    .map(([name]) => name.slice(name.lastIndexOf('/') + 1));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] ?? NaN;
  return sorted.length % 2 === 1 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
const ms = (values: number[]) => values.map((v) => Math.round(v)).join(', ');

interface Timing {
  viewport: Viewport;
  app: number[];
  blank: number[];
}

/** Stops before the minute-long builds when a port is taken: the app would only wait on its splash. */
async function checkPorts(): Promise<void> {
  const { createServer } = await import('node:net');
  const free = (p: number) =>
    new Promise<boolean>((done) => {
      const probe = createServer();
      probe.once('error', () => done(false));
      probe.listen({ port: p, host: '127.0.0.1', exclusive: true }, () => probe.close(() => done(true)));
    });
  const wanted: [number, string][] = [
    [serverPort, 'bench stand-in server, E2E_SERVER_PORT'],
    [appPort, 'bench app server, BENCH_APP_PORT'],
    [blankPort, 'bench blank app server, BENCH_BLANK_PORT'],
  ];
  const taken: string[] = [];
  for (const [p, what] of wanted) {
    if (!(await free(p))) taken.push(`Port ${p} (${what}) is already in use: stop what holds it or choose another.`);
  }
  if (taken.length > 0) throw new Error(taken.join('\n'));
}

async function main(): Promise<void> {
  await checkPorts();
  exportWeb('this app', '.', outDir, { EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${serverPort}` });
  exportWeb('the blank app', join('bench', 'blank'), blankDir);
  const bundle = weighBundle(outDir);
  const blankBundle = weighBundle(blankDir);

  const api = buildServer();
  await api.listen({ port: serverPort, host: '127.0.0.1' });
  const statics = await serveApp({ root: outDir, port: appPort, name: 'bench app server, BENCH_APP_PORT' });
  const blankStatics = await serveApp({
    root: blankDir,
    port: blankPort,
    name: 'bench blank app server, BENCH_BLANK_PORT',
  });
  const browser = await launchBrowser();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const blankUrl = `http://127.0.0.1:${blankPort}/`;
  const timings: Timing[] = [];
  const appFetched = new Set<string>();
  const blankFetched = new Set<string>();
  try {
    for (const viewport of [PHONE, WIDE]) {
      // One unmeasured visit of each warms the server and the machine's file cache.
      await timeFirst(browser, viewport, blankUrl, BLANK_SELECTOR, 'blank text');
      await timeFirst(browser, viewport, appUrl, CARD_SELECTOR, 'product card');
      const timing: Timing = { viewport, app: [], blank: [] };
      // In turn, so a slower spell of the shared machine weighs on both alike.
      for (let i = 0; i < RUNS; i++) {
        timing.blank.push(await timeFirst(browser, viewport, blankUrl, BLANK_SELECTOR, 'blank text', blankFetched));
        timing.app.push(await timeFirst(browser, viewport, appUrl, CARD_SELECTOR, 'product card', appFetched));
      }
      timings.push(timing);
    }
  } finally {
    await browser.close();
    statics.close();
    blankStatics.close();
    await api.close();
  }

  console.log(`\nnavigation start to the first frame showing it (median of ${RUNS} visits each, taken in turn):`);
  for (const { viewport, app, blank } of timings) {
    const card = median(app);
    const text = median(blank);
    const ratio = (card - SPLASH_WAIT_MS) / text;
    console.log(`  ${viewport.width}x${viewport.height}:`);
    console.log(`    this app, first product card: ${Math.round(card)} ms (runs ${ms(app)})`);
    console.log(`    blank app, first text:        ${Math.round(text)} ms (runs ${ms(blank)})`);
    console.log(
      `    ratio (card - ${SPLASH_WAIT_MS} ms) / blank text: ${ratio.toFixed(2)} - goal at most ${RATIO_GOAL}: ${verdict(ratio <= RATIO_GOAL)}`,
    );
  }

  const total = (files: BundleFile[]) => ({
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  });
  const mine = total(bundle);
  const blank = total(blankBundle);
  console.log('\nweb bundles (_expo/static/js/web/*.js):');
  for (const f of bundle) {
    const first = appFetched.has(f.name) ? ' (asked before the first card)' : '';
    console.log(`  this app ${f.name}: ${kb(f.raw)} raw, ${kb(f.gzip)} gzip${first}`);
  }
  console.log(`  this app, whole export: ${kb(mine.raw)} raw, ${kb(mine.gzip)} gzip`);
  console.log(`  blank app, whole export: ${kb(blank.raw)} raw, ${kb(blank.gzip)} gzip`);
  console.log(`  gzip ratio of the whole exports: ${(mine.gzip / blank.gzip).toFixed(2)}`);
  // Screens not yet opened sit in chunks of their own: what a visit waits for is what it asks for.
  const mineFirst = total(bundle.filter((f) => appFetched.has(f.name)));
  const blankFirst = total(blankBundle.filter((f) => blankFetched.has(f.name)));
  console.log(
    `  this app, asked before the first card: ${kb(mineFirst.raw)} raw, ${kb(mineFirst.gzip)} gzip (${mineFirst.gzip.toLocaleString('en')} bytes)`,
  );
  console.log(
    `  blank app, asked before the first text: ${kb(blankFirst.raw)} raw, ${kb(blankFirst.gzip)} gzip (${blankFirst.gzip.toLocaleString('en')} bytes)`,
  );
  const gzipRatio = mineFirst.gzip / blankFirst.gzip;
  console.log(
    `  gzip ratio of what the first screen asks for: ${gzipRatio.toFixed(2)} - goal at most ${GZIP_RATIO_GOAL}: ${verdict(gzipRatio <= GZIP_RATIO_GOAL)}`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
