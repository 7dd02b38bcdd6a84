/*
 * Pins down how offline payment methods are read, written back and rejected. One complete sample
 * serves the round trip, and small tables cover empty lists, the forms of the required switch and
 * the place named in an error.
 */
import { FormatError } from '@/data/model/json/LooseJson';

import { OfflinePaymentModel } from './OfflinePaymentModel';

/**
 * The two items give the required switch in different forms, the number 1 and the text '0', so the
 * round trip shows both becoming booleans.
 */
const bankTransfer = {
  id: 4,
  method_name: 'Bank transfer',
  method_fields: [
    { field_name: 'Bank', field_data: 'Berliner Volksbank' },
    { field_name: 'IBAN', field_data: 'DE89 3704 0044 0532 0130 00' },
  ],
  payment_note: 'Use your order number as the reference.',
  method_informations: [
    { information_name: 'account_holder', information_placeholder: 'Name on the account', information_required: 1 },
    { information_name: 'transaction_id', information_placeholder: 'Reference', information_required: '0' },
  ],
};

describe('OfflinePaymentModel', () => {
  it('reads a method and writes it back in the same key order', () => {
    const json = OfflinePaymentModel.fromJson(bankTransfer).toJson();
    expect(json).toEqual({
      ...bankTransfer,
      method_informations: [
        { ...bankTransfer.method_informations[0], information_required: true },
        { ...bankTransfer.method_informations[1], information_required: false },
      ],
    });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual(['id', 'method_name', 'method_fields', 'payment_note', 'method_informations']);
  });

  // Callers may loop over both lists without a check; a missing key and an explicit null must
  // behave alike.
  it.each([
    ['missing', {}],
    ['null', { method_fields: null, method_informations: null }],
  ])('reads %s lists as empty ones', (_what, lists) => {
    const model = OfflinePaymentModel.fromJson({ id: 1, method_name: 'Cash at the counter', ...lists });
    expect(model.methodFields).toEqual([]);
    expect(model.methodInformations).toEqual([]);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('information_required %p makes the item required: %p', (value, required) => {
    // Everything but the switch is left out, which also shows that the other keys may be missing.
    const model = OfflinePaymentModel.fromJson({ method_informations: [{ information_required: value }] });
    expect(model.methodInformations[0]!.informationRequired).toBe(required);
  });

  // Each row pairs a bad input with the text its error must contain: a nested fault is named by
  // its full path with the list index.
  it.each([
    [{ id: '4' }, '"id"'],
    [{ method_fields: [{ field_name: 'IBAN', field_data: 12345 }] }, '"method_fields[0].field_data"'],
    [{ method_informations: ['account_holder'] }, '"method_informations[0]"'],
    ['Bank transfer', 'the body'],
  ])('rejects %j at %s', (json, where) => {
    // Parsed twice because one toThrow checks the error's class and the other a part of its
    // message.
    expect(() => OfflinePaymentModel.fromJson(json)).toThrow(FormatError);
    expect(() => OfflinePaymentModel.fromJson(json)).toThrow(where);
  });
});
