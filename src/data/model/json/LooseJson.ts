import { isLosslessNumber } from 'lossless-json';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';

// One error class for every body we cannot read, so the error mapping recognises it wherever it is thrown.
export { FormatError };

export type JsonMap = Readonly<Record<string, unknown>>;

/** The data fields of a record class (its methods left out): what its constructor takes. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

// The server's decoder holds whole numbers as 64-bit integers.
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');
const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/;
const DECIMAL_NUMBER_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Reads one JSON object from the server by the loose rules its values arrive in.
 *
 * Values may come from `JSON.parse` or from `parseJsonPreservingNumbers`, where numbers written with a
 * fraction or an exponent (and whole numbers too large to hold exactly) are `LosslessNumber`s; every
 * reader here accepts both. JSON null counts as absent. A value that breaks its rule throws a
 * `FormatError` naming the key, so a half-read record never escapes.
 */
export class LooseJson {
  private constructor(
    private readonly map: JsonMap,
    readonly path: string,
    /** Also takes a value in another but unambiguous form: a number for a text, a numeric text for a number. */
    private readonly lenient = false,
  ) {}

  /** Starts reading `value`, which must be a JSON object; `path` names it in error messages. */
  static of(value: unknown, path = ''): LooseJson {
    if (!LooseJson.isObject(value)) {
      throw new FormatError(`${describePath(path)} must be an object, got ${kindOf(value)}`);
    }
    return new LooseJson(value, path);
  }

  /**
   * As `of`, for records where one odd field must not cost the whole record (a dish missing from
   * every list because its rating came as a number): `text` takes a number as its written form,
   * `int` a text of a whole number, `number` a text of a decimal number. Anything else still fails.
   */
  static lenientOf(value: unknown, path = ''): LooseJson {
    const strict = LooseJson.of(value, path);
    return new LooseJson(strict.map, path, true);
  }

  static isObject(value: unknown): value is JsonMap {
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
  }

  /**
   * The value written as text the way the server's JSON decoder holds it: a text unchanged, true/false,
   * a whole number in digits (1 → "1"), a number with a fraction keeps one (1.0 → "1.0", 2.50 → "2.5"),
   * and absent or null → "null".
   */
  static textFormOf(value: unknown): string {
    if (value === undefined || value === null) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    // A plain number comes from JSON.parse, which keeps no written form: whole values read as whole numbers.
    if (typeof value === 'number') return String(value);
    if (typeof value === 'bigint') return value.toString();
    if (isLosslessNumber(value)) return losslessTextForm(value.value);
    if (Array.isArray(value)) return `[${value.map((v) => LooseJson.textFormOf(v)).join(', ')}]`;
    if (typeof value === 'object') {
      const entries = Object.entries(value).map(([k, v]) => `${k}: ${LooseJson.textFormOf(v)}`);
      return `{${entries.join(', ')}}`;
    }
    return String(value);
  }

  /** A text holding a whole number in decimal digits (surrounding spaces allowed); none otherwise. */
  static parseWholeNumber(text: string): number | undefined {
    const trimmed = text.trim();
    if (!WHOLE_NUMBER_TEXT.test(trimmed)) return undefined;
    const n = Number(trimmed);
    return Number.isSafeInteger(n) ? n : undefined;
  }

  /** A text holding a finite decimal number ("2", "2.5", ".5", "1e3"); none otherwise. */
  static parseDecimal(text: string): number | undefined {
    const trimmed = text.trim();
    if (!DECIMAL_NUMBER_TEXT.test(trimmed)) return undefined;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : undefined;
  }

