import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';
import { readWith } from '@/data/model/json/schemaRules';

const distanceSchema = lazySchema(() => z.object({ text: z.string().nullish(), value: z.number().nullish() }));
const elementSchema = lazySchema(() =>
  z.object({
    distance: distanceSchema.nullish(),
    duration: distanceSchema.nullish(),
    status: z.string().nullish(),
  }),
);
const schema = lazySchema(() =>
  z.object({
    destination_addresses: z.array(z.string()).nullish(),
    origin_addresses: z.array(z.string()).nullish(),
    rows: z.array(z.object({ elements: z.array(elementSchema).nullish() })).nullish(),
    status: z.string().nullish(),
  }),
);

/** The server's road-distance answer, in the form of a distance-matrix reply. */
export class DistanceModel {
  constructor(readonly json: z.output<typeof schema>) {}

  get status(): string | undefined {
    return this.json.status ?? undefined;
  }

  /** The first row's first element's road distance in metres; undefined when the answer lacks it. */
  get firstDistanceMetres(): number | undefined {
    const value = this.json.rows?.[0]?.elements?.[0]?.distance?.value;
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  static fromJson(json: unknown): DistanceModel {
    return new DistanceModel(readWith(schema, json, 'distance'));
  }
}
