// The port of the Expo dev server that `npm start` runs, so the table links the stand-in server
// prints lead to the app as it is really served.
const { createServer } = require('node:net');

const EXPO_DEFAULT_PORT = 8081;

/** @param {number} port @returns {Promise<boolean>} */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** @param {string[]} args */
function givenPort(args) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if ((arg === '--port' || arg === '-p') && args[i + 1] !== undefined) return args[i + 1];
    if (arg.startsWith('--port=')) return arg.slice('--port='.length);
  }
  return undefined;
}

/**
 * The port the dev server will listen on and the arguments to start it with: the port given on the
 * command line, else the first free one from RCT_METRO_PORT or 8081, then handed to the dev server
 * so that it cannot pick another.
 * @param {string[]} args
 * @param {Record<string, string | undefined>} env
 * @param {(port: number) => Promise<boolean>} isFree
 * @returns {Promise<{ port: number, args: string[] }>}
 */
async function devServerPort(args, env = process.env, isFree = portIsFree) {
  const given = givenPort(args);
  if (given !== undefined) {
    const port = Number(given);
    if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`--port ${given} is not a port number`);
    return { port, args };
  }
  let port = Number(env.RCT_METRO_PORT) || EXPO_DEFAULT_PORT;
  while (!(await isFree(port))) port++;
  return { port, args: [...args, '--port', String(port)] };
}

/**
 * Where the table links lead: APP_URL when set, else the dev server on this machine.
 * @param {number} port
 * @param {Record<string, string | undefined>} env
 */
function appUrlFor(port, env = process.env) {
  return env.APP_URL || `http://localhost:${port}`;
}

/** Where the dev server passes the stand-in server's paths on, on its own origin. */
const BACKEND_PREFIX = '/backend';

/**
 * The settings `npm start` gives its two processes. The web bundle reaches its server under the page's
 * own origin ("/backend", passed on by the dev server); the Android bundle, built by the same dev
 * server from the same settings, at the stand-in's own address (EXPO_PUBLIC_BASE_URL). The stand-in
 * knows itself by every one of them, so a payment's return address is its own whichever app built it.
 * @param {string} serverPort
 * @param {number} appPort
 * @param {Record<string, string | undefined>} env
 */
function startSettings(serverPort, appPort, env = process.env) {
  const standIn = `http://127.0.0.1:${serverPort}`;
  const nativeBaseUrl = env.EXPO_PUBLIC_BASE_URL || `http://localhost:${serverPort}`;
  const webBaseUrl = env.EXPO_PUBLIC_WEB_BASE_URL || BACKEND_PREFIX;
  const aliases = [
    `http://localhost:${appPort}${BACKEND_PREFIX}`,
    `http://127.0.0.1:${appPort}${BACKEND_PREFIX}`,
    ...(env.APP_URL ? [`${env.APP_URL.replace(/\/+$/, '')}${BACKEND_PREFIX}`] : []),
    ...(nativeBaseUrl.startsWith('/') ? [] : [nativeBaseUrl]),
    ...(env.ALIASES ? env.ALIASES.split(',') : []),
  ];
  return {
    server: { PORT: serverPort, APP_URL: appUrlFor(appPort, env), ALIASES: aliases.join(',') },
    devServer: { STAND_IN_URL: standIn, EXPO_PUBLIC_BASE_URL: nativeBaseUrl, EXPO_PUBLIC_WEB_BASE_URL: webBaseUrl },
  };
}

module.exports = { devServerPort, appUrlFor, startSettings };
