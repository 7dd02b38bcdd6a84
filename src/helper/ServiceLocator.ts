/* Class objects serve as keys; their constructor arguments are irrelevant here, hence `any`. */
export type TypeKey<T> = abstract new (...args: any[]) => T;

interface Entry {
  kind: 'lazySingleton' | 'factory';
  build: () => unknown;
  instance?: unknown;
}

/** A registry of recipes by type: lazy singletons are built on first request, factories on every one. */
export class ServiceLocator {
  private entries = new Map<unknown, Entry>();

  registerLazySingleton<T>(type: TypeKey<T>, build: () => T): void {
    this.register(type, { kind: 'lazySingleton', build });
  }

  registerFactory<T>(type: TypeKey<T>, build: () => T): void {
    this.register(type, { kind: 'factory', build });
  }

  isRegistered<T>(type: TypeKey<T>): boolean {
    return this.entries.has(type);
  }

  get<T>(type: TypeKey<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (entry.instance === undefined) {
      // A recipe that throws stores nothing, so the next request tries again.
      entry.instance = entry.build();
    }
    return entry.instance as T;
  }

  reset(): void {
    this.entries.clear();
  }

  private register(type: unknown, entry: Entry): void {
    if (this.entries.has(type)) throw new Error('type registered twice');
    this.entries.set(type, entry);
  }
}
