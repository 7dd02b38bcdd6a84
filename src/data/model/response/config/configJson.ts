/**
 * Gives config classes a JSON record type and turns undefined into null.
 */
export type Json = Record<string, unknown>;

export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
