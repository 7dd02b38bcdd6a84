/*
 * Holds the restaurant's own position and delivery radius, read from the configuration and written
 * back under the same keys.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** The restaurant's position and delivery radius. */
export class RestaurantLocationCoverage {
  /**
   * Position stays text and may be missing, while `coverage` is a number; parse and check both
   * coordinates before measuring a distance.
   */
  readonly longitude?: string;
  readonly latitude?: string;
  readonly coverage!: number;

  constructor(fields: Fields<RestaurantLocationCoverage>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'restaurant_location_coverage'): RestaurantLocationCoverage {
    const r = LooseJson.of(json, path);
    return new RestaurantLocationCoverage({
      longitude: r.text('longitude'),
      latitude: r.text('latitude'),
      coverage: r.number('coverage'),
    });
  }

  toJson(): Json {
    return { longitude: orNull(this.longitude), latitude: orNull(this.latitude), coverage: this.coverage };
  }
}
