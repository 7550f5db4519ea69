/**
 * A named runtime token for a type that has no class of its own at run time (an interface, or a
 * value registered under a type it shares with others).
 */
export class TypeToken<T> {
  /** Carries T for inference only; always undefined. */
  readonly valueType?: T;

  constructor(readonly name: string) {}
}

// `never[]` accepts any constructor signature; abstract admits base classes used as types.
type ClassToken<T> = abstract new (...args: never[]) => T;

/** What a registration is keyed by: a class, or a `TypeToken` for types without one. */
export type Token<T> = ClassToken<T> | TypeToken<T>;

export interface RegistrationOptions {
  /** Where given, lookups must give the same name. */
  instanceName?: string;
}

export interface LookupOptions extends RegistrationOptions {
  param1?: unknown;
  param2?: unknown;
}

type Entry =
  | { kind: 'factory'; create: (param1: unknown, param2: unknown) => unknown; takesParams: boolean }
  | { kind: 'lazy'; create: () => unknown; built: boolean; value: unknown }
  | { kind: 'ready'; value: unknown }
  | { kind: 'pending' }
  | { kind: 'failed'; error: unknown };

const DEFAULT_NAME = '';

function label(token: Token<unknown>, instanceName: string | undefined): string {
  const typeName = token.name || '(anonymous type)';
  return instanceName === undefined ? typeName : `${typeName} "${instanceName}"`;
}

/**
 * The app's dependency container. Registrations are keyed by token identity plus instance name,
 * so minified class names never collide; names are used only in error messages.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Map<string, Entry>>();
  private asyncChain: Promise<void> = Promise.resolve();

  /** Every lookup builds a new object. */
  registerFactory<T>(token: Token<T>, create: () => T, options?: RegistrationOptions): void {
    this.add(token, options, { kind: 'factory', create: () => create(), takesParams: false });
  }

  /**
   * Every lookup builds a new object from the up to two values the caller passes; a parameter the
   * factory treats as optional may be left out of the lookup.
   */
  registerFactoryParam<T, P1 = undefined, P2 = undefined>(
    token: Token<T>,
    create: (param1: P1, param2: P2) => T,
    options?: RegistrationOptions,
  ): void {
    this.add(token, options, {
      kind: 'factory',
      create: (param1, param2) => create(param1 as P1, param2 as P2),
      takesParams: true,
    });
  }

  /** The first lookup builds the object; later lookups return it. */
  registerLazySingleton<T>(token: Token<T>, create: () => T, options?: RegistrationOptions): void {
    this.add(token, options, { kind: 'lazy', create, built: false, value: undefined });
  }

  /** Every lookup returns `instance`. */
  registerSingleton<T>(token: Token<T>, instance: T, options?: RegistrationOptions): void {
    this.add(token, options, { kind: 'ready', value: instance });
  }

  /**
   * Runs `create` once the creators registered before it have completed, and registers its result.
   * The returned promise settles with the creator; a failed creator fails every async registration
   * after it (they never run), and `allReady` rejects with that failure.
   */
  registerSingletonAsync<T>(
    token: Token<T>,
    create: () => Promise<T>,
    options?: RegistrationOptions,
  ): Promise<T> {
    // The slot is taken at once, so a duplicate is refused even while the creator runs.
    this.add(token, options, { kind: 'pending' });
    const slot = this.slots(token);
    const name = options?.instanceName ?? DEFAULT_NAME;
    const result = this.asyncChain.then(create);
    result.then(
      (value) => slot.set(name, { kind: 'ready', value }),
      (error: unknown) => slot.set(name, { kind: 'failed', error }),
    );
    this.asyncChain = result.then(() => undefined);
    // allReady may never be called; its rejection is reported through `result` and the lookups.
    this.asyncChain.catch(() => undefined);
    return result;
  }

  /** Completes when every async registration made so far has its object. */
  allReady(): Promise<void> {
    return this.asyncChain;
  }

  isRegistered<T>(token: Token<T>, options?: RegistrationOptions): boolean {
    return this.entries.get(token)?.has(options?.instanceName ?? DEFAULT_NAME) ?? false;
  }

  get<T>(token: Token<T>, options?: LookupOptions): T {
    const instanceName = options?.instanceName;
    const entry = this.entries.get(token)?.get(instanceName ?? DEFAULT_NAME);
    const what = label(token, instanceName);
    if (!entry) throw new Error(`ServiceLocator: ${what} is not registered`);
    const hasParams = options?.param1 !== undefined || options?.param2 !== undefined;
    if (hasParams && !(entry.kind === 'factory' && entry.takesParams)) {
      throw new Error(`ServiceLocator: ${what} takes no parameters`);
    }
    switch (entry.kind) {
      case 'factory':
        return entry.create(options?.param1, options?.param2) as T;
      case 'lazy':
        if (!entry.built) {
          entry.value = entry.create();
          entry.built = true;
        }
        return entry.value as T;
      case 'ready':
        return entry.value as T;
      case 'pending':
        throw new Error(`ServiceLocator: ${what} is looked up before its creator completed`);
      case 'failed':
        throw new Error(`ServiceLocator: ${what} could not be created`, { cause: entry.error });
    }
  }

  private slots(token: Token<unknown>): Map<string, Entry> {
    let slots = this.entries.get(token);
    if (!slots) {
      slots = new Map();
      this.entries.set(token, slots);
    }
    return slots;
  }

  private add(token: Token<unknown>, options: RegistrationOptions | undefined, entry: Entry): void {
    const name = options?.instanceName ?? DEFAULT_NAME;
    const slots = this.slots(token);
    if (slots.has(name)) {
      throw new Error(`ServiceLocator: ${label(token, options?.instanceName)} is already registered`);
    }
    slots.set(name, entry);
  }
}

/** The app's one container, filled once at start-up by `configureDependencies`. */
export const serviceLocator = new ServiceLocator();
