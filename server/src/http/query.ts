import type { FastifyRequest } from 'fastify';

/** The path of a request URL, without its query string. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/**
 * The query of a request, read from the raw URL. The app writes queries such as
 * "?limit=12&&offset=2"; reading them ourselves keeps the empty segment from turning into a key.
 */
export function queryOf(req: FastifyRequest): URLSearchParams {
  const q = req.url.indexOf('?');
  return new URLSearchParams(q === -1 ? '' : req.url.slice(q + 1));
}
