import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { AxeWatch } from './axe';
import { checkExport } from './globalSetup';
import { devExportDir, exportDir } from './ports';
import { startStack, type Stack } from './stack';

export { findChromium, launchBrowser } from './chromium';

export const PHONE = { width: 390, height: 844 } as const;
export const WIDE = { width: 1280, height: 800 } as const;
export type Viewport = { width: number; height: number };

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** The stand-in server's test controls. */
export class ServerControl {
  constructor(readonly url: string) {}

  private async call(path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}`);
    return res.json();
  }

  reset() {
    return this.call('/__test/reset', {});
  }
  fault(fault: Record<string, unknown>) {
    return this.call('/__test/fault', fault);
  }
  state(patch: Record<string, unknown>) {
    return this.call('/__test/state', patch);
  }
  async requests(pathPrefix?: string): Promise<RecordedRequest[]> {
    const q = pathPrefix ? `?path=${encodeURIComponent(pathPrefix)}` : '';
    const result = (await this.call(`/__test/requests${q}`)) as RecordedRequest[] | { requests: RecordedRequest[] };
    return Array.isArray(result) ? result : result.requests;
  }
}

export interface JourneyContext {
  page: Page;
  /** The app's address; the server is reached on the same origin (see e2e/appServer.ts). */
  appUrl: string;
  server: ServerControl;
  viewport: Viewport;
  /** Saves a screenshot under e2e/out, named after the journey and the width. */
  screenshot(name: string): Promise<void>;
}

export type JourneyFn = (ctx: JourneyContext) => Promise<void>;

/**
 * Each worker runs its journeys one at a time against its own stand-in server and app server. A journey
 * file may serve another web export (see `serveExport`); Playwright then gives it workers of its own.
 */
const test = base.extend<object, { stack: Stack; webExport: string }>({
  webExport: [exportDir(), { scope: 'worker', option: true }],
  stack: [
    async ({ webExport }, provide, workerInfo) => {
      if (webExport !== exportDir()) {
        const dev = webExport === devExportDir() ? 'EXPORT_DEV=1 ' : '';
        checkExport(webExport, `${dev}EXPORT_DIR=${webExport} node scripts/export.mjs web`);
      }
      const stack = await startStack(workerInfo.parallelIndex, webExport);
      try {
        await provide(stack);
      } finally {
        await stack.close();
      }
    },
    { scope: 'worker' },
  ],
});

/**
 * Console messages that are not the app's own:
 * - Chromium logs every failed load itself ("Failed to load resource: …"), which a journey causes on
 *   purpose with a server fault;
 * Keep this list to messages the app cannot avoid, each matched as narrowly as it can be.
 */
const NOT_THE_APP: readonly RegExp[] = [/^Failed to load resource: /];

function consoleProblem(type: string, text: string): string | undefined {
  if (type !== 'error' && type !== 'warning') return undefined;
  if (NOT_THE_APP.some((pattern) => pattern.test(text))) return undefined;
  return `console ${type}: ${text}`;
}

/**
 * Runs one journey on `page` against a stand-in server and the app's address, with every check a
 * journey gets: page errors, the app's console errors and warnings, accessibility.
 */
export async function runJourney(
  fn: JourneyFn,
  page: Page,
  stack: Pick<Stack, 'serverUrl' | 'appUrl'>,
  viewport: Viewport,
  slug: string,
): Promise<void> {
  const server = new ServerControl(stack.serverUrl);
  const dir = outDir();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${String(error)}`));
  page.on('console', (message) => {
    const problem = consoleProblem(message.type(), message.text());
    if (problem !== undefined) problems.push(problem);
  });
  // Every page the journey comes to is held to the accessibility rules (see e2e/axe.ts).
  const axe = new AxeWatch(page, viewport.width, (problem) => problems.push(problem));
  await server.reset();
  try {
    await fn({
      page,
      appUrl: stack.appUrl,
      server,
      viewport,
      screenshot: async (name) => {
        await page.screenshot({ path: join(dir, `${slug}-${name}.png`) });
        await axe.check();
      },
    });
    await axe.check();
    await axe.stop();
    if (problems.length > 0) throw new Error(`the page reported problems:\n  ${problems.join('\n  ')}`);
  } catch (error) {
    await axe.stop().catch(() => {});
    await page.screenshot({ path: join(dir, `${slug}-failure.png`) }).catch(() => {});
    // A step that gave up often did so because the page failed first: say what the page reported too.
    if (error instanceof Error && problems.length > 0 && !error.message.startsWith('the page reported problems')) {
      error.message += `\n\nthe page also reported:\n  ${problems.join('\n  ')}`;
    }
    throw error;
  }
}

/**
 * Registers a journey, run once per width (phone and wide unless given) as a test named
 * "<name> @<width>". It fails on any page error, on any console error or warning of the app and on any
 * accessibility fault axe finds on a page it visits.
 */
