import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';
import { intOrNull, readWith, textOrNull } from '@/data/model/json/schemaRules';

const v = <T>(x: T | null | undefined): T | undefined => (x === null ? undefined : x);
const nul = <T>(x: T | undefined): T | null => (x === undefined ? null : x);

const personSchema = lazySchema(() => z.object({ name: textOrNull, image: textOrNull }));

/** A conversation id as a number or as a text of decimal digits. */
const conversationId = z
  .union([z.number().int(), z.string().regex(/^-?\d+$/)])
  .nullish()
  .transform((x) => (typeof x === 'string' ? Number.parseInt(x, 10) : x));

const messageSchema = lazySchema(() =>
  z.object({
    id: intOrNull,
    conversation_id: conversationId,
    customer_id: personSchema.nullish(),
    deliveryman_id: personSchema.nullish(),
    message: textOrNull,
    reply: textOrNull,
    attachment: z.array(z.string()).nullish(),
    image: z.array(z.string()).nullish(),
    is_reply: z.boolean().nullish(),
    created_at: textOrNull,
    updated_at: textOrNull,
  }),
);

const chatSchema = lazySchema(() =>
  z.object({
    total_size: intOrNull,
    limit: intOrNull,
    offset: intOrNull,
    messages: z.array(messageSchema).nullish(),
  }),
);

/** The sender of a record: a name and a picture file. */
export class CustomerId {
  constructor(
    readonly name?: string,
    readonly image?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { name: nul(this.name), image: nul(this.image) };
  }
}

/** The delivery man of a record; the picture is a file name under the delivery-man base URL. */
export class DeliverymanId extends CustomerId {}

/** One record of a conversation: the customer's message, or an answer of the restaurant or delivery man. */
export class Messages {
  id?: number;
  conversationId?: number;
  customerId?: CustomerId;
  deliverymanId?: DeliverymanId;
  message?: string;
  /** The restaurant's answer. */
  reply?: string;
  /** Pictures of a delivery-man conversation record. */
  attachment?: string[];
  /** Pictures of a restaurant conversation record. */
  image?: string[];
  isReply?: boolean;
  /** Server time in UTC, without a zone. */
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<Omit<Messages, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromParsed(d: z.output<typeof messageSchema>): Messages {
    return new Messages({
      id: v(d.id),
      conversationId: v(d.conversation_id),
      customerId: d.customer_id ? new CustomerId(v(d.customer_id.name), v(d.customer_id.image)) : undefined,
      deliverymanId: d.deliveryman_id
        ? new DeliverymanId(v(d.deliveryman_id.name), v(d.deliveryman_id.image))
        : undefined,
      message: v(d.message),
      reply: v(d.reply),
      attachment: v(d.attachment),
      image: v(d.image),
      isReply: v(d.is_reply),
      createdAt: v(d.created_at),
      updatedAt: v(d.updated_at),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: nul(this.id),
      conversation_id: nul(this.conversationId),
      customer_id: this.customerId?.toJson() ?? null,
      deliveryman_id: this.deliverymanId?.toJson() ?? null,
      message: nul(this.message),
      reply: nul(this.reply),
      attachment: nul(this.attachment),
      image: nul(this.image),
      is_reply: nul(this.isReply),
      created_at: nul(this.createdAt),
      updated_at: nul(this.updatedAt),
    };
  }
}

/** One page of a conversation. */
export class ChatModel {
  constructor(
    readonly totalSize?: number,
    readonly limit?: number,
    readonly offset?: number,
    readonly messages?: Messages[],
  ) {}

  /** One record of the wrong shape makes the whole answer unreadable. */
  static fromJson(json: unknown): ChatModel {
    const d = readWith(chatSchema, json, 'conversation');
    return new ChatModel(
      v(d.total_size),
      v(d.limit),
      v(d.offset),
      d.messages?.map((m) => Messages.fromParsed(m)),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      total_size: nul(this.totalSize),
      limit: nul(this.limit),
      offset: nul(this.offset),
      messages: this.messages?.map((m) => m.toJson()) ?? null,
    };
  }
}
