import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

import { sendError } from '../http/errors';
import { colourFor, placeholderPng } from '../http/png';
import { IMAGE_FOLDERS } from '../seed/config';

/** Picture sizes by folder, roughly the shape each is shown in. */
const SIZES: Record<string, [number, number]> = {
  product: [300, 200],
  banner: [500, 170],
  'category/banner': [600, 200],
  branch: [400, 200],
};
const DEFAULT_SIZE: [number, number] = [128, 128];

const FOLDERS = new Set<string>(Object.values(IMAGE_FOLDERS));
const FILE_NAME = /^[A-Za-z0-9._-]+\.(png|jpe?g|webp)$/;

/**
 * Pictures under /storage/<folder>/<file>: every well-formed file name in a known folder gets a
 * generated picture, so seeded and patched records alike show something. A broken picture is
 * simulated with a fault on its path.
 */
export function storageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const cache = new Map<string, Buffer>();

  app.get('/storage/*', async (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    const uploaded = ctx.uploads.get(rest);
    if (uploaded) return reply.type(uploaded.type).send(uploaded.bytes);
    const slash = rest.lastIndexOf('/');
    const folder = rest.slice(0, slash);
    const file = rest.slice(slash + 1);
    if (slash === -1 || !FOLDERS.has(folder) || !FILE_NAME.test(file)) {
      return sendError(reply, 404, '404', 'File not found.');
    }
    let png = cache.get(rest);
    if (!png) {
      const [width, height] = SIZES[folder] ?? DEFAULT_SIZE;
      png = placeholderPng(width, height, colourFor(file));
      cache.set(rest, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
  });
}