export function journey(name: string, fn: JourneyFn, viewports: Viewport[] = [PHONE, WIDE]): void {
  // Grouped under the journey file's name: Playwright places the tests where test() is called, here.
  const file = /([\w.-]+)\.e2e\.ts:\d+/.exec(new Error().stack ?? '')?.[1] ?? 'journeys';
  test.describe(file, () => {
    for (const viewport of viewports) {
      const slug = `${name}-${viewport.width}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      test.describe(() => {
        test.use({ viewport });
        test(`${name} @${viewport.width}`, async ({ page, stack }) => runJourney(fn, page, stack, viewport, slug));
      });
    }
  });
}

/** Runs the journeys of the calling file against the web export in `dir` instead of the usual one. */
export function serveExport(dir: string): void {
  test.use({ webExport: dir });
}

export function outDir(): string {
  const dir = 'e2e/out';
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Waits until `check` holds, with Playwright's polling assertion. It waits as long as the journey may
 * run (unless `timeoutMs` sets a shorter limit): a slow machine makes a journey slower, not red. A
 * check that never holds fails the journey at its time limit with `message` and the last error.
 */
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  message: string,
  timeoutMs = 0,
): Promise<T> {
  let value: T | undefined;
  // What the check last threw, shown with the message.
  let last = '';
  await expect
    .poll(
      async () => {
        try {
          const seen = await check();
          if (seen) value = seen;
          return seen ? 'held' : last;
        } catch (error) {
          last = String(error);
          return last;
        }
      },
      { message, timeout: timeoutMs },
    )
    .toBe('held');
  return value as T;
}

/**
 * Resolves once the page has run the rendering steps of `count` more frames. A frame's steps fire the
 * scroll events of the positions it shows and run the animation frames that move what animates, so
 * whatever a scroll or a press set going has begun by then.
 */
export async function framesDrawn(page: Page, count = 1): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

/**
 * Resolves once a closing modal has gone: its content has left the page and it has taken its entry
 * off the tab's history again. That step back runs a moment after the modal goes, and a new address
 * opened meanwhile would be cancelled by it, so a journey that navigates next waits for both.
 */
export async function modalGone(page: Page, modal: Locator): Promise<void> {
  await modal.waitFor({ state: 'detached' });
  await page.waitForFunction(() => (history.state as { modalOpen?: boolean } | null)?.modalOpen !== true);
}

/** Where a scrolled element stands: its offset from the top and the largest offset it can take. */
export async function scrollOf(scroller: Locator): Promise<{ top: number; max: number }> {
  return scroller.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
}

/** Turns the mouse wheel over the middle of `scroller` by `dy` (down when positive). */
export async function wheelOver(page: Page, scroller: Locator, dy: number): Promise<void> {
  const box = await scroller.boundingBox();
  assert(box, 'the scrolled list is on the page');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 400));
  await page.mouse.wheel(0, dy);
}

/** Flings `scroller` towards its end with the mouse wheel, again and again, until `done` holds. */
export async function wheelUntil(
  page: Page,
  scroller: Locator,
  done: () => Promise<boolean>,
  message: string,
): Promise<void> {
  await eventually(
    async () => {
      await wheelOver(page, scroller, 20_000);
      return done();
    },
    message,
    20_000,
  );
}

/**
 * Wheels `scroller` down until it stands at the very end of what it can scroll (a list that grows on
 * the way is followed), then lets a frame pass: the list's own scroll handler has seen the end, so
 * whatever reaching it asks for has been asked.
 */
export async function wheelToEnd(
  page: Page,
  scroller: Locator,
  message = 'the list is scrolled to its end',
): Promise<void> {
  await eventually(
    async () => {
      const { top, max } = await scrollOf(scroller);
      if (top >= max - 1) return true;
      await wheelOver(page, scroller, 20_000);
      return false;
    },
    message,
    20_000,
  );
  await framesDrawn(page);
}

/** Wheels `scroller` up by `dy` and waits until it has left its end, so that the next fling reaches it anew. */
export async function wheelOffTheEnd(page: Page, scroller: Locator, dy = 400): Promise<void> {
  await wheelOver(page, scroller, -dy);
  await eventually(async () => {
    const { top, max } = await scrollOf(scroller);
    return top < max - 1;
  }, 'the list has moved up from its end');
}

/**
 * Waits until what `scope` shows has come to rest for a picture: the fonts (and so the icons) are in,
 * every picture inside it that lies in the window has loaded, nothing in it is fading in, and it has
 * grown and faded in itself (neither it nor what holds it is part-way through an entry).
 */
export async function shownAtRest(scope: Locator, message = 'what is shown has come to rest'): Promise<void> {
  await eventually(
    () =>
      scope.evaluate((root) => {
        if (document.fonts.status !== 'loaded') return false;
        for (let el: Element | null = root; el; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.opacity !== '1' || !new DOMMatrix(style.transform).isIdentity) return false;
        }
        const inWindow = (el: Element) => {
          const r = el.getBoundingClientRect();
          return (
            r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
          );
        };
        const pictures = Array.from(root.querySelectorAll('img')).filter(inWindow);
        if (!pictures.every((img) => img.complete && img.naturalWidth > 0)) return false;
        return root
          .getAnimations({ subtree: true })
          .every((a) => !(a instanceof CSSTransition) || a.playState !== 'running');
      }),
    message,
  );
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
