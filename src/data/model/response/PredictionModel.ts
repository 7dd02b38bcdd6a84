import { z } from 'zod';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';
import { lazySchema } from '@/data/model/json/lazySchema';

import { schemaFailure } from './AddressModel';

const substringSchema = lazySchema(() => z.object({ length: z.number(), offset: z.number() }).loose());

/** One suggestion of the Places Autocomplete form; the optional keys keep that form's types when present. */
const predictionSchema = lazySchema(() =>
  z
    .object({
      description: z.string(),
      place_id: z.string(),
      id: z.string().optional(),
      reference: z.string().optional(),
      distance_meters: z.number().int().optional(),
      terms: z.array(z.object({}).loose()).optional(),
      matched_substrings: z.array(substringSchema).optional(),
      types: z.array(z.string()).optional(),
      structured_formatting: z
        .object({
          main_text: z.string(),
          main_text_matched_substrings: z.array(substringSchema).optional(),
          secondary_text: z.string().optional(),
        })
        .loose()
        .optional(),
    })
    .loose(),
);

/** A place suggestion: the text shown and the id its details are asked by. */
export class PredictionModel {
  constructor(
    readonly description: string,
    readonly placeId: string,
  ) {}

  static fromJson(json: unknown, path = ''): PredictionModel {
    const parsed = predictionSchema.safeParse(json);
    if (!parsed.success) throw schemaFailure(parsed.error, 'place suggestion', path);
    return new PredictionModel(parsed.data.description, parsed.data.place_id);
  }

  /** The suggestions of an autocomplete reply whose "status" is "OK"; none for any other status. */
  static listFromReply(body: unknown): PredictionModel[] | undefined {
    const reply = z.object({ status: z.string(), predictions: z.array(z.unknown()).optional() }).safeParse(body);
    if (!reply.success) throw schemaFailure(reply.error, 'place search', '');
    if (reply.data.status !== 'OK') return undefined;
    if (!reply.data.predictions) throw new FormatError('place search: "predictions" is missing');
    return reply.data.predictions.map((p, i) => PredictionModel.fromJson(p, `predictions[${i}]`));
  }
}
