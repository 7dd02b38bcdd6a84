// Only the beginning of the text must match; what follows a valid beginning is not checked.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export class EmailChecker {
  /** True when the text does not begin with an e-mail address. */
  static isNotValid(email: string): boolean {
    return typeof email !== 'string' || !EMAIL_START.test(email);
  }
}
