import type { Server } from 'node:http';

import { buildServer } from '../server/src/app';

import { serveApp } from './appServer';
import { apiPrefix, exportDir, PORT_STEP, portTakenMessage, workerPorts } from './ports';

/** One worker's stand-in server and the app server in front of it. */
export interface Stack {
  /** The stand-in server itself, for the test controls. */
  serverUrl: string;
  /** Where the browser opens the app. */
  appUrl: string;
  /** The server as the app reaches it: through the app server, under the prefix. */
  baseUrl: string;
  close(): Promise<void>;
}

export async function startStack(index: number, root = exportDir()): Promise<Stack> {
  const ports = workerPorts(index);
  const prefix = apiPrefix();
  const appUrl = `http://127.0.0.1:${ports.app}`;
  const serverUrl = `http://127.0.0.1:${ports.server}`;
  const baseUrl = `${appUrl}${prefix}`;

  const api = buildServer({ publicUrl: baseUrl, testRoutes: true });
  try {
    await api.listen({ port: ports.server, host: '127.0.0.1' });
  } catch (error) {
    await api.close();
    const what = `stand-in server of worker ${index}, E2E_SERVER_PORT+${PORT_STEP * index}`;
    throw (error as NodeJS.ErrnoException).code === 'EADDRINUSE'
      ? new Error(portTakenMessage(ports.server, what))
      : error;
  }
  let app: Server;
  try {
    app = await serveApp({
      root,
      port: ports.app,
      name: `app server of worker ${index}, E2E_APP_PORT+${PORT_STEP * index}`,
      backend: serverUrl,
      prefix,
    });
  } catch (error) {
    await api.close();
    throw error;
  }

  return {
    serverUrl,
    appUrl,
    baseUrl,
    async close() {
      app.closeAllConnections();
      await new Promise((done) => app.close(done));
      await api.close();
    },
  };
}
