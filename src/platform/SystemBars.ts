import type { SystemBarsApi } from './SystemBarsApi';

/** A browser has no system bars. */
export const SystemBars = {
  setLightBars(): void {},
} satisfies SystemBarsApi;
