// What the bench and the profiler share: ports, the export, the scripts' weights and the visit of a
// returning guest up to the first frame showing a product card.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

export function port(name: string, fallback: number): number {
  // eslint-disable-next-line expo/no-dynamic-env-var -- Node tooling, never part of the app's bundle
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${name}=${raw} is not a port number`);
  return value;
}

/** The splash's fixed wait after the configuration arrives, before it decides: not start-up cost. */
export const SPLASH_WAIT_MS = 1000;
export const BRANCH = 1;
/** The narrow product tile and the wide product card: a dish, not the grey placeholder shown before it. */
export const CARD_SELECTOR =
  '[data-testid^="product-widget-"], [data-testid^="product-card-"]:not([data-testid="product-card-shimmer"])';
export const BLANK_SELECTOR = '[data-testid="blank-button"]';
export const VISIT_TIMEOUT_MS = 30_000;

export function exportWeb(what: string, cwd: string, out: string, env: Record<string, string> = {}): void {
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

export interface BundleFile {
  name: string;
  raw: number;
  gzip: number;
}

export function scriptDir(root: string): string {
  return join(root, '_expo', 'static', 'js', 'web');
}

export function weighBundle(root: string): BundleFile[] {
  const dir = scriptDir(root);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const path = join(dir, name);
      return { name, raw: statSync(path).size, gzip: gzipSync(readFileSync(path), { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/**
 * Runs in the page before the app: the stored preferences of a returning guest, the app's render
 * counters switched on, and a look once per frame (what a frame shows is what the customer sees) for
 * the first visible element of `selector`, visible as a browser test counts it: laid out with a size
 * and not hidden. On a wide window the first cards sit below the carousel, under the fold; they count
 * once they are laid out. The counts at that frame are kept beside the time.
 */
export function initScript(selector: string): string {
  return `
    localStorage.setItem('pref.branch', ${JSON.stringify(JSON.stringify(BRANCH))});
    localStorage.setItem('pref.on_boarding_skip', 'false');
    window.__renderCounts = {};
    (function look() {
      var found = document.querySelectorAll(${JSON.stringify(selector)});
      for (var i = 0; i < found.length; i++) {
        var box = found[i].getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(found[i]).visibility !== 'hidden') {
          window.firstSeenAt = performance.now();
          window.firstSeenWhat = found[i].getAttribute('data-testid') + ' at y ' + Math.round(box.top);
          window.rendersAtFirstSeen = Object.assign({}, window.__renderCounts);
          return;
        }
      }
      requestAnimationFrame(look);
    })();
  `;
}

export interface FirstSeen {
  /** Milliseconds from navigation start. */
  at: number;
  /** The app's render counters at that frame (empty for the blank app). */
  renders: Record<string, number>;
  /** Which element it was, and where. */
  what: string;
}

/** Waits for the init script's first frame showing the selector. */
export async function waitFirstSeen(page: Page): Promise<FirstSeen> {
  await page.waitForFunction(() => (window as unknown as { firstSeenAt?: number }).firstSeenAt, undefined, {
    timeout: VISIT_TIMEOUT_MS,
  });
  // A text, not a function: the TypeScript runner would add helper calls the page does not have.
  return (await page.evaluate(
    `({ at: window.firstSeenAt, renders: window.rendersAtFirstSeen || {}, what: window.firstSeenWhat })`,
  )) as FirstSeen;
}

/** The export's script files the page asked for up to `until` (ms from navigation start). */
export async function scriptsAskedBy(page: Page, until: number): Promise<string[]> {
  const entries = (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])`,
  )) as [string, number][];
  return entries
    .filter(([name, start]) => start <= until && name.includes('/_expo/static/js/web/'))
    .map(([name]) => name.slice(name.lastIndexOf('/') + 1));
}

/** Every request of the page with its start and end, ms from navigation start. */
export async function requestLog(page: Page): Promise<{ name: string; start: number; end: number }[]> {
  return (await page.evaluate(
    `performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }))`,
  )) as { name: string; start: number; end: number }[];
}
