/*
 * Lets a signed-in customer read and write two kinds of conversation, kept in the store's state:
 * one with the restaurant per customer, one with the delivery man per order. Each handler first
 * finds the customer, and the order routes also check that the order is theirs and has a delivery
 * man. Sending reads the multipart form, stores its pictures, appends the message and may append
 * an answer at once. Lists are kept oldest first and turned round on reading, when the server's
 * address is also filled into the picture addresses. Helpers that refuse a request send the reply
 * themselves and return undefined, so the handler must stop there.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { signedInCustomer } from '../http/auth';
import { sendError, unauthenticated } from '../http/errors';
import { queryOf } from '../http/query';
import { Uploads } from '../http/Uploads';
import {
  AUTO_REPLY,
  type AdminMessageRecord,
  DELIVERY_MAN_REPLIES,
  DELIVERY_MAN_REPLY_SECONDS,
  deliveryManSender,
  type OrderMessageRecord,
} from '../seed/chats';
import { IMAGE_FOLDERS } from '../seed/config';
import type { CustomerRecord } from '../seed/customers';
import type { OrderRecord } from '../seed/orders';
import type { ServerState } from '../state';

const BASE = '/api/v1/customer/message';
/** At most this many pictures per message, each at most this large. */
export const MAX_CHAT_PICTURES = 5;
export const MAX_CHAT_PICTURE_BYTES = 2 * 1024 * 1024;
/**
 * Counted on the text as sent, blanks at its ends included: 250 passes, 251 is refused.
 */
const MAX_TEXT = 250;

/** Zone-less UTC, as the server writes its times. */
function serverTime(date: Date = new Date()): string {
  // The ISO text is in UTC whatever the machine's zone, so only its "Z" has to go: "10:15:00.000Z"
  // ends as "10:15:00.000".
  return date.toISOString().replace('Z', '');
}

/** `{server}` in a stored picture address stands for the server's public address. */
const withServer = (pictures: string[] | null, server: string) =>
  pictures?.map((p) => p.replace('{server}', server)) ?? null;

/** A page of a conversation, newest first. */
function page<T extends { image?: string[] | null; attachment?: string[] | null }>(
  records: T[],
  req: FastifyRequest,
  server: string,
) {
  const query = queryOf(req);
  // Text that is no number, and zero, fall back to page 1; negative numbers are raised to 1.
  const offset = Math.max(1, Number(query.get('offset') ?? 1) || 1);
  // Kept within 1 to 100: "500" gives 100, "-5" gives 1, and "0" or a word gives the default of
  // 10.
  const limit = Math.max(1, Math.min(100, Number(query.get('limit') ?? 10) || 10));
  // The copy matters, because reverse works in place and would turn the stored conversation round.
  // With 25 records, limit 10 and offset 3, slice(20, 30) returns the 5 oldest. Picture addresses
  // are completed only under the key a record has, image or attachment.
  const messages = [...records]
    .reverse()
    .slice((offset - 1) * limit, offset * limit)
    .map((m) => ({
      ...m,
      ...('image' in m ? { image: withServer(m.image ?? null, server) } : {}),
      ...('attachment' in m ? { attachment: withServer(m.attachment ?? null, server) } : {}),
    }));
  return { total_size: records.length, limit, offset, messages };
}

interface MessageForm {
  fields: Record<string, string>;
  /** Stored picture addresses, with `{server}` for the server's address. */
  pictures: string[];
}

/**
 * Reads a message form, storing its pictures under names of the server's own (the device's file
 * name is never used). Answers the refusal itself and resolves undefined when the form is refused.
 */
