/** A code the server sent to an identifier (e-mail address or phone number). */
export interface SentCode {
  code: string;
  purpose: 'verify' | 'reset';
  expiresAt: number;
  used: boolean;
}

/** Sign-in data the server keeps beside the customer records; never part of a reply. */
export interface AuthState {
  /** Customer id to password. */
  passwords: Record<number, string>;
  /** Customers whose address or number is still to verify (sign-in asks for a code while verification is on). */
  unverified: number[];
  /** Identifier to the last code sent to it. */
  codes: Record<string, SentCode>;
  /** Phone-auth session and code pairs a test registered: "session|code" to the phone number. */
  phoneAuthPairs: Record<string, string>;
  /** Social access tokens a test registered, to the e-mail address of their account. */
  socialTokens: Record<string, { email: string; name: string }>;
}

/**
 * Passwords of the seeded customers: fixed test values of this stand-in server, never real
 * credentials. Customer 3 is the one still to verify.
 */
export const SEED_PASSWORDS: Record<number, string> = {
  1: 'mira-pass-2024',
  2: 'daniel-pass-2024',
  3: 'unverified-pass',
};

export const CODE_LIFETIME_MS = 10 * 60 * 1000;

export function seedAuthState(): AuthState {
  return { passwords: { ...SEED_PASSWORDS }, unverified: [3], codes: {}, phoneAuthPairs: {}, socialTokens: {} };
}
