import { type Fields, LooseJson } from '@/data/model/json/LooseJson';

/** One account detail shown to the customer (label and value). */
export class MethodField {
  readonly fieldName?: string;
  readonly fieldData?: string;

  constructor(fields: Fields<MethodField>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'method_fields'): MethodField {
    const r = LooseJson.of(json, path);
    return new MethodField({ fieldName: r.text('field_name'), fieldData: r.text('field_data') });
  }

  toJson(): Record<string, unknown> {
    return { field_name: this.fieldName ?? null, field_data: this.fieldData ?? null };
  }
}

/** One item of information asked from the customer; its name is also the key of the entered value. */
export class MethodInformation {
  readonly informationName?: string;
  readonly informationPlaceholder?: string;
  readonly informationRequired!: boolean;

  constructor(fields: Fields<MethodInformation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'method_informations'): MethodInformation {
    const r = LooseJson.of(json, path);
    return new MethodInformation({
      informationName: r.text('information_name'),
      informationPlaceholder: r.text('information_placeholder'),
      informationRequired: r.flagContainsOne('information_required'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      information_name: this.informationName ?? null,
      information_placeholder: this.informationPlaceholder ?? null,
      information_required: this.informationRequired,
    };
  }
}

/** A way of paying outside the app: account details to pay to, a note, and what the customer sends back. */
export class OfflinePaymentModel {
  readonly id?: number;
  /** Shown for the method and sent as the order's "payment_name". */
  readonly methodName?: string;
  readonly methodFields!: MethodField[];
  readonly paymentNote?: string;
  readonly methodInformations!: MethodInformation[];

  constructor(fields: Fields<OfflinePaymentModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): OfflinePaymentModel {
    const r = LooseJson.of(json, path);
    return new OfflinePaymentModel({
      id: r.int('id'),
      methodName: r.text('method_name'),
      methodFields: r.list('method_fields', MethodField.fromJson) ?? [],
      paymentNote: r.text('payment_note'),
      methodInformations: r.list('method_informations', MethodInformation.fromJson) ?? [],
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      method_name: this.methodName ?? null,
      method_fields: this.methodFields.map((f) => f.toJson()),
      payment_note: this.paymentNote ?? null,
      method_informations: this.methodInformations.map((i) => i.toJson()),
    };
  }
}
