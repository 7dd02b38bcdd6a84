/** Plain JSON values, as the server sends and receives them. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function clone<T>(value: T): T {
  return structuredClone(value);
}

// Keys that would reach an object's prototype if copied from a request body.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Merges `patch` over `base`: objects key by key (deeply), anything else (arrays included) replaces
 * the value; `null` sets null. Neither input is changed.
 */
export function mergeJson(base: unknown, patch: unknown): unknown {
  if (!isPlainObject(base) || !isPlainObject(patch)) return clone(patch);
  const merged: Record<string, unknown> = clone(base);
  for (const [key, value] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(key)) continue;
    merged[key] = key in merged ? mergeJson(merged[key], value) : clone(value);
  }
  return merged;
}
