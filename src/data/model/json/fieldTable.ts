import { z } from 'zod';

import { lazySchema } from './lazySchema';
import { readWith } from './schemaRules';

type Json = Record<string, unknown>;

/** What a field's writer gives to leave its key out of the JSON. */
export const LEFT_OUT: unique symbol = Symbol('left out');

/**
 * One field of a record, on one line of its table: the JSON key, the schema that checks the key's
 * value (none: the field is never read), how the checked value becomes the field's value (undefined:
 * the field stays empty) and how the field is written back (none: it is never written).
 */
export interface Field<T> {
  readonly key: string;
  readonly schema?: z.ZodType;
  read(value: unknown): T | undefined;
  write?(value: T | undefined): unknown;
}

type FieldTable = Record<string, Field<unknown>>;

/** The record's fields as its class holds them: each optional, typed by its table line. */
export type FieldsOf<R extends FieldTable> = { -readonly [K in keyof R]?: R[K] extends Field<infer T> ? T : never };

const emptyAsNull = (value: unknown): unknown => value ?? null;

/** A field whose checked value is kept as it is (JSON null as empty), written back as it is (empty as null). */
export function plain<S extends z.ZodType>(key: string, schema: S): Field<NonNullable<z.output<S>>> {
  return {
    key,
    schema,
    read: (value) => (value ?? undefined) as NonNullable<z.output<S>> | undefined,
    write: emptyAsNull,
  };
}

/** A field with its own reading and writing; `read` gets the value as `schema` checked it. */
export function field<S extends z.ZodType, T>(rule: {
  key: string;
  schema: S;
  read: (value: z.output<S>) => T | undefined;
  write?: (value: T | undefined) => unknown;
}): Field<T> {
  return rule as Field<T>;
}

/** A field that is written but never read (a stored body never holds it). */
export function writtenOnly<T>(key: string, write: (value: T | undefined) => unknown): Field<T> {
  return { key, read: () => undefined, write };
}

/**
 * The schema, the reader, the writer and a base class of a record, all from one table: a field is
 * one line to add. The table's order is the order the JSON is written in.
 */
export function recordOf<R extends FieldTable>(table: R, what: string) {
  const rules = Object.entries(table);
  const schema = lazySchema(() =>
    z.object(Object.fromEntries(rules.flatMap(([, rule]) => (rule.schema ? [[rule.key, rule.schema]] : [])))),
  );

  class RecordBase {
    constructor(fields: FieldsOf<R> = {}) {
      Object.assign(this, fields);
    }
  }

  return {
    schema,
    /** Extend it: the class then has one optional property per field. */
    Base: RecordBase as unknown as new (fields?: FieldsOf<R>) => FieldsOf<R>,
    /** The fields of `json`, or a FormatError naming the record. */
    read(json: unknown): FieldsOf<R> {
      return this.readChecked(readWith(schema, json, what) as Json);
    },
    /** The fields of JSON that `schema` has already checked. */
    readChecked(data: Json): FieldsOf<R> {
      const fields: Json = {};
      for (const [name, rule] of rules) {
        if (!rule.schema) continue;
        const value = rule.read(data[rule.key]);
        if (value !== undefined) fields[name] = value;
      }
      return fields as FieldsOf<R>;
    },
    write(record: FieldsOf<R>): Json {
      const json: Json = {};
      for (const [name, rule] of rules) {
        if (!rule.write) continue;
        const value = rule.write((record as Json)[name]);
        if (value !== LEFT_OUT) json[rule.key] = value;
      }
      return json;
    },
  };
}
