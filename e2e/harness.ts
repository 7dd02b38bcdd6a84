import { existsSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';

import { type Browser, chromium, type Page } from 'playwright-core';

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
  appUrl: string;
  server: ServerControl;
  viewport: Viewport;
  /** Saves a screenshot under e2e/out, named after the journey and the width. */
  screenshot(name: string): Promise<void>;
}

type JourneyFn = (ctx: JourneyContext) => Promise<void>;
interface Journey {
  name: string;
  viewports: Viewport[];
  fn: JourneyFn;
}

const journeys: Journey[] = [];

/** Registers a journey, run once per width (phone and wide unless given). */
export function journey(name: string, fn: JourneyFn, viewports: Viewport[] = [PHONE, WIDE]): void {
  journeys.push({ name, viewports, fn });
}

export function registeredJourneys(): readonly Journey[] {
  return journeys;
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export function outDir(): string {
  const dir = 'e2e/out';
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** Waits until `check` holds, polling; fails with `message` after `timeoutMs`. */
export async function eventually<T>(
  check: () => Promise<T | undefined | false>,
  message: string,
  timeoutMs = 10_000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < end) {
    try {
      const value = await check();
      if (value) return value;
    } catch (error) {
      last = error;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${message}${last ? ` (${String(last)})` : ''}`);
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
