/*
 * Checks how PriceConverter turns loose values into price texts and discount sums. The
 * convertPrice cases mostly pass a format directly, which keeps them independent of the
 * configuration; the last two install a config reader to cover the loaded format and the fallback.
 * The reader is module state shared by the cases, so it is put back after each one. The second
 * group calls the discount methods alone, without any formatting.
 */
import type { ConfigModel } from '@/data/model/response/ConfigModel';

import { type PriceFormat, PriceConverter } from './PriceConverter';
import { setConfigReader } from './readConfig';

// Router calls become inert mocks; no case here looks at them.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn(), back: jest.fn() } }));

const euroRight: PriceFormat = { decimalPointSettings: 2, currencySymbol: '€', currencySymbolPosition: 'right' };
const dollarLeft: PriceFormat = { decimalPointSettings: 2, currencySymbol: '$', currencySymbolPosition: 'left' };
/**
 * An empty symbol leaves only rounding and grouping to see. The parameter is unknown so that
 * malformed decimals can be passed as well.
 */
const plain = (decimalPointSettings: unknown): PriceFormat => ({
  decimalPointSettings,
  currencySymbol: '',
  currencySymbolPosition: 'left',
});

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not touch the config reader, so it is reset by hand; otherwise the
  // throwing reader or the three-decimal format would leak into later cases.
  setConfigReader(() => undefined);
});

describe('PriceConverter.convertPrice', () => {
  // Rounding comes before grouping: 999.6 with 0 decimals becomes "1000" and only then "1,000".
  // Likewise -0.001 becomes "-0.00", and the sign is cut because nothing but zeros and separators
  // follows it.
  it.each<[string, unknown, PriceFormat, string]>([
    ['symbol after the amount with one space', 1234.5, euroRight, '1,234.50 €'],
    ['symbol "left" before the amount without a space', 1234.5, dollarLeft, '$1,234.50'],
    ['seven integer digits get two commas', 1234567.891, dollarLeft, '$1,234,567.89'],
    ['no grouping under a thousand', 999.99, dollarLeft, '$999.99'],
    ['0 decimals rounds and groups the carry', 999.6, plain(0), '1,000'],
    ['a negative amount keeps its sign before the digits', -1234, plain(2), '-1,234.00'],
    ['a negative amount with the symbol on the left', -1234, dollarLeft, '$-1,234.00'],
    ['a rounded negative zero loses its sign', -0.001, plain(2), '0.00'],
    ['four or more decimals leave the fraction ungrouped', 1234.56789, plain(4), '1,234.5679'],
    ['a long fraction stays as written', 0.123456, plain(6), '0.123456'],
    ['a large amount with many decimals', 9876543.2109876, plain(7), '9,876,543.2109876'],
  ])('%s', (_name, price, format, expected) => {
    // The symbol is attached to the finished text, sign included, so -1234 with "$" on the left
    // reads "$-1,234.00" and not "-$1,234.00".
    expect(PriceConverter.convertPrice(price, { format })).toBe(expected);
  });

  // A discount counts only when its type is given too. For "percent", 10 on a price of 100 gives
  // 100 - (10 / 100) * 100 = 90; a discount that cannot be read as a number returns the price
  // untouched.
  it.each<[string, unknown, unknown, string]>([
    ['"percent" takes the share off', 10, 'percent', '$90.00'],
    ['"amount" takes the sum off', 15, 'amount', '$85.00'],
    ['a discount without a type leaves the price', 10, undefined, '$100.00'],
    ['an unknown type leaves the price', 10, 'fixed', '$100.00'],
    ['a discount that is not a number leaves the price', 'lots', 'amount', '$100.00'],
    ['a numeric text discount is used', '20', 'percent', '$80.00'],
  ])('discount: %s', (_name, discount, discountType, expected) => {
    expect(PriceConverter.convertPrice(100, { discount, discountType, format: dollarLeft })).toBe(expected);
  });

  // Whatever cannot be read as a finite number counts as 0 and is still formatted, hence "$0.00".
  // Text is trimmed before it is read, so " 12.5 " passes as 12.5.
  it.each<[string, unknown, string]>([
    ['a text that is not a number', 'abc', '$0.00'],
    ['NaN', Number.NaN, '$0.00'],
    ['Infinity', Number.POSITIVE_INFINITY, '$0.00'],
    ['no price', undefined, '$0.00'],
    ['null', null, '$0.00'],
    ['an object', { price: 5 }, '$0.00'],
    ['a numeric text', ' 12.5 ', '$12.50'],
  ])('a price given as %s never shows NaN', (_name, price, expected) => {
    expect(PriceConverter.convertPrice(price, { format: dollarLeft })).toBe(expected);
  });

  // Decimals are cut to a whole number and held between 0 and 20: 1.7 gives 1, and -2 gives 0,
  // where 1234.5 rounds up to "1,235". Unreadable decimals mean 1. Any position other than "left"
  // puts the symbol after the amount.
  it.each<[string, PriceFormat, string]>([
    ['decimals as a numeric text', plain('3'), '1,234.500'],
    ['decimals that are not a number fall back to one', plain('many'), '1,234.5'],
    ['negative decimals give none', plain(-2), '1,235'],
    ['fractional decimals are cut', plain(1.7), '1,234.5'],
    [
      'no currency symbol: the number alone',
      { decimalPointSettings: 2, currencySymbol: undefined, currencySymbolPosition: 'right' },
      '1,234.50',
    ],
    [
      'a symbol that is not a text is left out',
      { decimalPointSettings: 2, currencySymbol: 7, currencySymbolPosition: 'left' },
      '1,234.50',
    ],
    [
      'a position that is not a text puts the symbol after',
      { decimalPointSettings: 2, currencySymbol: '€', currencySymbolPosition: 1 },
      '1,234.50 €',
    ],
  ])('configuration of an unexpected form: %s', (_name, format, expected) => {
    expect(PriceConverter.convertPrice(1234.5, { format })).toBe(expected);
  });

  it('follows the loaded configuration when no format is given', () => {
    // These three fields are all that `configuredFormat` reads, so the cast to ConfigModel is
    // enough. The discount is taken off before formatting: 2500 - 500 = 2000, written with three
    // decimals.
    const configModel = { decimalPointSettings: 3, currencySymbol: '৳', currencySymbolPosition: 'left' };
    setConfigReader(() => configModel as unknown as ConfigModel);
    expect(PriceConverter.convertPrice(2500, { discount: 500, discountType: 'amount' })).toBe('৳2,000.000');
  });

  it('writes two decimals without a symbol before any configuration exists', () => {
    // A reader that throws must count as no configuration, so the price falls back to two decimals
    // and no symbol instead of failing.
    setConfigReader(() => {
      throw new Error('state holders are not in place yet');
    });
    expect(PriceConverter.convertPrice(1234.5)).toBe('1,234.50');
  });
});

