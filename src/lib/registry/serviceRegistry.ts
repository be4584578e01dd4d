/** A class used as the key of a registry entry: abstract ones and private constructors too. */
export interface Token<T> {
  readonly prototype: T;
  readonly name: string;
}

type Entry =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | { readonly kind: 'factoryParam'; readonly build: (p1: unknown, p2: unknown) => unknown };

/** Singletons, factories and factories with one or two look-up parameters, keyed by type. */
export class ServiceRegistry {
  private readonly entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, { kind: 'factory', build });
  }

  registerFactoryParam<T, P1, P2 = undefined>(token: Token<T>, build: (p1: P1, p2: P2) => T): void {
    this.add(token, { kind: 'factoryParam', build: build as (p1: unknown, p2: unknown) => unknown });
  }

  get<T>(token: Token<T>, param1?: unknown, param2?: unknown): T {
    const entry = this.entries.get(token);
    if (!entry) {
      throw new Error(`${token.name} is not registered in the service registry`);
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.build() as T;
      case 'factoryParam':
        return entry.build(param1, param2) as T;
    }
  }

  /** The registered types' names, in the order they were registered. */
  registeredNames(): string[] {
    return [...this.entries.keys()].map((token) => token.name);
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.entries.has(token);
  }

  /** Every entry is a ready instance or a builder, so nothing is ever pending. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(token)) {
      throw new Error(`${token.name} is already registered in the service registry`);
    }
    this.entries.set(token, entry);
  }
}
