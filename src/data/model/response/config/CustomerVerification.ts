/*
 * Carries the customer verification setting between the server's JSON and a typed object.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json, orNull } from './configJson';

/** Whether new customers verify themselves, and through which channel. */
export class CustomerVerification {
  readonly status!: boolean;
  /**
   * Read independently of `status`, so a channel can be present while verification is off; check
   * `status` first.
   */
  readonly type?: string;

  constructor(fields: Fields<CustomerVerification>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'customer_verification'): CustomerVerification {
    const r = LooseJson.of(json, path);
    return new CustomerVerification({ status: r.flagOne('status'), type: r.text('type') });
  }

  toJson(): Json {
    return { status: this.status, type: orNull(this.type) };
  }
}
