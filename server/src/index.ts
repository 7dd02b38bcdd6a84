import { buildServer } from './app';
import { tableLinks } from './seed/tableLinks';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4000);
  const host = process.env.HOST ?? '127.0.0.1';
  // PUBLIC_URL: the address a device uses to reach this machine (for instance an emulator's 10.0.2.2).
  // ALIASES: other addresses that reach this server, comma-separated (the dev server's "/backend" of `npm start`).
  // STAND_IN_TEST_ROUTES=1 opens the test controls under "/__test/" (browser tests start the server in-process).
  const app = buildServer({
    publicUrl: process.env.PUBLIC_URL || undefined,
    testRoutes: process.env.STAND_IN_TEST_ROUTES === '1',
    aliases: (process.env.ALIASES ?? '').split(',').filter((a) => a.trim() !== ''),
  });
  await app.listen({ port, host });
  console.log(`Stand-in server listening on http://${host}:${port}`);
  // APP_URL: where the app's web build is served (the Expo dev server by default).
  console.log(['Table QR links:', ...tableLinks(process.env.APP_URL || 'http://localhost:8081')].join('\n'));

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
