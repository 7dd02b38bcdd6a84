// The browser journeys under Playwright, in parallel workers:
//   npm run e2e -- [--build] [--only=<part of a journey's name>] [--report=<file>] [other Playwright options]
// --build first exports the web app (production and development) for the base URL the journeys serve it with; --report writes
// {"passed": N, "failed": N}. Ports and workers: E2E_SERVER_PORT, E2E_APP_PORT, E2E_WORKERS (see e2e/ports.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { summariseContrast } from './contrastReport';
import { apiPrefix, devExportDir, exportDir } from './ports';

interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
  errors?: unknown[];
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function main(): number {
  const args = process.argv.slice(2);
  const report = args.find((a) => a.startsWith('--report='))?.slice('--report='.length);
  const only = args.find((a) => a.startsWith('--only='))?.slice('--only='.length);
  const build = args.includes('--build');
  const passOn = args.filter((a) => !a.startsWith('--report=') && !a.startsWith('--only=') && a !== '--build');

  if (build) {
    const built = spawnSync('node', ['scripts/export.mjs', 'web'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_BASE_URL: apiPrefix() || '/', EXPORT_DIR: exportDir() },
    });
    if (built.status !== 0) return finish(report, 0, 1);
    const builtDev = spawnSync('node', ['scripts/export.mjs', 'web'], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_PUBLIC_BASE_URL: apiPrefix() || '/', EXPORT_DEV: '1', EXPORT_DIR: devExportDir() },
    });
    if (builtDev.status !== 0) return finish(report, 0, 1);
  }

  const jsonReport = join('e2e', 'out', `playwright-report-${process.pid}.json`);
  rmSync(jsonReport, { force: true });
  const run = spawnSync('npx', ['playwright', 'test', ...(only ? ['--grep', escapeRegExp(only)] : []), ...passOn], {
    stdio: 'inherit',
    env: { ...process.env, E2E_JSON_REPORT: jsonReport },
  });
  let passed = 0;
  let failed = 0;
  if (existsSync(jsonReport)) {
    const result = JSON.parse(readFileSync(jsonReport, 'utf8')) as PlaywrightReport;
    passed = (result.stats?.expected ?? 0) + (result.stats?.flaky ?? 0);
    // Errors outside any test (a taken port, a missing export) count as one failure each.
    failed = (result.stats?.unexpected ?? 0) + (result.errors?.length ?? 0);
    rmSync(jsonReport, { force: true });
  }
  if (run.status !== 0 && failed === 0) failed = 1;
  process.stdout.write(summariseContrast());
  return finish(report, passed, failed);
}

function finish(report: string | undefined, passed: number, failed: number): number {
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  if (report) writeFileSync(report, JSON.stringify({ passed, failed }));
  return failed === 0 ? 0 : 1;
}

process.exit(main());
