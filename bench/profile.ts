// A CPU profile of the page's main thread from navigation to the first product card:
// `npx tsx bench/profile.ts [export folder ...]` (default: BENCH_DIST or dist).
//
// Several folders are visited in turn, so a before/after pair built side by side is measured under
// the same load. Per folder and width it prints the medians over PROFILE_RUNS visits (default 3) of:
// the first card, the main thread's busy time before it by script file, garbage collection and the
// browser's own work, the layouts and style recalculations, and the app's render counters; then, for
// the last visit, the heaviest functions by self time and by total time. Built with
// EXPORT_SOURCE_MAPS=1, the functions are named by their source file and the time is also summed by
// package. The raw profiles go to e2e/out/profile-*.cpuprofile (Chromium's DevTools opens them).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/chromium';
import { serveApp } from '../e2e/appServer';
import { outDir as outputDir, PHONE, WIDE, type Viewport } from '../e2e/harness';
import { buildServer } from '../server/src/app';

import { CARD_SELECTOR, initScript, port, requestLog, scriptDir, waitFirstSeen } from './visit';

const serverPort = port('E2E_SERVER_PORT', 4100);
const appPort = port('BENCH_APP_PORT', 4102);
const RUNS = Number(process.env.PROFILE_RUNS ?? 3);
const folders = process.argv.slice(2).length > 0 ? process.argv.slice(2) : [process.env.BENCH_DIST ?? 'dist'];
const TOP = Number(process.env.PROFILE_TOP ?? 25);

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** Source maps of one export's scripts, read once. */
class Sources {
  private maps = new Map<string, TraceMap | null>();
  constructor(private readonly root: string) {}

  private map(url: string): TraceMap | null {
    const name = basename(url.split('?')[0] ?? url);
    if (!this.maps.has(name)) {
      const path = join(scriptDir(this.root), `${name}.map`);
      this.maps.set(name, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
    }
    return this.maps.get(name) ?? null;
  }

  /**
   * The source file whose module factory starts at `frame`: the factory's first column is the
   * bundler's wrapper, so the next mapped position names the module.
   */
  moduleOf(frame: CallFrame): string {
    const map = frame.url === '' ? null : this.map(frame.url);
    const at = map
      ? originalPositionFor(map, {
          line: frame.lineNumber + 1,
          column: Math.max(0, frame.columnNumber),
          bias: LEAST_UPPER_BOUND,
        })
      : undefined;
    return at?.source ? shortSource(at.source) : basename(frame.url.split('?')[0] ?? frame.url);
  }

  /** "function (file:line)" by the sources when the map is there, else by the script. */
  describe(frame: CallFrame): { name: string; source: string } {
    if (frame.url === '') return { name: frame.functionName || '(anonymous)', source: frame.functionName };
    const map = this.map(frame.url);
    const script = basename(frame.url.split('?')[0] ?? frame.url);
    if (map) {
      const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: Math.max(0, frame.columnNumber) });
      if (at.source) {
        const source = shortSource(at.source);
        return { name: `${frame.functionName || at.name || '(anonymous)'} (${source}:${at.line})`, source };
      }
    }
    return { name: `${frame.functionName || '(anonymous)'} (${script}:${frame.lineNumber + 1})`, source: script };
  }
}

/** A source path from the package or the app's own folder down. */
function shortSource(source: string): string {
  return source.replace(/^.*?(node_modules\/|\/src\/|\/app\/)/, (_, dir: string) =>
    dir === 'node_modules/' ? '' : dir.replace(/^\//, ''),
  );
}

/** The package (or the app's own folder) a source file belongs to. */
function packageOf(source: string): string {
  if (source.startsWith('src/') || source.startsWith('app/')) return source.split('/').slice(0, 3).join('/');
  const parts = source.split('/');
  return source.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? source);
}

interface Summary {
  firstCard: number;
  busy: number;
  byScript: Map<string, number>;
  byPackage: Map<string, number>;
  self: Map<string, number>;
  total: Map<string, number>;
  /** Module evaluation by the module evaluated, the modules it loads left out. */
  modules: Map<string, number>;
  metrics: Record<string, number>;
  renders: Record<string, number>;
  what: string;
  requests: string[];
  /** Stretches of main-thread work, ms from navigation start: start, length, the app's module or view most in them. */
  spans: string[];
}

/**
 * The stretches of work with no idle gap over 3 ms, up to `until` (profile clock, µs; `untilMs` the
 * same moment in ms from navigation start), each with its start and length in ms.
 */