describe('PriceConverter discount sums', () => {
  // The two results need not add up to the price. With "amount", 12.5 off 10 stops at 0 while the
  // discount itself stays 12.5; with "percent", 150 on 10 gives 0 and 15. A type that is neither
  // returns the price from both methods.
  it.each<[unknown, number, number, number, number]>([
    // type, price, discount, price after it, the discount as money
    ['amount', 100, 20, 80, 20],
    ['percent', 200, 25, 150, 50],
    ['other', 200, 20, 200, 200],
    // A discount above the price stops at 0.
    ['amount', 10, 12.5, 0, 12.5],
    ['percent', 10, 150, 0, 15],
    [undefined, 200, 20, 200, 200],
  ])('type %s', (type, price, discount, after, sum) => {
    expect(PriceConverter.convertWithDiscount(price, discount, type)).toBe(after);
    expect(PriceConverter.convertDiscount(price, discount, type)).toBe(sum);
  });

  // `convertDiscount` is asked here only with types that depend on the price; for "amount" it
  // returns the discount without looking at the price.
  it('no price stays no price', () => {
    expect(PriceConverter.convertWithDiscount(undefined, 10, 'amount')).toBeUndefined();
    expect(PriceConverter.convertDiscount(undefined, 10, 'percent')).toBeUndefined();
    expect(PriceConverter.convertDiscount(undefined, 10, 'other')).toBeUndefined();
  });
});
