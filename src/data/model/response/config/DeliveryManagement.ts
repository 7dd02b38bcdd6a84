/*
 * Carries the settings for charging delivery by distance; it stores the figures and calculates no
 * charge itself.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** The distance-based delivery charge; `status` 1 means on. */
export class DeliveryManagement {
  /**
   * Kept as a number, not turned into a boolean, so an absent status (undefined) differs from 0.
   * Compare it with 1 instead of testing for presence.
   */
  readonly status?: number;
  readonly minShippingCharge!: number;
  readonly shippingPerKm!: number;

  constructor(fields: Fields<DeliveryManagement>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'delivery_management'): DeliveryManagement {
    const r = LooseJson.of(json, path);
    return new DeliveryManagement({
      status: r.int('status'),
      minShippingCharge: r.number('min_shipping_charge'),
      shippingPerKm: r.number('shipping_per_km'),
    });
  }

  toJson(): Json {
    return {
      status: orNull(this.status),
      min_shipping_charge: this.minShippingCharge,
      shipping_per_km: this.shippingPerKm,
    };
  }
}
