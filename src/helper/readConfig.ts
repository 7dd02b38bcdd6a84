import type { ConfigModel } from '@/data/model/response/ConfigModel';

/**
 * The loaded server configuration, or undefined before it has arrived (or before the root state
 * holders exist). The state holders are required lazily: the converters that call this are used
 * by `SplashProvider` itself, and stay usable in code and tests that never build the root.
 */
export function readConfig(): ConfigModel | undefined {
  try {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Providers } = require('@/provider/Providers') as typeof import('@/provider/Providers');
    const { SplashProvider } = require('@/provider/SplashProvider') as typeof import('@/provider/SplashProvider');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return Providers.read(SplashProvider).configModel;
  } catch {
    return undefined;
  }
}
