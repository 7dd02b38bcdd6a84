/*
 * Reads the delivery man's position and keeps the checked reply as it is, instead of copying it
 * into fields. The getters expose the coordinates with null turned into undefined, while toJson
 * writes from the same stored object.
 */
import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';
import { intOrNull, readWith, textOrNull } from '@/data/model/json/schemaRules';

/**
 * Decides which keys toJson writes and in what order; a key added to the schema must be added here
 * as well to be written.
 */
const KEYS = [
  'id',
  'order_id',
  'deliveryman_id',
  'time',
  'longitude',
  'latitude',
  'location',
  'created_at',
  'updated_at',
] as const;

const schema = lazySchema(() =>
  z.object({
    id: intOrNull,
    order_id: intOrNull,
    deliveryman_id: intOrNull,
    time: textOrNull,
    longitude: textOrNull,
    latitude: textOrNull,
    location: textOrNull,
    created_at: textOrNull,
    updated_at: textOrNull,
  }),
);

/** The delivery man's last known position for an order; coordinates are decimal texts. */
export class DeliveryManModel {
  constructor(readonly json: z.output<typeof schema>) {}

  get latitude(): string | undefined {
    return this.json.latitude ?? undefined;
  }
  get longitude(): string | undefined {
    return this.json.longitude ?? undefined;
  }

  static fromJson(json: unknown): DeliveryManModel {
    return new DeliveryManModel(readWith(schema, json, 'delivery-man position'));
  }

  toJson(): Record<string, unknown> {
    // Missing values become null, so all nine keys are present.
    return Object.fromEntries(KEYS.map((key) => [key, this.json[key] ?? null]));
  }
}
