import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page, Request } from 'playwright-core';

import { CONTRAST_REPORT, type ContrastFinding, VIOLATION_REPORT } from './contrastReport';

/** The WCAG 2.0 and 2.1 rules of levels A and AA. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Reported (see e2e/contrastReport.ts) instead of failing the journey. */
const REPORTED_ONLY = new Set(['color-contrast']);

/** How long the page must stay still (no request in flight, no new element) before a page is analysed unasked. */
const QUIET_MS = 600;
/** A page that is still busy after this long is left to the journey's next screenshot. */
const SETTLE_LIMIT_MS = 8_000;

/**
 * Pages analysed by this worker, by address, width, theme, the screens shown and any open dialog: a page
 * is analysed once per worker however many journeys pass it.
 */
const analysed = new Set<string>();

interface PageState {
  key: string;
  path: string;
  theme: string;
  /** A placeholder is still shown: the page is not what the customer reads yet. */
  loading: boolean;
}

/** What tells one analysed page from another; read in the page. */
async function pageState(page: Page, width: number): Promise<PageState> {
  const seen = await page.evaluate(() => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const ids = (selector: string) =>
      Array.from(document.querySelectorAll(selector))
        .filter(visible)
        .map((el) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.getAttribute('role'))
        .sort()
        .join(',');
    return {
      path: location.pathname + location.search,
      dark: localStorage.getItem('pref.theme') === 'true',
      screens: ids('[data-testid$="-screen"]'),
      dialogs: ids('[aria-modal="true"], [role="dialog"], [role="alertdialog"]'),
      loading: Array.from(document.querySelectorAll('[data-testid*="shimmer"]')).some(visible),
    };
  });
  const theme = seen.dark ? 'dark' : 'light';
  return {
    key: [seen.path, width, theme, seen.screens, seen.dialogs].join(' | '),
    path: seen.path,
    theme,
    loading: seen.loading,
  };
}

function describeNodes(nodes: { target: unknown[]; html: string; within: string }[]): string {
  const shown = nodes
    .slice(0, 4)
    .map(
      (n) =>
        `      ${n.within ? `in ${n.within}: ` : ''}${n.target.join(' ')}  ${n.html.replace(/\s+/g, ' ').slice(0, 160)}`,
    );
  if (nodes.length > shown.length) shown.push(`      … and ${nodes.length - shown.length} more`);
  return shown.join('\n');
}

/**
 * Runs axe over a journey's pages. `check` analyses the page as it is now (the journey's screenshot points
 * and its end); between them every address the page moves to is analysed once it has come to rest.
 * Violations are collected through `report`, so a journey shows all it met and ends as it would have.
 */
export class AxeWatch {
  private pending: Promise<void> = Promise.resolve();
  private inFlight = 0;
  private lastActivity = Date.now();
  private stopped = false;
  /** Moves on with every new page or check, so a wait for a page that is gone gives up. */
  private generation = 0;

