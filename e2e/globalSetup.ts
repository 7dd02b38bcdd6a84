import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { CONTRAST_REPORT, VIOLATION_REPORT } from './contrastReport';
import { apiPrefix, checkPortsFree, exportDir } from './ports';

/** Written by scripts/export.mjs beside a web export: the base URL the bundle was built with. */
export const BASE_URL_MARKER = 'base-url.txt';

/** Fails clearly when `dir` holds no web export, or one built for another base URL than the journeys use. */
export function checkExport(dir: string, buildCommand = `EXPORT_DIR=${dir} node scripts/export.mjs web`): void {
  const prefix = apiPrefix();
  const build = `EXPO_PUBLIC_BASE_URL=${prefix || '/'} ${buildCommand} (or npm run e2e -- --build)`;
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web export in ${dir}: build it with ${build}`);
  const marker = join(dir, BASE_URL_MARKER);
  const builtFor = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : '(unknown)';
  if (builtFor !== (prefix || '/')) {
    throw new Error(
      `The web export in ${dir} was built for the base URL ${builtFor}; the journeys reach the server at ` +
        `${prefix || '/'} on the app's own origin. Rebuild it with ${build}`,
    );
  }
}

/** Checks what every worker needs before any journey starts, so a wrong set-up fails once, clearly. */
export default async function globalSetup(config: FullConfig): Promise<void> {
  checkExport(exportDir());
  await checkPortsFree(config.workers);
  // A failure picture from an earlier run would pass for this run's.
  mkdirSync('e2e/out', { recursive: true });
  for (const name of readdirSync('e2e/out')) if (name.endsWith('-failure.png')) rmSync(join('e2e/out', name));
  rmSync(CONTRAST_REPORT, { force: true });
  rmSync(VIOLATION_REPORT, { force: true });
}
