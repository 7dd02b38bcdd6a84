import { createServer } from 'node:net';

/**
 * Ports and paths of the browser tests. Worker i runs its stand-in server on E2E_SERVER_PORT + 2i and
 * its app server on E2E_APP_PORT + 2i, so the usual consecutive pair (4100 and 4101) interleaves
 * without a clash as workers are added.
 */
export const PORT_STEP = 2;

function portFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name}=${raw} is not a port number`);
  return port;
}

export interface WorkerPorts {
  server: number;
  app: number;
}

export function workerPorts(index: number): WorkerPorts {
  return {
    server: portFrom('E2E_SERVER_PORT', process.env.E2E_SERVER_PORT, 4100) + PORT_STEP * index,
    app: portFrom('E2E_APP_PORT', process.env.E2E_APP_PORT, 4101) + PORT_STEP * index,
  };
}

/**
 * The ports of the journey that runs the app as `npm start` does (the stand-in server and the Expo dev
 * server): E2E_README_SERVER_PORT (default 4090) and E2E_README_APP_PORT (default 4091).
 */
export function readmePorts(): WorkerPorts {
  return {
    server: portFrom('E2E_README_SERVER_PORT', process.env.E2E_README_SERVER_PORT, 4090),
    app: portFrom('E2E_README_APP_PORT', process.env.E2E_README_APP_PORT, 4091),
  };
}

/**
 * The path under which the app server forwards requests to the stand-in server, and the base URL the
 * web export is built with: "/backend" makes the app call "<its own origin>/backend/api/v1/…", so
 * the server's own pages (the payment returns) never collide with the app's routes. An empty prefix
 * forwards the server's known paths at the root instead.
 */
export function apiPrefix(): string {
  const prefix = process.env.E2E_API_PREFIX ?? '/backend';
  if (prefix !== '' && !/^(\/[A-Za-z0-9._-]+)+$/.test(prefix)) {
    throw new Error(`E2E_API_PREFIX=${prefix} must be empty or a path such as /backend`);
  }
  return prefix;
}

/** The web export the journeys run against. */
export function exportDir(): string {
  return process.env.E2E_DIST ?? process.env.EXPORT_DIR ?? 'dist';
}

/** The development web export (EXPORT_DEV=1), which the development-warning journey runs against. */
export function devExportDir(): string {
  return process.env.E2E_DEV_DIST ?? 'dist-dev';
}

export function portTakenMessage(port: number, what: string): string {
  return (
    `Port ${port} (${what}) is already in use. Choose free ports with E2E_SERVER_PORT and E2E_APP_PORT ` +
    `(worker i uses E2E_SERVER_PORT+${PORT_STEP}i and E2E_APP_PORT+${PORT_STEP}i) or fewer workers with E2E_WORKERS.`
  );
}

export function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Every port the workers will listen on, with what it is for. */
export function plannedPorts(workers: number): { port: number; what: string }[] {
  const planned: { port: number; what: string }[] = [];
  for (let i = 0; i < workers; i++) {
    const ports = workerPorts(i);
    planned.push({ port: ports.server, what: `stand-in server of worker ${i}` });
    planned.push({ port: ports.app, what: `app server of worker ${i}` });
  }
  const readme = readmePorts();
  planned.push({ port: readme.server, what: 'stand-in server of the npm start journey (E2E_README_SERVER_PORT)' });
  planned.push({ port: readme.app, what: 'Expo dev server of the npm start journey (E2E_README_APP_PORT)' });
  return planned;
}

/** Fails before any journey runs when two workers would share a port or a port is taken. */
export async function checkPortsFree(workers: number): Promise<void> {
  const planned = plannedPorts(workers);
  const seen = new Map<number, string>();
  for (const { port, what } of planned) {
    const other = seen.get(port);
    if (other !== undefined) {
      throw new Error(
        `E2E_SERVER_PORT and E2E_APP_PORT give port ${port} to both the ${other} and the ${what}: ` +
          `with ${workers} workers they must be at least ${PORT_STEP * workers} apart, or differ by an odd number.`,
      );
    }
    seen.set(port, what);
  }
  const taken: string[] = [];
  for (const { port, what } of planned) if (!(await isFree(port))) taken.push(portTakenMessage(port, what));
  if (taken.length > 0) throw new Error(taken.join('\n'));
}
