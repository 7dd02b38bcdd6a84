/*
 * Reads one restaurant branch from the configuration and writes it as JSON. Identity, contact and
 * position fields may be missing, whereas `coverage` and `status` are typed as always present.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** One branch of the restaurant. Coordinates stay text; readers parse them when they need numbers. */
export class Branches {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly longitude?: string;
  readonly latitude?: string;
  readonly address?: string;
  /** Delivery radius in kilometres. */
  readonly coverage!: number;
  readonly coverImage?: string;
  readonly image?: string;
  /** The branch is active. */
  readonly status!: boolean;

  constructor(fields: Fields<Branches>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'branch'): Branches {
    const r = LooseJson.of(json, path);
    // The reads run in this order before anything is built, so if one throws, no half-filled
    // branch exists.
    const id = r.int('id');
    const name = r.text('name');
    const email = r.text('email');
    const longitude = r.text('longitude');
    const latitude = r.text('latitude');
    const address = r.text('address');
    const coverage = r.number('coverage');
    const image = r.text('image');
    // Uses `flagContainsOne`, not the `flagOne` of the sign-in records; the two are separate
    // readers and should not be swapped without checking both.
    const status = r.flagContainsOne('status');
    const coverImage = r.text('cover_image');
    return new Branches({ id, name, email, longitude, latitude, address, coverage, coverImage, image, status });
  }

  /**
   * `status` goes out as the boolean it was read into, not in the form the server sent.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      address: orNull(this.address),
      coverage: this.coverage,
      image: orNull(this.image),
      status: this.status,
    };
  }
}
