import { readConfig } from './readConfig';

// The configuration's own default when it names no decimals.
const DEFAULT_DECIMALS = 1;
const MAX_DECIMALS = 10;

/** The configured number of decimals of an amount ("decimal_point_settings"), of `config` or the loaded one. */
export function configuredDecimals(config: { decimalPointSettings?: unknown } | undefined = readConfig()): number {
  const value = config?.decimalPointSettings;
  if (typeof value !== 'number' || !Number.isFinite(value)) return DEFAULT_DECIMALS;
  return Math.min(MAX_DECIMALS, Math.max(0, Math.trunc(value)));
}

/**
 * An amount rounded half away from zero to `decimals` places, worked in whole minor units so that
 * sums of floats (0.1 + 0.2, 1.005) round the way they read. Non-numbers count as 0.
 */
export function roundMoney(value: number, decimals: number = configuredDecimals()): number {
  if (!Number.isFinite(value)) return 0;
  const scale = 10 ** decimals;
  // toPrecision(12) drops the float noise of the scaling itself (1.005 * 100 = 100.49999…).
  const minor = Math.round(Number((Math.abs(value) * scale).toPrecision(12)));
  const rounded = minor / scale;
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/** Whole minor units of an amount, for comparing amounts without float error. */
export function minorUnits(value: number, decimals: number = configuredDecimals()): number {
  return Math.round(roundMoney(value, decimals) * 10 ** decimals);
}
