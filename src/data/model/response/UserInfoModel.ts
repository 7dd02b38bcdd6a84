/*
 * Turns the server's customer JSON into a model and back. `fromJson` checks the whole record
 * against one schema, turns null into undefined and reads the login medium and the balance by
 * looser rules. `toJson` writes the same keys with undefined as null again.
 */
import { z } from 'zod';

import { lazySchema } from '@/data/model/json/lazySchema';

import { schemaFailure } from './AddressModel';

/**
 * Absent and null both pass, but a wrong type, such as "1" or 1.5 for an id, fails the whole
 * record.
 */
const int = z.number().int().nullish();
const text = z.string().nullish();

/** The customer-info JSON: every key may be null except "point", which must be a JSON number. */
const userInfoSchema = lazySchema(() =>
  z.object({
    id: int,
    f_name: text,
    l_name: text,
    email: text,
    image: text,
    is_phone_verified: int,
    email_verified_at: text,
    created_at: text,
    updated_at: text,
    email_verification_token: text,
    phone: text,
    cm_firebase_token: text,
    point: z.number(),
    login_medium: z.unknown().optional(),
    refer_code: text,
    wallet_balance: z.unknown().optional(),
  }),
);

/**
 * Replaces null alone, so 0 and "" survive as real values.
 */
const orUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/** A balance sent as a number or as its text reads alike; anything else is none. */
function realOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Must come before `Number`, which turns blank text into 0 and would make a missing balance look
  // like an empty one.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  // The whole text has to be numeric: "25.50" gives 25.5, while "25.5 USD" gives NaN and so
  // undefined.
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Data fields only, each optional, so a model can be built from a few of them.
 */
export type UserInfoFields = Partial<Omit<UserInfoModel, 'toJson'>>;

/** The signed-in customer as the server describes it. */
export class UserInfoModel {
  id?: number;
  fName?: string;
  lName?: string;
  email?: string;
  /** File name of the profile picture. */
  image?: string;
  isPhoneVerified?: number;
  emailVerifiedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  emailVerificationToken?: string;
  phone?: string;
  cmFirebaseToken?: string;
  point?: number;
  /** The value's text form: an absent or null value reads as "null". */
  loginMedium = 'null';
  referCode?: string;
  walletBalance?: number;

  /**
   * The assignment runs after the field defaults: leaving out `loginMedium` keeps 'null', but
   * passing it as undefined overwrites that default.
   */
  constructor(fields: UserInfoFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserInfoModel {
    const parsed = userInfoSchema.safeParse(json);
    if (!parsed.success) throw schemaFailure(parsed.error, 'customer', '');
    const j = parsed.data;
    return new UserInfoModel({
      id: orUndefined(j.id),
      fName: orUndefined(j.f_name),
      lName: orUndefined(j.l_name),
      email: orUndefined(j.email),
      image: orUndefined(j.image),
      isPhoneVerified: orUndefined(j.is_phone_verified),
      emailVerifiedAt: orUndefined(j.email_verified_at),
      createdAt: orUndefined(j.created_at),
      updatedAt: orUndefined(j.updated_at),
      emailVerificationToken: orUndefined(j.email_verification_token),
      phone: orUndefined(j.phone),
      cmFirebaseToken: orUndefined(j.cm_firebase_token),
      point: j.point,
      loginMedium: j.login_medium === undefined || j.login_medium === null ? 'null' : String(j.login_medium),
      referCode: orUndefined(j.refer_code),
      walletBalance: realOf(j.wallet_balance),
    });
  }

  /**
   * The result reads back through `fromJson` only when `point` is set, since the schema refuses
   * null there. A balance that came as text is written as a number.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      f_name: this.fName ?? null,
      l_name: this.lName ?? null,
      email: this.email ?? null,
      image: this.image ?? null,
      is_phone_verified: this.isPhoneVerified ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      email_verification_token: this.emailVerificationToken ?? null,
      phone: this.phone ?? null,
      cm_firebase_token: this.cmFirebaseToken ?? null,
      point: this.point ?? null,
      login_medium: this.loginMedium,
      refer_code: this.referCode ?? null,
      wallet_balance: this.walletBalance ?? null,
    };
  }
}
