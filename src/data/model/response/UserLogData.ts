import { z } from 'zod';
import { lazySchema } from '@/data/model/json/lazySchema';

// A value of another kind than text counts as none.
const textOrNone = z
  .unknown()
  .optional()
  .transform((v) => (typeof v === 'string' ? v : null));

const schema = lazySchema(() =>
  z.object({
    country_code: textOrNone,
    phone_number: textOrNone,
    password: textOrNone,
    email: textOrNone,
  }),
);

/** The remembered sign-in record, kept in the token store. */
export class UserLogData {
  constructor(
    readonly countryCode: string | null,
    readonly phoneNumber: string | null,
    readonly password: string | null,
    readonly email: string | null,
  ) {}

  /** Reads the stored object. */
  static fromJson(json: unknown): UserLogData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('user log data is not an object');
    }
    const d = schema.parse(json);
    return new UserLogData(d.country_code, d.phone_number, d.password, d.email);
  }

  toJson(): Record<string, string | null> {
    return {
      country_code: this.countryCode,
      phone_number: this.phoneNumber,
      password: this.password,
      email: this.email,
    };
  }
}
