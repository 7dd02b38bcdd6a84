import { createContext, type ReactNode, useContext } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { TypeKey } from '@/helper/ServiceLocator';

import type { ChangeNotifier } from './ChangeNotifier';
import { useWatch } from './useWatch';

/** Builds a state holder of the given type; start-up hands in the service locator's recipes. */
export type HolderFactory = <T extends ChangeNotifier>(type: TypeKey<T>) => T;

/**
 * The state holders at the root of the view tree: one instance per type for the run, built by the
 * factory handed in at start-up the first time anything looks it up. Screens watch them with
 * `useProvider`; handlers and code outside the screens read them with `Providers.read`.
 */
export class ProviderScope {
  private instances = new Map<unknown, ChangeNotifier>();

  constructor(
    readonly allowed: readonly TypeKey<ChangeNotifier>[],
    private readonly build: HolderFactory,
  ) {}

  read<T extends ChangeNotifier>(type: TypeKey<T>): T {
    let instance = this.instances.get(type) as T | undefined;
    if (!instance) {
      if (!this.allowed.includes(type)) throw new Error(`${type.name} is not a root state holder`);
      instance = this.build(type);
      this.instances.set(type, instance);
    }
    return instance;
  }

  isBuilt<T extends ChangeNotifier>(type: TypeKey<T>): boolean {
    return this.instances.has(type);
  }

  dispose(): void {
    for (const holder of this.instances.values()) holder.dispose();
    this.instances.clear();
  }
}

let rootScope: ProviderScope | undefined;

export const Providers = {
  /** Installs the root scope; start-up does this once. */
  install(scope: ProviderScope): void {
    rootScope = scope;
  },
  get scope(): ProviderScope {
    if (!rootScope) throw new Error('state holders are not in place yet');
    return rootScope;
  },
  read<T extends ChangeNotifier>(type: TypeKey<T>): T {
    return Providers.scope.read(type);
  },
};

const ScopeContext = createContext<ProviderScope | undefined>(undefined);

export function ProviderRoot({ scope, children }: { scope: ProviderScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

function useScope(): ProviderScope {
  return useContext(ScopeContext) ?? Providers.scope;
}

/** Watches a state holder: the calling view re-renders whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: TypeKey<T>): T {
  return useWatch(useScope().read(type));
}

/**
 * Watches one slice of a state holder: the calling view re-renders only when `select` gives a value
 * that `isEqual` (by default `Object.is`) tells apart from the last one. Select plain values or
 * objects the holder keeps, not fresh arrays or objects, unless `isEqual` compares their contents.
 */
export function useProviderSelector<T extends ChangeNotifier, S>(
  type: TypeKey<T>,
  select: (holder: T) => S,
  isEqual?: (a: S, b: S) => boolean,
): S {
  const holder = useScope().read(type);
  return useSyncExternalStoreWithSelector(
    (onChange) => holder.addListener(onChange),
    () => holder.changeVersion,
    () => holder.changeVersion,
    () => select(holder),
    isEqual,
  );
}

/** Reads a state holder without listening. */
export function useReadProvider<T extends ChangeNotifier>(type: TypeKey<T>): T {
  return useScope().read(type);
}
