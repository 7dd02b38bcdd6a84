import type { ConfigModel } from '@/data/model/response/ConfigModel';

let reader: (() => ConfigModel | undefined) | undefined;

/**
 * Start-up names where the loaded configuration lives (the splash holder). The converters that call
 * `readConfig` sit below the state holders, so they are handed the look-up instead of importing it.
 */
export function setConfigReader(read: () => ConfigModel | undefined): void {
  reader = read;
}

/** The loaded server configuration, or undefined before it has arrived (or before start-up). */
export function readConfig(): ConfigModel | undefined {
  try {
    return reader?.();
  } catch {
    return undefined;
  }
}
