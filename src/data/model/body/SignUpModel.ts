/** The registration body; also carries the identifier when a code is asked for an existing account. */
export class SignUpModel {
  constructor(
    readonly fName: string | null = null,
    readonly lName: string | null = null,
    readonly phone: string | null = null,
    readonly email: string | null = null,
    readonly password: string | null = null,
    readonly referralCode: string | null = null,
  ) {}

  /** The record that asks for a code for `identifier` (an e-mail address or a full phone number). */
  static forIdentifier(identifier: string): SignUpModel {
    return new SignUpModel(null, null, identifier, identifier, null, '');
  }

  toJson(): Record<string, string | null> {
    return {
      f_name: this.fName,
      l_name: this.lName,
      phone: this.phone,
      email: this.email,
      password: this.password,
      referral_code: this.referralCode,
    };
  }
}
