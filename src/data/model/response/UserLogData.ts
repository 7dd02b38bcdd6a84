/** The remembered sign-in record, kept in the token store. */
export class UserLogData {
  constructor(
    readonly countryCode: string | null,
    readonly phoneNumber: string | null,
    readonly password: string | null,
    readonly email: string | null,
  ) {}

  /** Reads the stored object; a value of another kind than text counts as none. */
  static fromJson(json: unknown): UserLogData {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('user log data is not an object');
    }
    const map = json as Record<string, unknown>;
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return new UserLogData(text(map.country_code), text(map.phone_number), text(map.password), text(map.email));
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
