import { readConfig } from './readConfig';

/** The configuration values an amount is written with. */
export interface PriceFormat {
  /** Digits after the decimal point. */
  decimalPointSettings: unknown;
  currencySymbol: unknown;
  /** "left" puts the symbol before the amount. */
  currencySymbolPosition: unknown;
}

export interface PriceOptions {
  discount?: unknown;
  discountType?: unknown;
  /** The format to use; the loaded configuration's when absent. */
  format?: PriceFormat;
}

// Used only before any configuration has arrived.
const FALLBACK_FORMAT: PriceFormat = { decimalPointSettings: 2, currencySymbol: '', currencySymbolPosition: 'right' };
// The configuration's own default when it names no decimals.
const DEFAULT_DECIMALS = 1;
// The widest fixed-point form JavaScript writes.
const MAX_DECIMALS = 20;

/** A number from a loose value: numbers and numeric texts; anything else is undefined. */
function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

function decimalsOf(value: unknown): number {
  const n = toNumber(value);
  if (n === undefined) return DEFAULT_DECIMALS;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(n)));
}

/** Puts a comma before every group of three digits of the integer part. */
function groupThousands(fixed: string): string {
  const point = fixed.indexOf('.');
  const integer = point < 0 ? fixed : fixed.slice(0, point);
  const fraction = point < 0 ? '' : fixed.slice(point);
  // The fraction stays as written: grouping it too would turn 0.1234 into 0.1,234.
  return integer.replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,') + fraction;
}

/** Turns amounts into the texts the customer sees, following the server configuration. */
export class PriceConverter {
  /**
   * The price after an optional discount, written with the configured decimals, thousands commas and
   * the currency symbol on its side ("$1,234.50" for "left", "1,234.50 €" otherwise). A price that
   * is not a number shows as 0.
   */
  static convertPrice(price: unknown, options: PriceOptions = {}): string {
    const format = options.format ?? PriceConverter.configuredFormat();
    let amount = toNumber(price) ?? 0;
    if (
      options.discount !== undefined &&
      options.discount !== null &&
      options.discountType !== undefined &&
      options.discountType !== null
    ) {
      amount = PriceConverter.convertWithDiscount(amount, options.discount, options.discountType) ?? amount;
    }
    return PriceConverter.formatPrice(amount, format);
  }

  /**
   * An amount rounded to the configured decimals, so sums kept in a stored record carry no
   * floating-point noise (1.1999999999999993 becomes 1.2). Not a number stays as it is.
   */
  static roundAmount(amount: number, format: PriceFormat = PriceConverter.configuredFormat()): number {
    if (!Number.isFinite(amount)) return amount;
    const rounded = Number(amount.toFixed(decimalsOf(format.decimalPointSettings)));
    return rounded === 0 ? 0 : rounded;
  }

  /** Writes an amount in a given format; pure, no discount. */
  static formatPrice(price: unknown, format: PriceFormat): string {
    const amount = toNumber(price) ?? 0;
    let text = groupThousands(amount.toFixed(decimalsOf(format.decimalPointSettings)));
    // Rounding can leave a negative zero ("-0.00"); show it unsigned.
    if (/^-[0.,]*$/.test(text)) text = text.slice(1);
    const symbol = typeof format.currencySymbol === 'string' ? format.currencySymbol : '';
    if (symbol === '') return text;
    return format.currencySymbolPosition === 'left' ? `${symbol}${text}` : `${text} ${symbol}`;
  }

  /**
   * The price after the discount: "amount" subtracts it, "percent" subtracts that share of the
   * price; another type leaves the price. A discount larger than the price brings it to 0, never
   * below. No price stays no price.
   */
  static convertWithDiscount(price: number | undefined, discount: unknown, discountType: unknown): number | undefined {
    if (price === undefined || price === null) return undefined;
    const off = toNumber(discount);
    if (off === undefined) return price;
    let after = price;
    if (discountType === 'amount') after = price - off;
    else if (discountType === 'percent') after = price - (off / 100) * price;
    return price >= 0 && after < 0 ? 0 : after;
  }

  /** The discount as a sum of money: "amount" gives the discount, "percent" its share of the price; otherwise the price. */
  static convertDiscount(price: number | undefined, discount: unknown, discountType: unknown): number | undefined {
    const off = toNumber(discount);
    if (discountType === 'amount') return off ?? 0;
    if (discountType === 'percent')
      return price === undefined || price === null ? undefined : ((off ?? 0) / 100) * price;
    return price;
  }

  /** The format of the loaded configuration. */
  static configuredFormat(): PriceFormat {
    const config = readConfig();
    if (!config) return FALLBACK_FORMAT;
    return {
      decimalPointSettings: config.decimalPointSettings,
      currencySymbol: config.currencySymbol,
      currencySymbolPosition: config.currencySymbolPosition,
    };
  }
}