  /** Where a key of this object sits, for error messages ("branches[1].coverage"). */
  at(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  /** True when the key is there with a value other than null. */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  raw(key: string): unknown {
    return this.map[key];
  }

  textForm(key: string): string {
    return LooseJson.textFormOf(this.map[key]);
  }

  /** Stops the read: the value under `key` is not what the rule expects. */
  fail(key: string, expected: string): never {
    throw new FormatError(`${describePath(this.at(key))} must be ${expected}, got ${kindOf(this.map[key])}`);
  }

  text(key: string): string | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (this.lenient && (typeof value === 'number' || isLosslessNumber(value))) return LooseJson.textFormOf(value);
    if (typeof value !== 'string') this.fail(key, 'text');
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') this.fail(key, 'true or false');
    return value;
  }

  /** A JSON whole number; 1.0 written with its fraction is not one. */
  int(key: string): number | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (this.lenient && typeof value === 'string') {
      const whole = LooseJson.parseWholeNumber(value);
      if (whole !== undefined) return whole;
    }
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) this.fail(key, 'a whole number');
    return value;
  }

  /** A JSON number, whole or not, as a real; required. */
  number(key: string): number {
    const value = this.map[key];
    const n = this.lenient && typeof value === 'string' ? LooseJson.parseDecimal(value) : numberOf(value);
    if (n === undefined) this.fail(key, 'a number');
    return n;
  }

  /** On when the text form is "true": true and "true" are on, "1" is off. */
  flagTrue(key: string): boolean {
    return this.textForm(key) === 'true';
  }

  /** On when the text form is "1": 1 and "1" are on, true and 1.0 are off. */
  flagOne(key: string): boolean {
    return this.textForm(key) === '1';
  }

  /** On when the text form contains a 1: 1, "1", 10 and 1.5 are on; 0, false and absent are off. */
  flagContainsOne(key: string): boolean {
    return this.textForm(key).includes('1');
  }

  /** On only for the text "true"; the JSON boolean true is off. */
  flagRawTrue(key: string): boolean {
    return this.map[key] === 'true';
  }

  object<T>(key: string, read: (json: unknown, path: string) => T): T | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!LooseJson.isObject(value)) this.fail(key, 'an object');
    return read(value, this.at(key));
  }

  requiredObject<T>(key: string, read: (json: unknown, path: string) => T): T {
    const result = this.object(key, read);
    if (result === undefined) this.fail(key, 'an object');
    return result;
  }

  list<T>(key: string, read: (json: unknown, path: string) => T): T[] | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((element: unknown, i) => {
      const path = `${this.at(key)}[${i}]`;
      if (!LooseJson.isObject(element)) {
        throw new FormatError(`${describePath(path)} must be an object, got ${kindOf(element)}`);
      }
      return read(element, path);
    });
  }

  requiredList<T>(key: string, read: (json: unknown, path: string) => T): T[] {
    const result = this.list(key, read);
    if (result === undefined) this.fail(key, 'a list');
    return result;
  }
}

/** A JSON number as a finite real; none for anything else. */
export function numberOf(value: unknown): number | undefined {
  let n: number | undefined;
  if (typeof value === 'number') n = value;
  else if (isLosslessNumber(value)) n = Number(value.value);
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

/** The text form of a number kept as written: whole literals stay whole, others print as a real. */
function losslessTextForm(literal: string): string {
  if (WHOLE_NUMBER_TEXT.test(literal)) {
    const big = BigInt(literal);
    if (big >= INT64_MIN && big <= INT64_MAX) return big.toString();
  }
  return realText(Number(literal));
}

/** A real as the server's decoder prints it: whole values keep ".0" (1.0 → "1.0", 1e2 → "100.0"). */
function realText(n: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(n, -0)) return '-0.0';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${String(n)}.0`;
  return String(n);
}

export function describePath(path: string): string {
  return path === '' ? 'the body' : `"${path}"`;
}

export function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return `text "${value.length > 40 ? `${value.slice(0, 40)}…` : value}"`;
  if (typeof value === 'boolean') return `${String(value)}`;
  if (typeof value === 'number') return `the number ${String(value)}`;
  if (isLosslessNumber(value)) return `the number ${value.value}`;
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : typeof value;
}
