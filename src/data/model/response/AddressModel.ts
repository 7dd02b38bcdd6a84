import { z } from 'zod';

import { FormatError } from '@/data/datasource/remote/dio/HttpClientError';
import { lazySchema } from '@/data/model/json/lazySchema';

const optionalInt = z.number().int().nullish();
const optionalText = z.string().nullish();

/** The saved-address JSON: ids are JSON integers, everything else (coordinates too) JSON text, all nullable. */
export const addressSchema = lazySchema(() =>
  z.object({
    id: optionalInt,
    address_type: optionalText,
    contact_person_number: optionalText,
    address: optionalText,
    latitude: optionalText,
    longitude: optionalText,
    created_at: optionalText,
    updated_at: optionalText,
    user_id: optionalInt,
    _method: optionalText,
    contact_person_name: optionalText,
    road: optionalText,
    floor: optionalText,
    house: optionalText,
  }),
);

export type AddressJson = {
  [K in keyof z.infer<typeof addressSchema>]-?: Exclude<z.infer<typeof addressSchema>[K], undefined>;
};

/** Describes why a value failed a schema, naming the first offending key. */
export function schemaFailure(error: z.ZodError, what: string, path: string): FormatError {
  const issue = error.issues[0];
  const at = [path, ...(issue?.path ?? []).map(String)].filter((p) => p !== '').join('.');
  return new FormatError(`${what}${at === '' ? '' : ` at "${at}"`}: ${issue?.message ?? 'unreadable'}`);
}

const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Text of a coordinate in the shortest form that reads back to the same number, ".0" on whole numbers. */
export function coordinateText(value: number): string {
  if (Number.isInteger(value)) return value.toFixed(1);
  const shortest = String(value);
  // Tiny values print with an exponent, which is no decimal text; spell them out instead.
  if (!/e/i.test(shortest)) return shortest;
  return value.toFixed(20).replace(/0+$/, '');
}

/** One saved delivery address of a customer or a guest; also the body of the add and update requests. */
export class AddressModel {
  id?: number;
  /** "Home", "Workplace" or "Other". */
  addressType?: string;
  /** Dial code included; the empty text when none was entered. */
  contactPersonNumber?: string;
  address?: string;
  /** Decimal text, never a number. */
  latitude?: string;
  longitude?: string;
  createdAt?: string;
  updatedAt?: string;
  userId?: number;
  /** "put" when the record is the body of an update. */
  method?: string;
  contactPersonName?: string;
  road?: string;
  floor?: string;
  house?: string;

  constructor(fields: Partial<Omit<AddressModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): AddressModel {
    const parsed = addressSchema.safeParse(json);
    if (!parsed.success) throw schemaFailure(parsed.error, 'address', path);
    const j = parsed.data;
    return new AddressModel({
      id: orUndefined(j.id),
      addressType: orUndefined(j.address_type),
      contactPersonNumber: orUndefined(j.contact_person_number),
      address: orUndefined(j.address),
      latitude: orUndefined(j.latitude),
      longitude: orUndefined(j.longitude),
      createdAt: orUndefined(j.created_at),
      updatedAt: orUndefined(j.updated_at),
      userId: orUndefined(j.user_id),
      method: orUndefined(j._method),
      contactPersonName: orUndefined(j.contact_person_name),
      road: orUndefined(j.road),
      floor: orUndefined(j.floor),
      house: orUndefined(j.house),
    });
  }

  /** A whole list, or a failure: one unreadable entry fails the list so the caller keeps what it had. */
  static listFromJson(value: unknown): AddressModel[] {
    if (!Array.isArray(value)) throw new FormatError('the address list must be a list');
    return value.map((element: unknown, i) => AddressModel.fromJson(element, `[${i}]`));
  }

  /** All fourteen keys in the server's order; empty fields as null. */
  toJson(): AddressJson {
    return {
      id: this.id ?? null,
      address_type: this.addressType ?? null,
      contact_person_number: this.contactPersonNumber ?? null,
      address: this.address ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      user_id: this.userId ?? null,
      _method: this.method ?? null,
      contact_person_name: this.contactPersonName ?? null,
      road: this.road ?? null,
      floor: this.floor ?? null,
      house: this.house ?? null,
    };
  }
}
