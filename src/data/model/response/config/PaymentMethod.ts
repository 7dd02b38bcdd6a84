import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** A payment choice: a configured gateway, or one that checkout builds itself (cash, wallet). */
export class PaymentMethod {
  /** The key sent to the server. */
  readonly gateway?: string;
  /** The name shown. */
  readonly gatewayTitle?: string;
  /** File name under `BaseUrls.gatewayImageUrl`. */
  readonly gatewayImage?: string;
  /** Not sent by the server; set by checkout. */
  type?: string;

  constructor(fields: Fields<PaymentMethod>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'active_payment_method_list'): PaymentMethod {
    const r = LooseJson.of(json, path);
    return new PaymentMethod({
      gateway: r.text('gateway'),
      gatewayTitle: r.text('gateway_title'),
      gatewayImage: r.text('gateway_image'),
    });
  }

  /** Marks this configured gateway as an online payment and returns the same entry. */
  copyWith(): PaymentMethod {
    this.type = 'online';
    return this;
  }

  toJson(): Json {
    return {
      gateway: orNull(this.gateway),
      gateway_title: orNull(this.gatewayTitle),
      gateway_image: orNull(this.gatewayImage),
    };
  }
}
