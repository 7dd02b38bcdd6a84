import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from '../server/src/app';

import { launchBrowser, outDir, registeredJourneys, ServerControl } from './harness';
import { serveStatic } from './staticServer';

const serverPort = Number(process.env.E2E_SERVER_PORT ?? 4100);
const appPort = Number(process.env.E2E_APP_PORT ?? 4101);

async function main() {
  const reportArg = process.argv.find((a) => a.startsWith('--report='));
  const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length);

  for (const file of readdirSync(join(__dirname, 'journeys'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()) {
    await import(join(__dirname, 'journeys', file));
  }

  const api = buildServer();
  await api.listen({ port: serverPort, host: '127.0.0.1' });
  const statics = await serveStatic(process.env.E2E_DIST ?? 'dist', appPort);
  const browser = await launchBrowser();
  const server = new ServerControl(`http://127.0.0.1:${serverPort}`);
  const appUrl = `http://127.0.0.1:${appPort}`;
  const dir = outDir();

  let passed = 0;
  let failed = 0;
  for (const j of registeredJourneys()) {
    if (only && !j.name.includes(only)) continue;
    for (const viewport of j.viewports) {
      const label = `${j.name} @${viewport.width}`;
      const context = await browser.newContext({ viewport, geolocation: undefined });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('pageerror', (e) => consoleErrors.push(String(e)));
      const slug = `${j.name}-${viewport.width}`.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
      const started = Date.now();
      try {
        await server.reset();
        await j.fn({
          page,
          appUrl,
          server,
          viewport,
          screenshot: async (name) => {
            await page.screenshot({ path: join(dir, `${slug}-${name}.png`) });
          },
        });
        if (consoleErrors.length > 0) throw new Error(`page errors: ${consoleErrors.join(' | ')}`);
        passed++;
        console.log(`  ok   ${label} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`  FAIL ${label}: ${error instanceof Error ? error.message : String(error)}`);
        await page.screenshot({ path: join(dir, `${slug}-failure.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  }

  await browser.close();
  statics.close();
  await api.close();
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  if (reportArg) writeFileSync(reportArg.slice('--report='.length), JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  const reportArg = process.argv.find((a) => a.startsWith('--report='));
  if (reportArg) writeFileSync(reportArg.slice('--report='.length), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
