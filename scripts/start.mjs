// Starts the stand-in server and the Expo dev server (web in the browser, Android through Expo).
//
// The dev server passes the stand-in's paths on under "/backend" of its own origin, and the web bundle
// reaches its server there: a payment page returns to the server's page on the app's origin, which the
// app can read. An Android build has no page origin: it keeps the stand-in's own address.
import { spawn } from 'node:child_process';

import devServer from './devServerPort.cjs';

const serverPort = process.env.PORT ?? '4000';
const children = [];

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

// Settled before either starts: the server prints the table links with the dev server's address.
const { port: appPort, args: expoArgs } = await devServer.devServerPort(process.argv.slice(2));

const settings = devServer.startSettings(serverPort, appPort);
run('npx', ['tsx', 'server/src/index.ts'], settings.server);
run('npx', ['expo', 'start', '--web', ...expoArgs], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  ...settings.devServer,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
