// The one process-wide registry of long-lived objects, keyed by class.

/** A key for a shared object that has no class of its own (an interface such as the platform ports). */
export class Token<T> {
  declare readonly type: T;
  constructor(readonly name: string) {}
}

// biome-ignore lint/suspicious/noExplicitAny: keys are classes of any shape, abstract ones included
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

type Entry<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazy'; factory: () => T; instance?: T; made: boolean }
  | { kind: 'factory'; factory: () => T };

export class Registry {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.entries.set(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'lazy', factory, made: false });
  }

  registerFactory<T>(key: Key<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'factory', factory });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** Keys in the order they were registered. */
  keys(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new Error(`Nothing is registered for ${key.name}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance;
      case 'factory':
        return entry.factory();
      case 'lazy':
        if (!entry.made) {
          entry.instance = entry.factory();
          entry.made = true;
        }
        return entry.instance as T;
    }
  }

  reset(): void {
    this.entries.clear();
  }
}

export const locator = new Registry();