  constructor(
    private readonly page: Page,
    private readonly width: number,
    private readonly report: (problem: string) => void,
  ) {
    const busy = () => {
      this.lastActivity = Date.now();
    };
    page.on('request', (request: Request) => {
      if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') this.inFlight++;
      busy();
    });
    const done = (request: Request) => {
      if (request.resourceType() === 'fetch' || request.resourceType() === 'xhr') this.inFlight--;
      busy();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      busy();
      const generation = ++this.generation;
      void this.queue(() => this.analyseOnceStill(generation), true);
    });
  }

  /** Analyses the page as it stands, unless this worker has seen it already. */
  check(): Promise<void> {
    this.generation++;
    return this.queue(async () => {
      const state = await pageState(this.page, this.width);
      await this.analyse(state);
    });
  }

  /** Waits for any analysis under way; none starts afterwards. */
  async stop(): Promise<void> {
    this.stopped = true;
    await this.pending;
  }

  private queue(task: () => Promise<void>, background = false): Promise<void> {
    const run = this.pending.then(async () => {
      if (this.stopped || this.page.isClosed()) return;
      try {
        await task();
      } catch (error) {
        // The page moved on or closed while it was read: the next page is analysed in its turn.
        if (/context was destroyed|Target .*closed|navigat/i.test(String(error))) return;
        if (!background) throw error;
        this.report(`axe could not analyse the page: ${String(error)}`);
      }
    });
    this.pending = run.catch(() => {});
    return run;
  }

  private async analyseOnceStill(generation: number): Promise<void> {
    const end = Date.now() + SETTLE_LIMIT_MS;
    while (Date.now() < end) {
      await new Promise((r) => setTimeout(r, 150));
      if (this.stopped || this.page.isClosed() || generation !== this.generation) return;
      if (this.inFlight > 0 || Date.now() - this.lastActivity < QUIET_MS) continue;
      const still = await this.page.evaluate(
        (ms) =>
          new Promise<boolean>((resolve) => {
            let changed = false;
            const watch = new MutationObserver((records) => {
              if (records.some((r) => r.type === 'childList')) changed = true;
            });
            watch.observe(document.body, { childList: true, subtree: true });
            setTimeout(() => {
              watch.disconnect();
              resolve(!changed);
            }, ms);
          }),
        QUIET_MS,
      );
      if (!still || this.inFlight > 0) continue;
      const state = await pageState(this.page, this.width);
      if (state.loading) continue;
      await this.analyse(state);
      return;
    }
  }

  private async analyse(state: PageState): Promise<void> {
    if (analysed.has(state.key)) return;
    analysed.add(state.key);
    let results;
    try {
      results = await new AxeBuilder({ page: this.page }).withTags(AXE_TAGS).setLegacyMode(true).analyze();
    } catch (error) {
      analysed.delete(state.key);
      throw error;
    }
    const where = `${state.path} @${this.width} (${state.theme})`;
    for (const violation of results.violations) {
      if (REPORTED_ONLY.has(violation.id)) {
        const texts = await this.page.evaluate(
          (targets) => targets.map((t) => document.querySelector(t)?.textContent?.trim().slice(0, 60) ?? ''),
          violation.nodes.map((node) => node.target.join(' ')),
        );
        writeContrast(violation.nodes, texts, state, this.width);
        continue;
      }
      // The test ids around each element say where in the app it sits better than a generated class does.
      const within = await this.page.evaluate(
        (targets) =>
          targets.map((t) => {
            const ids: string[] = [];
            for (let el = document.querySelector(t); el && ids.length < 4; el = el.parentElement) {
              const id = el.getAttribute('data-testid');
              if (id) ids.unshift(id);
            }
            return ids.join(' > ');
          }),
        violation.nodes.map((node) => node.target.join(' ')),
      );
      const nodes = violation.nodes.map((node, i) => ({ ...node, within: within[i] ?? '' }));
      mkdirSync(join('e2e', 'out'), { recursive: true });
      appendFileSync(
        VIOLATION_REPORT,
        nodes
          .map((node) =>
            JSON.stringify({
              rule: violation.id,
              page: where,
              within: node.within,
              target: node.target,
              html: node.html,
            }),
          )
          .join('\n') + '\n',
      );
      this.report(
        `axe ${violation.id} (${violation.impact ?? 'no impact'}) on ${where}: ${violation.help}\n` +
          describeNodes(nodes),
      );
    }
  }
}

function writeContrast(
  nodes: { target: unknown[]; html: string; any: { data?: unknown }[] }[],
  texts: string[],
  state: PageState,
  width: number,
): void {
  mkdirSync(join('e2e', 'out'), { recursive: true });
  const lines = nodes.map((node, i) => {
    const data = (node.any.find((check) => check.data)?.data ?? {}) as Partial<ContrastFinding>;
    const finding: ContrastFinding = {
      page: state.path,
      width,
      theme: state.theme,
      target: node.target.join(' '),
      html: node.html.replace(/\s+/g, ' ').slice(0, 200),
      text: texts[i] ?? '',
      fgColor: data.fgColor,
      bgColor: data.bgColor,
      contrastRatio: data.contrastRatio,
      expectedContrastRatio: data.expectedContrastRatio,
      fontSize: data.fontSize,
    };
    return JSON.stringify(finding);
  });
  if (lines.length > 0) appendFileSync(CONTRAST_REPORT, lines.join('\n') + '\n');
}
