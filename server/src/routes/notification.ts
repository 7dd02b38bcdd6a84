import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';

/** The restaurant's announcements, oldest first; open to guests as well. */
export function notificationRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/notifications', async () => ctx.store.state.notifications);
}
