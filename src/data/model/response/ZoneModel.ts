import { z } from 'zod';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';
import { plain, recordOf } from '@/data/model/json/fieldTable';

import { schemaFailure } from './AddressModel';

const optionalText = z.string().nullish();

/** A delivery zone: every value but "id" is JSON text ("minOrder" is camelCase on the wire). */
const zone = recordOf(
  {
    id: plain('id', z.number().int().nullish()),
    /** Decimal text. */
    price: plain('price', optionalText),
    /** Decimal text. */
    minOrder: plain('minOrder', optionalText),
    latitude1: plain('latitude1', optionalText),
    longitude1: plain('longitude1', optionalText),
    latitude2: plain('latitude2', optionalText),
    longitude2: plain('longitude2', optionalText),
    latitude3: plain('latitude3', optionalText),
    longitude3: plain('longitude3', optionalText),
    latitude4: plain('latitude4', optionalText),
    longitude4: plain('longitude4', optionalText),
  },
  'zone',
);

export const zoneSchema = zone.schema;

export type ZoneJson = {
  [K in keyof z.infer<typeof zoneSchema>]-?: Exclude<z.infer<typeof zoneSchema>[K], undefined>;
};

/** One delivery zone: a charge, a least order amount and a four-cornered outline (corners 1 to 4 in order). */
export class ZoneModel extends zone.Base {
  static fromJson(json: unknown, path = ''): ZoneModel {
    const parsed = zoneSchema.safeParse(json);
    if (!parsed.success) throw schemaFailure(parsed.error, 'zone', path);
    return new ZoneModel(zone.readChecked(parsed.data));
  }

  /** A whole list, or a failure: one unreadable entry fails the list so the caller keeps what it had. */
  static listFromJson(value: unknown): ZoneModel[] {
    if (!Array.isArray(value)) throw new FormatError('the zone list must be a list');
    return value.map((element: unknown, i) => ZoneModel.fromJson(element, `[${i}]`));
  }

  toJson(): ZoneJson {
    return zone.write(this) as ZoneJson;
  }
}
