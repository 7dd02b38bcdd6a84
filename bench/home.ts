// The home screen's speed beside a blank app's, and the web bundles' sizes: `npm run bench`.
//
// Builds two web exports with the same toolchain: this app against the stand-in server, and a
// blank Expo Router app with one Material button (`bench/blank`), the yardstick of what start-up
// costs before any app code. Serves them side by side and visits them in turn in Chromium at a
// phone and a wide width: this app as a returning guest (branch chosen, first-run screens seen) up
// to the first visible product card, the blank app up to its button's text. Prints the medians, the
// ratio (first card - the splash's 1000 ms) / (blank first text), and both bundles raw and
// gzipped with their ratio, the gzip ratio of the scripts each width's visits asked for before their
// first card or text, and the home's draws up to its first card. A missed goal is reported, never a
// failure. `bench/profile.ts` profiles the same visit.
import { join } from 'node:path';

import { launchBrowser } from '../e2e/chromium';
import { outDir as screenshotDir, PHONE, WIDE, type Viewport } from '../e2e/harness';
import { serveApp } from '../e2e/appServer';
import { buildServer } from '../server/src/app';

import {
  BLANK_SELECTOR,
  type BundleFile,
  CARD_SELECTOR,
  exportWeb,
  initScript,
  port,
  scriptsAskedBy,
  SPLASH_WAIT_MS,
  VISIT_TIMEOUT_MS,
  waitFirstSeen,
  weighBundle,
} from './visit';

const serverPort = port('E2E_SERVER_PORT', 4100);
const appPort = port('BENCH_APP_PORT', 4102);
const blankPort = port('BENCH_BLANK_PORT', appPort + 1);
const outDir = process.env.BENCH_DIST ?? 'dist';
const blankDir = process.env.BENCH_BLANK_DIST ?? join('e2e', 'out', 'bench-blank');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const RATIO_GOAL = 1.3;
const GZIP_RATIO_GOAL = 1.6;

interface Visit {
  at: number;
  /** The app's render counters at the first card. */
  renders: Record<string, number>;
}

/** The first frame showing `selector`; `fetched` gets the scripts asked before it. */
async function timeFirst(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  viewport: Viewport,
  url: string,
  selector: string,
  what: string,
  fetched?: Set<string>,
): Promise<Visit> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    // A text, not a function: the TypeScript runner would add helper calls the page does not have.
    await page.addInitScript({ content: initScript(selector) });
    await page.goto(url);
    try {
      const seen = await waitFirstSeen(page);
      if (fetched) for (const name of await scriptsAskedBy(page, seen.at)) fetched.add(name);
      return seen;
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
  /** Per visit of this app: its render counters at the first card. */
  renders: Record<string, number>[];
  /** The script files the visits at this width asked for before their first card or text. */
  appFetched: Set<string>;
  blankFetched: Set<string>;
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
  // BENCH_NO_BUILD=1 measures the exports already in the two folders (built for the same server port).
  if (process.env.BENCH_NO_BUILD !== '1') {
    exportWeb('this app', '.', outDir, { EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${serverPort}` });
    exportWeb('the blank app', join('bench', 'blank'), blankDir);
  }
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
  try {
    for (const viewport of [PHONE, WIDE]) {
      // One unmeasured visit of each warms the server and the machine's file cache.
      await timeFirst(browser, viewport, blankUrl, BLANK_SELECTOR, 'blank text');
      await timeFirst(browser, viewport, appUrl, CARD_SELECTOR, 'product card');
      const timing: Timing = {
        viewport,
        app: [],
        blank: [],
        renders: [],
        appFetched: new Set(),
        blankFetched: new Set(),
      };
      const { appFetched, blankFetched } = timing;
      // In turn, so a slower spell of the shared machine weighs on both alike.
      for (let i = 0; i < RUNS; i++) {
        timing.blank.push(
          (await timeFirst(browser, viewport, blankUrl, BLANK_SELECTOR, 'blank text', blankFetched)).at,
        );
        const visit = await timeFirst(browser, viewport, appUrl, CARD_SELECTOR, 'product card', appFetched);
        timing.app.push(visit.at);
        timing.renders.push(visit.renders);
      }
      timings.push(timing);
    }
  } finally {
    await browser.close();
    statics.close();
    blankStatics.close();
    await api.close();
  }

  const total = (files: BundleFile[]) => ({
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  });
  // Screens not yet opened sit in chunks of their own: what a visit waits for is what it asks for.
  const asked = (appFetched: Set<string>, blankFetched: Set<string>) => {
    const mineFirst = total(bundle.filter((f) => appFetched.has(f.name)));
    const blankFirst = total(blankBundle.filter((f) => blankFetched.has(f.name)));
    return { mineFirst, blankFirst, ratio: mineFirst.gzip / blankFirst.gzip };
  };

  console.log(`\nnavigation start to the first frame showing it (median of ${RUNS} visits each, taken in turn):`);
  for (const { viewport, app, blank, renders, appFetched, blankFetched } of timings) {
    const card = median(app);
    const text = median(blank);
    const ratio = (card - SPLASH_WAIT_MS) / text;
    console.log(`  ${viewport.width}x${viewport.height}:`);
    console.log(`    this app, first product card: ${Math.round(card)} ms (runs ${ms(app)})`);
    console.log(`    blank app, first text:        ${Math.round(text)} ms (runs ${ms(blank)})`);
    console.log(
      `    ratio (card - ${SPLASH_WAIT_MS} ms) / blank text: ${ratio.toFixed(2)} - goal at most ${RATIO_GOAL}: ${verdict(ratio <= RATIO_GOAL)}`,
    );
    const counted = (name: string) => renders.map((r) => r[name] ?? 0).join(', ');
    console.log(
      `    renders up to the first card: home ${counted('home')}, dashboard ${counted('dashboard')} (per visit)`,
    );
    const { mineFirst, blankFirst, ratio: gzipRatio } = asked(appFetched, blankFetched);
    console.log(
      `    scripts asked before it, gzip: ${kb(mineFirst.gzip)} against ${kb(blankFirst.gzip)}, ratio ${gzipRatio.toFixed(2)} - goal at most ${GZIP_RATIO_GOAL}: ${verdict(gzipRatio <= GZIP_RATIO_GOAL)}`,
    );
  }

  const appFetched = new Set(timings.flatMap((t) => [...t.appFetched]));
  const blankFetched = new Set(timings.flatMap((t) => [...t.blankFetched]));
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
  const { mineFirst, blankFirst, ratio: gzipRatio } = asked(appFetched, blankFetched);
  console.log(
    `  this app, asked before the first card: ${kb(mineFirst.raw)} raw, ${kb(mineFirst.gzip)} gzip (${mineFirst.gzip.toLocaleString('en')} bytes)`,
  );
  console.log(
    `  blank app, asked before the first text: ${kb(blankFirst.raw)} raw, ${kb(blankFirst.gzip)} gzip (${blankFirst.gzip.toLocaleString('en')} bytes)`,
  );
  console.log(
    `  gzip ratio of what the first screen asks for, both widths: ${gzipRatio.toFixed(2)} - goal at most ${GZIP_RATIO_GOAL}: ${verdict(gzipRatio <= GZIP_RATIO_GOAL)}`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
