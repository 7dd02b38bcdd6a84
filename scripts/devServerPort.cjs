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

module.exports = { devServerPort, appUrlFor };
