import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';

import { schemaFailure } from './AddressModel';

/** The Place Details form, as far as the app reads it: the place's name, id and position. */
const detailsSchema = lazySchema(() =>
  z.object({
    status: z.string(),
    error_message: z.string().optional(),
    html_attributions: z.array(z.string()).optional(),
    result: z
      .object({
        name: z.string(),
        place_id: z.string(),
        formatted_address: z.string().optional(),
        geometry: z
          .object({ location: z.object({ lat: z.number(), lng: z.number() }).loose() })
          .loose()
          .optional(),
      })
      .loose(),
  }),
);

/** A chosen place: its name, id and position (none when the reply gives none). */
export class PlaceDetailsModel {
  constructor(
    readonly status: string,
    readonly name: string,
    readonly placeId: string,
    readonly location: { lat: number; lng: number } | undefined,
  ) {}

  static fromJson(json: unknown): PlaceDetailsModel {
    const parsed = detailsSchema.safeParse(json);
    if (!parsed.success) throw schemaFailure(parsed.error, 'place details', '');
    const { status, result } = parsed.data;
    const location = result.geometry?.location;
    return new PlaceDetailsModel(
      status,
      result.name,
      result.place_id,
      location ? { lat: location.lat, lng: location.lng } : undefined,
    );
  }
}
