/**
 * What a service is looked up by: its class, or a token for a service that has no class of its own
 * (an HTTP client, the application store).
 */
export type ServiceType<T> = (abstract new (...args: never[]) => T) | ServiceToken<T>;

/** Stands for a type that has no class to look it up by. */
export interface ServiceToken<T> {
  readonly tokenName: string;
  /** Never set: it only carries the type the token stands for. */
  readonly _service?: T;
}

export function serviceToken<T>(tokenName: string): ServiceToken<T> {
  return Object.freeze({ tokenName });
}

export interface LookupOptions {
  /** For the one type registered under more than one name. */
  readonly instanceName?: string;
  /** The first parameter of a factory with parameters. */
  readonly param1?: string;
  /** The second parameter of a factory with parameters. */
  readonly param2?: string;
}

export interface RegisterOptions {
  readonly instanceName?: string;
}

type Registration =
  | { readonly kind: 'lazySingleton'; readonly build: () => unknown; built?: { value: unknown } }
  | { readonly kind: 'factory'; readonly build: () => unknown }
  | {
      readonly kind: 'factoryParam';
      readonly build: (param1: string | undefined, param2: string | undefined) => unknown;
    }
  | { readonly kind: 'singleton'; readonly value: unknown };

/** Raised by a lookup of a type that was never registered. */
export class NotRegisteredError extends Error {
  constructor(description: string) {
    super(`No service is registered as ${description}`);
    this.name = 'NotRegisteredError';
  }
}

/**
 * A service container: every registration is made once during start-up and kept for the run. No
 * registration is asynchronous at lookup, so the container is ready as soon as it is asked.
 */
export class GetIt {
  private readonly registrations = new Map<ServiceType<unknown>, Map<string, Registration>>();
  private readonly awaited = new Map<ServiceType<unknown>, Map<string, (() => void)[]>>();

  /** Built on the first lookup, then that instance; a builder that throws leaves it unbuilt. */
  registerLazySingleton<T>(
    type: ServiceType<T>,
    build: () => T,
    options: RegisterOptions = {},
  ): void {
    this.add(type, options.instanceName, { kind: 'lazySingleton', build });
  }

  /** Built anew at every lookup. */
  registerFactory<T>(type: ServiceType<T>, build: () => T, options: RegisterOptions = {}): void {
    this.add(type, options.instanceName, { kind: 'factory', build });
  }

  /** Built anew at every lookup from the lookup's `param1` and `param2`. */
  registerFactoryParam<T>(
    type: ServiceType<T>,
    build: (param1: string | undefined, param2: string | undefined) => T,
    options: RegisterOptions = {},
  ): void {
    this.add(type, options.instanceName, { kind: 'factoryParam', build });
  }

  /** Produced now, while the container is set up; every lookup then gives that value. */
  async registerPreResolved<T>(
    type: ServiceType<T>,
    produce: () => Promise<T> | T,
    options: RegisterOptions = {},
  ): Promise<void> {
    const value = await produce();
    this.add(type, options.instanceName, { kind: 'singleton', value });
  }

  get<T>(type: ServiceType<T>, options: LookupOptions = {}): T {
    const registration = this.registrations.get(type)?.get(options.instanceName ?? '');
    if (registration === undefined)
      throw new NotRegisteredError(describe(type, options.instanceName));
    switch (registration.kind) {
      case 'singleton':
        return registration.value as T;
      case 'factory':
        return registration.build() as T;
      case 'factoryParam':
        return registration.build(options.param1, options.param2) as T;
      case 'lazySingleton':
        registration.built ??= { value: registration.build() };
        return registration.built.value as T;
    }
  }

  isRegistered<T>(type: ServiceType<T>, options: RegisterOptions = {}): boolean {
    return this.registrations.get(type)?.has(options.instanceName ?? '') ?? false;
  }

  /**
   * Resolves once a service is registered as `type` (at once when one already is), for the services
   * a view registers later in the run.
   */
  whenRegistered<T>(type: ServiceType<T>, options: RegisterOptions = {}): Promise<void> {
    if (this.isRegistered(type, options)) return Promise.resolve();
    const name = options.instanceName ?? '';
    return new Promise<void>((resolve) => {
      let named = this.awaited.get(type);
      if (named === undefined) {
        named = new Map();
        this.awaited.set(type, named);
      }
      named.set(name, [...(named.get(name) ?? []), resolve]);
    });
  }

  /** Resolves at once: nothing registered waits for anything at lookup. */
  allReady(): Promise<void> {
    return Promise.resolve();
  }

  private add(
    type: ServiceType<unknown>,
    instanceName: string | undefined,
    entry: Registration,
  ): void {
    let named = this.registrations.get(type);
    if (named === undefined) {
      named = new Map();
      this.registrations.set(type, named);
    }
    const name = instanceName ?? '';
    // A second registration is a wiring mistake: lookups made so far would disagree with later ones.
    if (named.has(name)) {
      throw new Error(`A service is already registered as ${describe(type, instanceName)}`);
    }
    named.set(name, entry);
    const waiting = this.awaited.get(type)?.get(name);
    if (waiting !== undefined) {
      this.awaited.get(type)?.delete(name);
      waiting.forEach((resolve) => resolve());
    }
  }
}

function describe(type: ServiceType<unknown>, instanceName: string | undefined): string {
  const typeName = 'tokenName' in type ? type.tokenName : type.name;
  return instanceName === undefined ? `"${typeName}"` : `"${typeName}" named "${instanceName}"`;
}

/** A fresh, empty container; tests make their own instead of filling the app's. */
export function createGetIt(): GetIt {
  return new GetIt();
}

/** The app's one service container. */
export const getIt: GetIt = createGetIt();
