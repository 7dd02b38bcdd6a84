// The home screen's speed and the web bundle's size: `npm run bench`.
//
// Builds the web export against the stand-in server, serves both, and opens the home screen in
// Chromium as a returning guest (branch chosen, first-run screens seen) a few times at a phone and
// a wide width, timing navigation start to the first visible product card. Then weighs the
// JavaScript bundle, raw and gzipped. Prints the figures and whether each is within its budget;
// a missed budget is reported, never a failure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/chromium';
import { outDir as screenshotDir, PHONE, WIDE, type Viewport } from '../e2e/harness';
import { serveApp } from '../e2e/appServer';
import { buildServer } from '../server/src/app';

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 4100);
const appPort = Number(process.env.BENCH_APP_PORT ?? 4102);
const outDir = process.env.BENCH_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const FIRST_CARD_BUDGET_MS = 1500;
const GZIP_BUDGET_BYTES = 1_000_000;
const BRANCH = 1;
/** The narrow product tile and the wide product card. */
const CARD_SELECTOR = '[data-testid^="product-widget-"], [data-testid^="product-card-"]';
const CARD_TIMEOUT_MS = 30_000;

function build(): void {
  console.log(`building the web export into ${outDir} against http://127.0.0.1:${serverPort} ...`);
  const started = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${serverPort}`,
    },
  });
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
  console.log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

interface BundleFile {
  name: string;
  raw: number;
  gzip: number;
}

function weighBundle(): BundleFile[] {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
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
 * per frame (what a frame shows is what the customer sees) for the first visible card, visible
 * as a browser test counts it: laid out with a size and not hidden. On a wide window the first
 * cards sit below the carousel, under the fold; they count once they are laid out.
 */
function initScript(branch: number, selector: string): string {
  return `
    localStorage.setItem('pref.branch', ${JSON.stringify(JSON.stringify(branch))});
    localStorage.setItem('pref.on_boarding_skip', 'false');
    (function look() {
      var cards = document.querySelectorAll(${JSON.stringify(selector)});
      for (var i = 0; i < cards.length; i++) {
        var box = cards[i].getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(cards[i]).visibility !== 'hidden') {
          window.firstCardAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    })();
  `;
}

/** Milliseconds from navigation start to the first frame with a visible product card. */
async function timeFirstCard(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  viewport: Viewport,
  appUrl: string,
): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    // A text, not a function: the TypeScript runner would add helper calls the page does not have.
    await page.addInitScript({ content: initScript(BRANCH, CARD_SELECTOR) });
    await page.goto(appUrl);
    try {
      const handle = await page.waitForFunction(
        () => (window as unknown as { firstCardAt?: number }).firstCardAt,
        undefined,
        {
          timeout: CARD_TIMEOUT_MS,
        },
      );
      return Number(await handle.jsonValue());
    } catch (error) {
      const shot = join(screenshotDir(), `bench-no-card-${viewport.width}.png`);
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(
        `no product card within ${CARD_TIMEOUT_MS} ms at ${viewport.width} wide (screenshot: ${shot}): ${String(error)}`,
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

async function main(): Promise<void> {
  build();
  const bundle = weighBundle();

  const api = buildServer();
  await api.listen({ port: serverPort, host: '127.0.0.1' });
  const statics = await serveApp({ root: outDir, port: appPort, name: 'bench app server, BENCH_APP_PORT' });
  const browser = await launchBrowser();
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const timings: { viewport: Viewport; runs: number[] }[] = [];
  try {
    for (const viewport of [PHONE, WIDE]) {
      // One unmeasured visit warms the server and the machine's file cache.
      await timeFirstCard(browser, viewport, appUrl);
      const runs: number[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await timeFirstCard(browser, viewport, appUrl));
      timings.push({ viewport, runs });
    }
  } finally {
    await browser.close();
    statics.close();
    await api.close();
  }

  console.log('\nfirst product card on the home screen (navigation start to the first frame showing it):');
  for (const { viewport, runs } of timings) {
    const m = median(runs);
    console.log(
      `  ${viewport.width}x${viewport.height}: median ${Math.round(m)} ms (runs ${runs.map((r) => Math.round(r)).join(', ')} ms)` +
        ` - budget ${FIRST_CARD_BUDGET_MS} ms: ${verdict(m <= FIRST_CARD_BUDGET_MS)}`,
    );
  }

  const raw = bundle.reduce((sum, f) => sum + f.raw, 0);
  const gzip = bundle.reduce((sum, f) => sum + f.gzip, 0);
  console.log('\nweb bundle (_expo/static/js/web/*.js):');
  for (const f of bundle) console.log(`  ${f.name}: ${kb(f.raw)} raw, ${kb(f.gzip)} gzip`);
  console.log(
    `  total: ${kb(raw)} raw, ${kb(gzip)} gzip (${gzip.toLocaleString('en')} bytes)` +
      ` - budget under 1 MB (${GZIP_BUDGET_BYTES.toLocaleString('en')} bytes) gzip: ${verdict(gzip < GZIP_BUDGET_BYTES)}`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
