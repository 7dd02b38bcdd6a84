import { z } from 'zod';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';

// Reading rules shared by the strict records (orders, coupons, chat, notifications, ...).
export const intOrNull = z.number().int().nullish();
export const textOrNull = z.string().nullish();
export const intList = z.array(z.number().int());

/** The value's text form: 15 becomes "15", a text stays, null or a missing key becomes "null". */
export function textForm(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/** A real from the value's text form; undefined when that is not a number. */
export function realFromText(value: unknown): number | undefined {
  const text = textForm(value).trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** An integer from the value's text form ("2" and 2); undefined otherwise. */
export function intFromText(value: unknown): number | undefined {
  const text = textForm(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** A required real read from its text form ("0.75" and 0.75 alike). */
export const realText = z.unknown().transform((value, ctx) => {
  const n = realFromText(value);
  if (n === undefined) {
    ctx.addIssue({ code: 'custom', message: 'must be a number or a numeric text' });
    return z.NEVER;
  }
  return n;
});

/** Parses `json` with `schema`, turning a mismatch into one FormatError that names the record. */
export function readWith<S extends z.ZodType>(schema: S, json: unknown, what: string): z.output<S> {
  const parsed = schema.safeParse(json);
  if (parsed.success) return parsed.data;
  const issue = parsed.error.issues[0];
  const at = issue?.path.length ? ` at "${issue.path.join('.')}"` : '';
  throw new FormatError(`${what}${at}: ${issue?.message ?? 'unreadable'}`);
}
