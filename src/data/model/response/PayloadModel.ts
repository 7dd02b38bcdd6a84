import { z } from 'zod';
import { lazySchema } from '@/data/model/json/lazySchema';

const text = z.string().nullish();

const payloadSchema = lazySchema(() =>
  z.object({
    title: text,
    body: text,
    order_id: text,
    image: text,
    type: text,
  }),
);

/** What one of our local notifications carries, so that a tap knows where to go. */
export class PayloadModel {
  constructor(
    readonly title: string | null,
    readonly body: string | null,
    readonly orderId: string | null,
    readonly image: string | null,
    readonly type: string | null,
  ) {}

  /** Reads a payload; texts or null for each key. Anything else is not a payload. */
  static fromJson(json: unknown): PayloadModel {
    const r = payloadSchema.parse(json);
    return new PayloadModel(r.title ?? null, r.body ?? null, r.order_id ?? null, r.image ?? null, r.type ?? null);
  }

  /** The five keys in order; a missing value is written as the text "null". */
  toJson(): Record<string, string> {
    return {
      title: this.title ?? 'null',
      body: this.body ?? 'null',
      order_id: this.orderId ?? 'null',
      image: this.image ?? 'null',
      type: this.type ?? 'null',
    };
  }
}