function busySpans(
  profile: CpuProfile,
  until: number,
  untilMs: number,
  bounds?: (from: number, to: number) => string,
): string[] {
  const idle = new Set(profile.nodes.filter((n) => n.callFrame.functionName === '(idle)').map((n) => n.id));
  const spans: string[] = [];
  const at = (us: number) => Math.round(untilMs - (until - us) / 1000);
  let start = -1;
  let last = -1;
  const close = () => {
    if (start >= 0 && last - start >= 10_000) {
      const what = bounds ? ` [${bounds(start, last)}]` : '';
      spans.push(`${at(start)} +${Math.round((last - start) / 1000)}${what}`);
    }
    start = -1;
  };
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length && t <= until; i++) {
    t += profile.timeDeltas[i] ?? 0;
    if (idle.has(profile.samples[i]!)) {
      if (start >= 0 && t - last > 3000) close();
      continue;
    }
    if (start < 0) start = t;
    last = t;
  }
  close();
  return spans;
}

/** Milliseconds per bucket of the samples taken before `until` (profile clock, µs). */
function summarise(
  profile: CpuProfile,
  until: number,
  sources: Sources,
  from = -Infinity,
): Omit<Summary, 'firstCard' | 'metrics' | 'renders' | 'requests' | 'what' | 'spans'> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const selfUs = new Map<number, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i] ?? 0;
    if (t > until) break;
    if (t < from) continue;
    // A sample stands for the time up to the next one.
    const next = profile.timeDeltas[i + 1] ?? 0;
    const id = profile.samples[i]!;
    selfUs.set(id, (selfUs.get(id) ?? 0) + next);
  }
  const add = (m: Map<string, number>, k: string, us: number) => m.set(k, (m.get(k) ?? 0) + us / 1000);
  const byScript = new Map<string, number>();
  const byPackage = new Map<string, number>();
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  // The module a sample evaluates: the innermost frame on its stack called by the module loader.
  const isLoader = new Map<number, boolean>();
  const loader = (id: number) => {
    if (!isLoader.has(id))
      isLoader.set(id, sources.describe(byId.get(id)!.callFrame).source.includes('metro-require/'));
    return isLoader.get(id)!;
  };
  const moduleAt = new Map<number, string | undefined>();
  const moduleOf = (id: number): string | undefined => {
    if (!moduleAt.has(id)) {
      const up = parent.get(id);
      moduleAt.set(
        id,
        up === undefined
          ? undefined
          : loader(up) && !loader(id)
            ? sources.moduleOf(byId.get(id)!.callFrame)
            : moduleOf(up),
      );
    }
    return moduleAt.get(id);
  };
  const modules = new Map<string, number>();
  let busy = 0;
  for (const [id, us] of selfUs) {
    const node = byId.get(id)!;
    const frame = node.callFrame;
    if (frame.functionName === '(idle)') continue;
    busy += us / 1000;
    const script = frame.url === '' ? frame.functionName : basename(frame.url.split('?')[0] ?? frame.url);
    add(byScript, script, us);
    const { name, source } = sources.describe(frame);
    add(self, name, us);
    add(byPackage, frame.url === '' ? frame.functionName : packageOf(source), us);
    const module = moduleOf(id);
    if (module !== undefined) add(modules, module, us);
    // Total time: the sample counts once for every distinct function on its stack.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const up = byId.get(at)!;
      if (up.callFrame.functionName === '(root)') break;
      const key = sources.describe(up.callFrame).name;
      if (seen.has(key)) continue;
      seen.add(key);
      add(total, key, us);
    }
  }
  return { busy, byScript, byPackage, self, total, modules };
}

