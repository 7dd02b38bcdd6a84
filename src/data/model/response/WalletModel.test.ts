/*
 * Checks how wallet transactions, history pages, bonus offers and ISO dates are read from server
 * JSON, using the real parsers without mocks. The cases pin down which key wins when two carry the
 * same meaning, which gaps are tolerated and which make the reader throw. No state is shared
 * between cases, so they can run in any order.
 */
import { parseIsoMoment } from './isoMoment';
import { WalletBonusModel } from './WalletBonusModel';
import { Transaction, WalletModel } from './WalletModel';

describe('Transaction.fromJson', () => {
  it.each([
    ['"amount" replaces "balance"', { balance: 3, amount: '7.5' }, { balance: 7.5 }],
    ['a balance sent as text', { balance: '12.50' }, { balance: 12.5 }],
    ['"type" when there is no "transaction_type"', { type: 'earning' }, { transactionType: 'earning' }],
    ['"transaction_type" before "type"', { transaction_type: 'add_fund', type: 'x' }, { transactionType: 'add_fund' }],
    ['neither type key', {}, { transactionType: '', balance: undefined }],
    ['a creation date without an update date', { created_at: '2024-03-01T10:00:00Z' }, { updatedAt: undefined }],
  ])('reads %s', (_label, extra, expected) => {
    // `credit` and `debit` are supplied here because `fromJson` throws without them.
    // `toMatchObject` compares just the listed fields, so each row names only what it is about.
    expect(Transaction.fromJson({ credit: 5, debit: 0, ...extra })).toMatchObject(expected);
  });

  it('writes itself back under the same keys', () => {
    // The type is read from "type" but must come out as "transaction_type", and the written date
    // gains milliseconds.
    const t = Transaction.fromJson({ credit: 5, debit: 0, type: 'earning', created_at: '2024-03-01T10:00:00Z' });
    expect(t.toJson()).toEqual({
      user_id: null,
      transaction_id: null,
      credit: 5,
      debit: 0,
      admin_bonus: null,
      balance: null,
      transaction_type: 'earning',
      created_at: '2024-03-01T10:00:00.000Z',
      updated_at: null,
    });
  });

  // The inner arrays are argument lists, so `[null]` passes null itself as the JSON.
  it.each([[{ debit: 1 }], [{ credit: 1 }], [{ credit: 'ten', debit: 0 }], [null]])('refuses %j', (json) => {
    expect(() => Transaction.fromJson(json)).toThrow();
  });
});

describe('WalletModel.fromJson', () => {
  it('keeps the readable rows and notes a missing "data" and "total_size"', () => {
    // The empty second row has no credit and is dropped, leaving one of two; `totalSize` stays 25
    // because it is taken from the page, not counted from the rows.
    const page = WalletModel.fromJson({ total_size: 25, limit: 10, offset: '2', data: [{ credit: 1, debit: 0 }, {}] });
    expect(page).toMatchObject({ totalSize: 25, limit: '10', offset: '2' });
    expect(page.data).toHaveLength(1);
    // Missing "data" must stay undefined rather than become an empty list, so a page without rows
    // can be told from one that carried none.
    expect(WalletModel.fromJson({})).toMatchObject({ totalSize: undefined, data: undefined });
  });
});

describe('WalletBonusModel.fromJson', () => {
  it('reads the amounts from numbers or texts and refuses an offer without one', () => {
    const offer = WalletBonusModel.fromJson({
      bonus_amount: '10',
      minimum_add_amount: 0,
      maximum_bonus_amount: 5.5,
      end_date: '2030-12-31',
    });
    expect(offer).toMatchObject({ bonusAmount: 10, minimumAddAmount: 0, maximumBonusAmount: 5.5 });
    expect(offer.endDate?.getFullYear()).toBe(2030);
    // The two amounts given are valid, so the throw can only come from the absent
    // `maximum_bonus_amount`.
    expect(() => WalletBonusModel.fromJson({ bonus_amount: 1, minimum_add_amount: 0 })).toThrow();
  });
});

describe('parseIsoMoment', () => {
  it('reads a zone as UTC and a zone-less time as local', () => {
    expect(parseIsoMoment('2024-06-30T18:00:00.000000Z')?.toISOString()).toBe('2024-06-30T18:00:00.000Z');
    expect(parseIsoMoment('2024-06-30T20:00:00+02:00')?.toISOString()).toBe('2024-06-30T18:00:00.000Z');
    // `getHours` answers in local time, so this holds in whatever zone the tests run.
    expect(parseIsoMoment('2024-06-30T18:00:00')?.getHours()).toBe(18);
    // Read as UTC midnight, this date would give 29 in zones west of Greenwich.
    expect(parseIsoMoment('2024-06-30')?.getDate()).toBe(30);
  });

  // Well-formed but impossible dates are refused too: 30 February must not roll over to 1 March.
  it.each(['', 'yesterday', '2024-02-30T10:00:00', '2024-13-01'])('refuses %j', (text) => {
    expect(parseIsoMoment(text)).toBeUndefined();
  });
});
