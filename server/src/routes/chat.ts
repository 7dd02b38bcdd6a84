import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { queryOf } from '../http/query';
import { AUTO_REPLY, type AdminMessageRecord } from '../seed/chats';

const BASE = '/api/v1/customer/message';
/** At most this many pictures per message, each at most this large. */
export const MAX_CHAT_PICTURES = 5;
export const MAX_CHAT_PICTURE_BYTES = 2 * 1024 * 1024;
const MAX_TEXT = 250;
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** Zone-less UTC, as the server writes its times. */
function serverTime(date: Date = new Date()): string {
  return date.toISOString().replace('Z', '');
}

function page(records: AdminMessageRecord[], offset: number, limit: number, server: string) {
  const newestFirst = [...records].reverse();
  const messages = newestFirst.slice((offset - 1) * limit, offset * limit).map((m) => ({
    ...m,
    image: m.image?.map((i) => i.replace('{server}', server)) ?? null,
  }));
  return { total_size: records.length, limit, offset, messages };
}

/** The customer's conversation with the restaurant: read the first page, send a text and pictures. */
export function chatRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${BASE}/get-admin-message`, async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const query = queryOf(req);
    const offset = Math.max(1, Number(query.get('offset') ?? 1) || 1);
    const limit = Math.max(1, Math.min(100, Number(query.get('limit') ?? 10) || 10));
    return page(state.adminMessages[customer.id] ?? [], offset, limit, ctx.publicUrl());
  });

  app.post(`${BASE}/send-admin-message`, async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    if (!req.isMultipart()) return sendError(reply, 422, 'message', 'The request must be a multipart form.');

    const fields: Record<string, string> = {};
    const names: string[] = [];
    let tooLarge = false;
    let wrongType = false;
    try {
      for await (const part of req.parts({
        limits: { fileSize: MAX_CHAT_PICTURE_BYTES, files: MAX_CHAT_PICTURES + 1 },
      })) {
        if (part.type === 'file') {
          await part.toBuffer();
          if (part.file.truncated) tooLarge = true;
          const ext = EXTENSIONS[part.mimetype];
          if (!ext) wrongType = true;
          // Stored under a name of the server's own; the device's file name is never used.
          names.push(`${Date.now()}-${randomBytes(6).toString('hex')}.${ext ?? 'bin'}`);
        } else {
          fields[part.fieldname] = String(part.value);
        }
      }
    } catch {
      tooLarge = true;
    }
    if (tooLarge || names.length > MAX_CHAT_PICTURES) {
      return sendError(reply, 413, 'image', 'The pictures are too many or too large.');
    }
    if (wrongType)
      return sendError(reply, 422, 'image', 'The image must be a file of type: png, jpg, jpeg, webp, gif.');
    const text = fields.message ?? '';
    if (text.trim() === '' && names.length === 0) {
      return sendError(reply, 422, 'message', 'The message field is required.');
    }
    if (text.length > MAX_TEXT) return sendError(reply, 422, 'message', 'The message may not be longer than 250.');

    const list = (state.adminMessages[customer.id] ??= []);
    const at = serverTime();
    const id = state.nextMessageId++;
    const firstOfSession = !list.some((m) => m.id >= 1000);
    list.push({
      id,
      conversation_id: customer.id,
      customer_id: { name: `${customer.f_name} ${customer.l_name}`, image: null },
      message: text,
      reply: null,
      image: names.length > 0 ? names.map((n) => `{server}/storage/conversation/${n}`) : null,
      is_reply: false,
      created_at: at,
      updated_at: at,
    });
    if (firstOfSession) {
      const later = serverTime(new Date(Date.now() + 1000));
      list.push({
        id: state.nextMessageId++,
        conversation_id: customer.id,
        customer_id: null,
        message: null,
        reply: AUTO_REPLY,
        image: null,
        is_reply: true,
        created_at: later,
        updated_at: later,
      });
    }
    return { message: 'Message sent successfully.' };
  });
}
