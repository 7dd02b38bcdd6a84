/*
 * Answers a geocode look-up with an address text built from the coordinates themselves, without
 * calling an outside service.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendError } from '../http/errors';

/** The map services, answered in the JSON forms of the Google Maps web services. */
export function mapRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get('/api/v1/mapapi/geocode-api', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const lat = Number(q.lat);
    const lng = Number(q.lng);
    // An absent parameter becomes NaN and is refused, whereas an empty text reads as 0.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return sendError(reply, 422, 'lat', 'The lat and lng fields must be numbers.');
    }
    if (lat === 0 && lng === 0) return { status: 'ZERO_RESULTS', results: [] };
    // The letter carries the sign that Math.abs drops: 40.75 and -73.98 give "40.7500°N,
    // 73.9800°W, New York".
    return {
      status: 'OK',
      results: [
        {
          formatted_address: `${Math.abs(lat).toFixed(4)}°${lat >= 0 ? 'N' : 'S'}, ${Math.abs(lng).toFixed(4)}°${lng >= 0 ? 'E' : 'W'}, New York`,
        },
      ],
    };
  });
}
