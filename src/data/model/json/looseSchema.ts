import { isLosslessNumber } from 'lossless-json';
import { z } from 'zod';

import { describePath, FormatError, type JsonMap, kindOf, LooseJson, numberOf } from './LooseJson';

/**
 * Zod building blocks for the records the server writes by loose rules (see `LooseJson`): JSON null
 * counts as absent, numbers may be `LosslessNumber`s, and a value that breaks its rule fails the read
 * with a `FormatError` naming the key. The lenient forms also take one value in another but
 * unambiguous form (a number for a text, a numeric text for a number), so one odd field does not
 * cost a whole record.
 */

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;

/** Any value, a missing key included: the transform after it decides (zod would refuse the absent key). */
const anyValue = () => z.unknown().optional();

/** A rule over one value: `read` gives the value or undefined when it breaks the rule; absent is allowed. */
function rule<T>(expected: string, read: (value: unknown) => T | undefined) {
  return anyValue().transform((value, ctx): T | undefined => {
    if (absent(value)) return undefined;
    return check(expected, read(value), value, ctx);
  });
}

/** As `rule`, and absent breaks it too. */
function requiredRule<T>(expected: string, read: (value: unknown) => T | undefined) {
  return anyValue().transform((value, ctx): T => check(expected, absent(value) ? undefined : read(value), value, ctx));
}

function check<T>(expected: string, result: T | undefined, value: unknown, ctx: z.RefinementCtx): T {
  if (result !== undefined) return result;
  ctx.addIssue({ code: 'custom', message: `must be ${expected}, got ${kindOf(value)}` });
  return z.NEVER;
}

function textOf(lenient: boolean) {
  return (value: unknown): string | undefined => {
    if (typeof value === 'string') return value;
    if (lenient && (typeof value === 'number' || isLosslessNumber(value))) {
      return LooseJson.textFormOf(value);
    }
    return undefined;
  };
}

function intOf(lenient: boolean) {
  return (value: unknown): number | undefined => {
    if (lenient && typeof value === 'string') {
      const whole = LooseJson.parseWholeNumber(value);
      if (whole !== undefined) return whole;
    }
    // 1.0 written with its fraction arrives as a LosslessNumber: not a whole number.
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  };
}

function numberOfForm(lenient: boolean) {
  return (value: unknown): number | undefined =>
    lenient && typeof value === 'string' ? LooseJson.parseDecimal(value) : numberOf(value);
}

/**
 * Runs `schema` on a value inside a transform, handing its issues on under the current key (and
 * `under`, when the value sits deeper).
 */
export function readNested<S extends z.ZodType>(
  schema: S,
  value: unknown,
  ctx: z.RefinementCtx,
  under: (string | number)[] = [],
): z.output<S> {
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  for (const issue of parsed.error.issues) {
    ctx.addIssue({
      code: 'custom',
      message: issue.code === 'custom' ? issue.message : 'must be readable',
      path: [...under, ...issue.path],
    });
  }
  return z.NEVER;
}

/** The blocks of one reading mode. */
function blocks(lenient: boolean) {
  return {
    text: () => rule('text', textOf(lenient)),
    int: () => rule('a whole number', intOf(lenient)),
    /** A JSON number, whole or not, as a real; required. */
    number: () => requiredRule('a number', numberOfForm(lenient)),
    /** As `number`, absent allowed. */
    optionalNumber: () => rule('a number', numberOfForm(lenient)),
    bool: () => rule('true or false', (v) => (typeof v === 'boolean' ? v : undefined)),
  };
}

export const loose = {
  ...blocks(false),
  /** The value as the server's decoder writes it as text ("null" when absent; 1.0 stays "1.0"). */
  textForm: () => anyValue().transform((value) => LooseJson.textFormOf(value)),
  /** On when the text form is "true": true and "true" are on, "1" is off. */
  flagTrue: () => anyValue().transform((value) => LooseJson.textFormOf(value) === 'true'),
  /** On when the text form is "1": 1 and "1" are on, true and 1.0 are off. */
  flagOne: () => anyValue().transform((value) => LooseJson.textFormOf(value) === '1'),
  /** On when the text form contains a 1: 1, "1", 10 and 1.5 are on; 0, false and absent are off. */
  flagContainsOne: () => anyValue().transform((value) => LooseJson.textFormOf(value).includes('1')),
  /** On only for the text "true"; the JSON boolean true is off. */
  flagRawTrue: () => anyValue().transform((value) => value === 'true'),
  /** The raw value, whatever it is. */
  raw: () => anyValue(),
  /** A JSON object (not a list, not a number) read by `shape`. */
  object: <S extends z.ZodRawShape>(shape: S) =>
    z.custom<JsonMap>((value) => LooseJson.isObject(value), 'must be an object').pipe(z.object(shape)),
  /** As `object`, absent (or null) allowed; anything else there fails. */
  maybe: <S extends z.ZodType>(schema: S) =>
    anyValue().transform((value, ctx) => (absent(value) ? undefined : readNested(schema, value, ctx))),
  /** A list whose entries are each read by `item`; one bad entry fails the list. */
  list: <T extends z.ZodType>(item: T) => z.array(item),
  /** A list read only when the key holds a list; anything else there counts as no list. */
  listWhenList: <T extends z.ZodType>(item: T) =>
    anyValue().transform((value, ctx) => (Array.isArray(value) ? readNested(z.array(item), value, ctx) : undefined)),
  /** A required list of texts. */
  textList: () =>
    requiredRule('a list of texts', (v): string[] | undefined =>
      Array.isArray(v) && v.every((e): e is string => typeof e === 'string') ? [...v] : undefined,
    ),
  /** A real read from the value's text form, so both 2.5 and "2.5" count; required. */
  decimalText: () => requiredRule('a decimal number', (v) => LooseJson.parseDecimal(LooseJson.textFormOf(v))),
  /** A whole number read from the value's text form, so both 2 and "2" count; required. */
  wholeText: () => requiredRule('a whole number', (v) => LooseJson.parseWholeNumber(LooseJson.textFormOf(v))),
  lenient: blocks(true),
};

/**
 * Reads `json` with `schema`; a mismatch becomes one `FormatError` in LooseJson's words, naming where
 * it sits under `path` ("branches[1].coverage" must be …).
 */
export function readLoose<S extends z.ZodType>(schema: S, json: unknown, path = ''): z.output<S> {
  if (!LooseJson.isObject(json)) throw new FormatError(`${describePath(path)} must be an object, got ${kindOf(json)}`);
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const at = (issue?.path ?? []).reduce<string>(
    (acc, key) => (typeof key === 'number' ? `${acc}[${key}]` : acc === '' ? String(key) : `${acc}.${String(key)}`),
    path,
  );
  let message = issue?.message ?? 'is unreadable';
  if (issue?.code === 'invalid_type') message = `must be ${issue.expected}`;
  throw new FormatError(`${describePath(at)} ${message}`);
}
