/*
 * Reads offline payment methods, with their account details and the information asked from the
 * customer, and writes them back. The loose schemas check the whole tree in one pass; small
 * converter functions then build the class instances. The same converters serve the standalone
 * fromJson of the nested classes, so an entry turns out the same whether read alone or within a
 * method.
 */
import type { Fields } from '@/data/model/json/LooseJson';
import { lazySchema } from '@/data/model/json/lazySchema';
import { loose, readLoose } from '@/data/model/json/looseSchema';

const methodFieldSchema = lazySchema(() => loose.object({ field_name: loose.text(), field_data: loose.text() }));

const methodInformationSchema = lazySchema(() =>
  loose.object({
    information_name: loose.text(),
    information_placeholder: loose.text(),
    information_required: loose.flagContainsOne(),
  }),
);

/**
 * Either list may be null or missing; fromJson replaces both cases with an empty list.
 */
const offlinePaymentSchema = lazySchema(() =>
  loose.object({
    id: loose.int(),
    method_name: loose.text(),
    method_fields: loose.list(methodFieldSchema).nullish(),
    payment_note: loose.text(),
    method_informations: loose.list(methodInformationSchema).nullish(),
  }),
);

/**
 * Takes data that has already been checked. It names a class declared further down, which works
 * because it runs only when called, after the module has loaded.
 */
const toField = (d: { field_name?: string; field_data?: string }) =>
  new MethodField({ fieldName: d.field_name, fieldData: d.field_data });

const toInformation = (d: {
  information_name?: string;
  information_placeholder?: string;
  information_required: boolean;
}) =>
  new MethodInformation({
    informationName: d.information_name,
    informationPlaceholder: d.information_placeholder,
    informationRequired: d.information_required,
  });

/** One account detail shown to the customer (label and value). */
export class MethodField {
  readonly fieldName?: string;
  readonly fieldData?: string;

  constructor(fields: Fields<MethodField>) {
    Object.assign(this, fields);
  }

  /**
   * The path is the prefix that errors use to name the faulty value; pass a more exact one when
   * reading an entry of a list.
   */
  static fromJson(json: unknown, path = 'method_fields'): MethodField {
    return toField(readLoose(methodFieldSchema, json, path));
  }

  toJson(): Record<string, unknown> {
    return { field_name: this.fieldName ?? null, field_data: this.fieldData ?? null };
  }
}

/** One item of information asked from the customer; its name is also the key of the entered value. */
export class MethodInformation {
  readonly informationName?: string;
  readonly informationPlaceholder?: string;
  /**
   * A boolean in any case: 1 and '1' give true, while 0, '0', null and a missing value give false.
   */
  readonly informationRequired!: boolean;

  constructor(fields: Fields<MethodInformation>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = 'method_informations'): MethodInformation {
    return toInformation(readLoose(methodInformationSchema, json, path));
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
  /**
   * Never undefined after reading, so toJson maps over it directly; the same goes for
   * methodInformations.
   */
  readonly methodFields!: MethodField[];
  readonly paymentNote?: string;
  readonly methodInformations!: MethodInformation[];

  constructor(fields: Fields<OfflinePaymentModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): OfflinePaymentModel {
    // This one call also checks the nested entries, so the lists below go straight to the
    // converters and are not parsed again.
    const d = readLoose(offlinePaymentSchema, json, path);
    return new OfflinePaymentModel({
      id: d.id,
      methodName: d.method_name,
      methodFields: d.method_fields?.map(toField) ?? [],
      paymentNote: d.payment_note,
      methodInformations: d.method_informations?.map(toInformation) ?? [],
    });
  }

  /**
   * The order of the keys is part of the behaviour and is tested. The required switch is written
   * as a boolean, not in the form it arrived in.
   */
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