async function readMessageForm(
  ctx: ServerContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<MessageForm | undefined> {
  if (!req.isMultipart()) {
    sendError(reply, 422, 'message', 'The request must be a multipart form.');
    return undefined;
  }
  const fields: Record<string, string> = {};
  const files: { type: string; bytes: Buffer }[] = [];
  let tooLarge = false;
  try {
    // One picture more than allowed is let in, so that a sixth is counted and refused by the
    // length check after the loop.
    for await (const part of req.parts({
      limits: { fileSize: MAX_CHAT_PICTURE_BYTES, files: MAX_CHAT_PICTURES + 1 },
    })) {
      if (part.type === 'file') {
        // Each file must be read to its end before the loop can move on to the next part.
        const bytes = await part.toBuffer();
        if (part.file.truncated) tooLarge = true;
        files.push({ type: part.mimetype, bytes });
      } else {
        // A field sent twice keeps its last value.
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch {
    // Going over a parser limit can throw instead of marking the file as truncated; both ways end
    // in the same 413.
    tooLarge = true;
  }
  if (tooLarge || files.length > MAX_CHAT_PICTURES) {
    sendError(reply, 413, 'image', 'The pictures are too many or too large.');
    return undefined;
  }
  // One file of another type refuses the whole message, not just that file.
  if (files.some((f) => !Uploads.isPicture(f.type))) {
    sendError(reply, 422, 'image', 'The image must be a file of type: png, jpg, jpeg, webp, gif.');
    return undefined;
  }
  const text = fields.message ?? '';
  // Blank text is fine as long as a picture comes with it.
  if (text.trim() === '' && files.length === 0) {
    sendError(reply, 422, 'message', 'The message field is required.');
    return undefined;
  }
  if (text.length > MAX_TEXT) {
    sendError(reply, 422, 'message', 'The message may not be longer than 250.');
    return undefined;
  }
  const folder = IMAGE_FOLDERS.chat_image_url;
  // Pictures are stored only after all the checks above, so a form refused here leaves no file
  // behind. The `{server}` mark stays in the stored address and is replaced on each read, so the
  // address follows the current public one.
  const pictures = files.map((f) => `{server}/storage/${folder}/${ctx.uploads.put(folder, f)}`);
  return { fields, pictures };
}

/** The caller's order with a delivery man, or the refusal already answered. */
function conversationOrder(
  state: ServerState,
  customer: CustomerRecord,
  orderId: string | null | undefined,
  reply: FastifyReply,
): OrderRecord | undefined {
  // Ids are compared as text: "5007" finds order 5007, while a missing id or "05007" finds none
  // and is refused below.
  const order = state.orders.find((o) => String(o.id) === orderId);
  // An order of someone else reads the same as one without a delivery man: nothing to see here.
  if (!order || order.user_id !== customer.id || order.delivery_man_id === null) {
    sendError(reply, 403, 'order', 'No delivery man is chatting about this order.');
    return undefined;
  }
  return order;
}

/** The customer's conversations with the restaurant and with the delivery man of an order. */
export function chatRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${BASE}/get-admin-message`, async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    return page(state.adminMessages[customer.id] ?? [], req, ctx.publicUrl());
  });

  app.post(`${BASE}/send-admin-message`, async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const form = await readMessageForm(ctx, req, reply);
    // The refusal has already been sent; returning the reply object tells Fastify so.
    if (!form) return reply;

    // Creates the list inside the state on the first message, so the pushes below reach the store.
    const list = (state.adminMessages[customer.id] ??= []);
    const at = serverTime();
    // Must be worked out before the push, since the new record could otherwise count itself. The
    // automatic reply follows only while the list holds no message with an id of 1000 or more.
    const firstOfSession = !list.some((m) => m.id >= 1000);
    const record: AdminMessageRecord = {
      id: state.nextMessageId++,
      conversation_id: customer.id,
      customer_id: { name: `${customer.f_name} ${customer.l_name}`, image: null },
      message: form.fields.message ?? '',
      reply: null,
      image: form.pictures.length > 0 ? form.pictures : null,
      is_reply: false,
      created_at: at,
      updated_at: at,
    };
    list.push(record);
    if (firstOfSession) {
      // Dated one second ahead, so the reply's time falls after the message it answers.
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

  app.get(`${BASE}/get-order-message`, async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    const order = conversationOrder(state, customer, queryOf(req).get('order_id'), reply);
    if (!order) return reply;
    return page(state.orderMessages[order.id] ?? [], req, ctx.publicUrl());
  });

  app.post(`${BASE}/send/customer`, async (req, reply) => {
    const state = ctx.store.state;
    const customer = signedInCustomer(state, req);
    if (!customer) return unauthenticated(reply);
    // The order id is one of the form's fields, so the form has to be read before the order can be
    // looked up.
    const form = await readMessageForm(ctx, req, reply);
    if (!form) return reply;
    const order = conversationOrder(state, customer, form.fields.order_id, reply);
    if (!order) return reply;

    const list = (state.orderMessages[order.id] ??= []);
    const at = serverTime();
    list.push({
      id: state.nextMessageId++,
      conversation_id: order.id,
      customer_id: { name: `${customer.f_name} ${customer.l_name}`, image: customer.image ?? null },
      deliveryman_id: null,
      message: form.fields.message ?? '',
      attachment: form.pictures.length > 0 ? form.pictures : null,
      created_at: at,
      updated_at: at,
    });
    // The delivery man answers every message a moment later; the answer is there for the next read.
    const man = state.deliveryMen.find((m) => m.id === order.delivery_man_id);
    // If no delivery man has the order's delivery_man_id, the message is kept and goes unanswered.
    if (man) {
      // Counts the earlier answers with ids of 1000 or more, to take the replies in turn. With
      // three replies, counts 0, 1, 2 pick each once and count 3 starts over, as 3 % 3 is 0.
      const answered = list.filter((m) => m.deliveryman_id !== null && m.id >= 1000).length;
      const later = serverTime(new Date(Date.now() + DELIVERY_MAN_REPLY_SECONDS * 1000));
      const answer: OrderMessageRecord = {
        id: state.nextMessageId++,
        conversation_id: order.id,
        customer_id: null,
        deliveryman_id: deliveryManSender(man),
        message: DELIVERY_MAN_REPLIES[answered % DELIVERY_MAN_REPLIES.length] ?? null,
        attachment: null,
        created_at: later,
        updated_at: later,
      };
      list.push(answer);
    }
    return { message: 'Message sent successfully.' };
  });
}
