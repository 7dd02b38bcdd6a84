// Starts the stand-in server and the Expo dev server (web in the browser, Android through Expo).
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

run('npx', ['tsx', 'server/src/index.ts'], { PORT: serverPort, APP_URL: devServer.appUrlFor(appPort) });
run('npx', ['expo', 'start', '--web', ...expoArgs], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? `http://localhost:${serverPort}`,
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
