/*
 * Reads three payment switches from the configuration into booleans and writes them back as
 * booleans.
 */
import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

import { type Json } from './configJson';

/** Read with the configuration so that a malformed one fails it; the app keeps nothing of it. */
export class DigitalPaymentInfo {
  readonly digitalPayment!: boolean;
  readonly pluginPaymentGateways!: boolean;
  readonly defaultPaymentGateways!: boolean;

  constructor(fields: Fields<DigitalPaymentInfo>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'digital_payment_info'): DigitalPaymentInfo {
    const r = LooseJson.of(json, path);
    // Looks for "true" inside the value's text form, so the boolean true and the text "true" both
    // switch it on. An absent value has the text form "null" and gives false. The match is
    // case-sensitive.
    const on = (key: string) => r.textForm(key).includes('true');
    return new DigitalPaymentInfo({
      digitalPayment: on('digital_payment'),
      pluginPaymentGateways: on('plugin_payment_gateways'),
      defaultPaymentGateways: on('default_payment_gateways'),
    });
  }

  toJson(): Json {
    return {
      digital_payment: this.digitalPayment,
      plugin_payment_gateways: this.pluginPaymentGateways,
      default_payment_gateways: this.defaultPaymentGateways,
    };
  }
}