async function profileVisit(page: Page, cdp: CDPSession, url: string, sources: Sources, tag: string): Promise<Summary> {
  // The app's own origin first, so the navigation stays in this renderer and its profiler.
  await page.goto(`${url}metadata.json`);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Performance.enable');
  await cdp.send('Profiler.start');
  await page.goto(url);
  const seen = await waitFirstSeen(page);
  const nowAtStop = Number(await page.evaluate('performance.now()'));
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  writeFileSync(join(outputDir(), `profile-${tag}.cpuprofile`), JSON.stringify(profile));
  const until = profile.endTime - (nowAtStop - seen.at) * 1000;
  // What each stretch spends most in: the app's own functions by total time, then packages by self time.
  const within = (from: number, to: number) => {
    const part = summarise(profile, to, sources, from);
    const own = top(part.total, 200)
      .filter(([k]) => /\((src|app)\//.test(k))
      .slice(0, 4);
    return [...own, ...top(part.byPackage, 3)].map(([k, v]) => `${k} ${r(v)}`).join('; ');
  };
  const spans = busySpans(profile, until, seen.at, within);
  const log = await requestLog(page);
  const requests = log
    .filter((r) => r.name.includes('/api/') && r.start <= seen.at)
    .map((r) => `${Math.round(r.start)}-${Math.round(r.end)} ${new URL(r.name).pathname}`);
  return {
    firstCard: seen.at,
    ...summarise(profile, until, sources),
    metrics: Object.fromEntries(metrics.map((m) => [m.name, m.value])),
    renders: seen.renders,
    what: seen.what,
    requests,
    spans,
  };
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const r = (v: number) => Math.round(v).toString();

function top(map: Map<string, number>, n: number): [string, number][] {
  return [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
}

function report(folder: string, viewport: Viewport, runs: Summary[]): void {
  const last = runs[runs.length - 1]!;
  const med = (f: (s: Summary) => number) => r(median(runs.map(f)));
  console.log(`\n=== ${folder} at ${viewport.width}x${viewport.height} (median of ${runs.length}) ===`);
  console.log(`first card ${med((s) => s.firstCard)} ms (runs ${runs.map((s) => r(s.firstCard)).join(', ')})`);
  console.log(`main thread busy before it: ${med((s) => s.busy)} ms`);
  const keys = new Set(runs.flatMap((s) => [...s.byScript.keys()]));
  const scripts = [...keys]
    .map((k) => [k, median(runs.map((s) => s.byScript.get(k) ?? 0))] as [string, number])
    .sort((a, b) => b[1] - a[1])
    .filter(([, v]) => v >= 1);
  for (const [k, v] of scripts) console.log(`  ${k}: ${r(v)} ms`);
  const metric = (name: string) => med((s) => s.metrics[name] ?? 0);
  const seconds = (name: string) => med((s) => (s.metrics[name] ?? 0) * 1000);
  console.log(
    `layouts ${metric('LayoutCount')} (${seconds('LayoutDuration')} ms), style recalcs ${metric('RecalcStyleCount')} (${seconds('RecalcStyleDuration')} ms), script ${seconds('ScriptDuration')} ms, task ${seconds('TaskDuration')} ms, DOM nodes ${metric('Nodes')}, JS heap ${med((s) => (s.metrics.JSHeapUsedSize ?? 0) / 1024)} KiB`,
  );
  console.log(`renders at the first card: ${JSON.stringify(last.renders)}; it was ${last.what}`);
  console.log(`API requests before it (last visit): ${last.requests.join(' | ')}`);
  console.log(`busy stretches, ms from navigation start + length (last visit):\n    ${last.spans.join('\n    ')}`);
  const sum = (m: Map<string, number>, keep: (k: string) => boolean = () => true) =>
    [...m].reduce((acc, [k, v]) => (keep(k) ? acc + v : acc), 0);
  const own = (k: string) => k.startsWith('src/') || k.startsWith('app/');
  console.log(
    `module evaluation (each module without the ones it loads): ${med((s) => sum(s.modules))} ms, the app's own ${med((s) => sum(s.modules, own))} ms; by package (last visit):`,
  );
  const modulePackages = new Map<string, number>();
  for (const [k, v] of last.modules) modulePackages.set(packageOf(k), (modulePackages.get(packageOf(k)) ?? 0) + v);
  for (const [k, v] of top(modulePackages, 12)) console.log(`  ${r(v).padStart(5)} ms  ${k}`);
  console.log('by package (last visit):');
  for (const [k, v] of top(last.byPackage, 15)) console.log(`  ${r(v).padStart(5)} ms  ${k}`);
  console.log('self time (last visit):');
  for (const [k, v] of top(last.self, TOP)) console.log(`  ${r(v).padStart(5)} ms  ${k}`);
  console.log('total time (last visit):');
  for (const [k, v] of top(last.total, TOP)) console.log(`  ${r(v).padStart(5)} ms  ${k}`);
}

async function main(): Promise<void> {
  const api = buildServer();
  await api.listen({ port: serverPort, host: '127.0.0.1' });
  const browser = await launchBrowser();
  const results = new Map<string, Summary[]>();
  // One port per folder, from BENCH_APP_PORT up: each export has the server's address built in.
  const statics = await Promise.all(
    folders.map((root, i) =>
      serveApp({ root, port: appPort + i, name: `profiled app ${i + 1}, BENCH_APP_PORT + ${i}` }),
    ),
  );
  try {
    for (const viewport of [PHONE, WIDE]) {
      for (let run = -1; run < RUNS; run++) {
        for (const [index, folder] of folders.entries()) {
          const context = await browser.newContext({ viewport });
          try {
            const page = await context.newPage();
            await page.addInitScript({ content: initScript(CARD_SELECTOR) });
            const cdp = await context.newCDPSession(page);
            const tag = `${index}-${viewport.width}`;
            const summary = await profileVisit(
              page,
              cdp,
              `http://127.0.0.1:${appPort + index}/`,
              new Sources(folder),
              tag,
            );
            // The first round only warms the server and the file cache.
            if (run >= 0) {
              const key = `${folder}@${viewport.width}`;
              results.set(key, [...(results.get(key) ?? []), summary]);
            }
          } finally {
            await context.close();
          }
        }
      }
      for (const folder of folders) report(folder, viewport, results.get(`${folder}@${viewport.width}`) ?? []);
    }
  } finally {
    await browser.close();
    for (const server of statics) server.close();
    await api.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
