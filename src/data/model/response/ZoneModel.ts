import { z } from 'zod';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';
import { lazySchema } from '@/data/model/json/lazySchema';

import { schemaFailure } from './AddressModel';

const optionalText = z.string().nullish();

/** A delivery zone: every value but "id" is JSON text ("minOrder" is camelCase on the wire). */
export const zoneSchema = lazySchema(() =>
  z.object({
    id: z.number().int().nullish(),
    price: optionalText,
    minOrder: optionalText,
    latitude1: optionalText,
    longitude1: optionalText,
    latitude2: optionalText,
    longitude2: optionalText,
    latitude3: optionalText,
    longitude3: optionalText,
    latitude4: optionalText,
    longitude4: optionalText,
  }),
);

export type ZoneJson = {
  [K in keyof z.infer<typeof zoneSchema>]-?: Exclude<z.infer<typeof zoneSchema>[K], undefined>;
};

/** One delivery zone: a charge, a least order amount and a four-cornered outline (corners 1 to 4 in order). */
export class ZoneModel {
  id?: number;
  /** Decimal text. */
  price?: string;
  /** Decimal text. */
  minOrder?: string;
  latitude1?: string;
  longitude1?: string;
  latitude2?: string;
  longitude2?: string;
  latitude3?: string;
  longitude3?: string;
  latitude4?: string;
  longitude4?: string;

  constructor(fields: Partial<Omit<ZoneModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): ZoneModel {
    const parsed = zoneSchema.safeParse(json);
    if (!parsed.success) throw schemaFailure(parsed.error, 'zone', path);
    const fields: Partial<Omit<ZoneModel, 'toJson'>> = {};
    for (const [key, value] of Object.entries(parsed.data)) {
      if (value !== null && value !== undefined) Object.assign(fields, { [key]: value });
    }
    return new ZoneModel(fields);
  }

  /** A whole list, or a failure: one unreadable entry fails the list so the caller keeps what it had. */
  static listFromJson(value: unknown): ZoneModel[] {
    if (!Array.isArray(value)) throw new FormatError('the zone list must be a list');
    return value.map((element: unknown, i) => ZoneModel.fromJson(element, `[${i}]`));
  }

  toJson(): ZoneJson {
    return {
      id: this.id ?? null,
      price: this.price ?? null,
      minOrder: this.minOrder ?? null,
      latitude1: this.latitude1 ?? null,
      longitude1: this.longitude1 ?? null,
      latitude2: this.latitude2 ?? null,
      longitude2: this.longitude2 ?? null,
      latitude3: this.latitude3 ?? null,
      longitude3: this.longitude3 ?? null,
      latitude4: this.latitude4 ?? null,
      longitude4: this.longitude4 ?? null,
    };
  }
}
