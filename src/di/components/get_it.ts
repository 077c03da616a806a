import featureIndex from 'virtual:feature-index';

// A small typed service registry keyed by class. Factories build anew at each lookup, singletons once;
// one asynchronous singleton can be awaited before its dependants are built.

 
export type Token<T> = abstract new (...args: any[]) => T;

type Entry<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T; built: boolean }
  | { kind: 'asyncSingleton'; promise: Promise<T>; instance?: T; ready: boolean };

export class RegistryError extends Error {}

// Class name → feature set-up, in development and tests, so a lookup of a class whose feature has not
// loaded says which set-up it needs. Empty in production builds.

function notRegistered(token: Token<unknown>): RegistryError {
  const feature = Object.hasOwn(featureIndex, token.name) ? featureIndex[token.name] : undefined;
  if (feature === undefined) return new RegistryError(`${token.name} is not registered`);
  return new RegistryError(
    `${token.name} is not registered: its feature set-up "${feature}" (src/di/features/${feature}.ts) has not run. ` +
      `Open the screen through its route loader, or run that set-up first.`,
  );
}

export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();
  private readonly features = new Set<string>();

  /** Marks a feature set-up as run; false when it already ran on this registry. */
  claimFeature(name: string): boolean {
    if (this.features.has(name)) return false;
    this.features.add(name);
    return true;
  }

  hasFeature(name: string): boolean {
    return this.features.has(name);
  }

  private add<T>(token: Token<T>, entry: Entry<T>): void {
    if (this.entries.has(token)) {
      throw new RegistryError(`${token.name} is already registered`);
    }
    this.entries.set(token, entry as Entry<unknown>);
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'lazySingleton', build, built: false });
  }

  registerSingletonAsync<T>(token: Token<T>, build: () => Promise<T>): void {
    const entry: Entry<T> = { kind: 'asyncSingleton', promise: Promise.resolve(), ready: false } as never;
    const asyncEntry = entry as Extract<Entry<T>, { kind: 'asyncSingleton' }>;
    asyncEntry.promise = build().then((instance) => {
      asyncEntry.instance = instance;
      asyncEntry.ready = true;
      return instance;
    });
    this.add(token, asyncEntry);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw notRegistered(token);
    switch (entry.kind) {
      case 'factory':
        return entry.build();
      case 'singleton':
        return entry.instance;
      case 'lazySingleton':
        if (!entry.built) {
          entry.instance = entry.build();
          entry.built = true;
        }
        return entry.instance as T;
      case 'asyncSingleton':
        if (!entry.ready) throw new RegistryError(`${token.name} is not ready yet`);
        return entry.instance as T;
    }
  }

  getAsync<T>(token: Token<T>): Promise<T> {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) return Promise.reject(notRegistered(token));
    if (entry.kind === 'asyncSingleton') return entry.promise;
    return Promise.resolve(this.get(token));
  }

  /** Every registered class, for the tests that walk them. */
  registeredTokens(): Token<unknown>[] {
    return [...this.entries.keys()];
  }

  get size(): number {
    return this.entries.size;
  }

  /** For tests only: start from an empty registry. */
  reset(): void {
    this.entries.clear();
    this.features.clear();
  }
}

export const getIt = new ServiceRegistry();
