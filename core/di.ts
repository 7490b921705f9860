/**
 * A tiny dependency container: the app-wide blocs live here as lazily made singletons,
 * so that blocs, view selectors and screen blocs can reach each other in any order.
 */

/** An opaque key for one service; `T` is the type that `resolve` gives back. */
export interface Token<T> {
  readonly name: string;
  /** Carries the service type for the compiler only; never set. */
  readonly __service?: T;
}

export type ServiceClass<T> = new () => T;

export interface Registration<T> {
  service: ServiceClass<T>;
  singleton?: boolean;
}

interface Entry {
  registration: Registration<unknown>;
  instance?: unknown;
  constructing: boolean;
}

const entries = new Map<Token<unknown>, Entry>();
let tokenCount = 0;

export function createToken<T>(name?: string): Token<T> {
  tokenCount += 1;
  return Object.freeze({ name: name ?? `token#${tokenCount}` });
}

/** Declares `service` under `token`; registering a token again replaces its service and drops its instance. */
export function register<T>(token: Token<T>, registration: Registration<T>): void {
  entries.set(token, { registration, constructing: false });
}

export function isRegistered(token: Token<unknown>): boolean {
  return entries.has(token);
}

export function resolve<T>(token: Token<T>): T {
  const entry = entries.get(token);
  if (!entry) {
    throw new Error(`[di] resolve: nothing is registered under "${token.name}"`);
  }
  const { service, singleton } = entry.registration;
  if (!singleton) {
    return new service() as T;
  }
  if (entry.instance === undefined) {
    // Two constructors that resolve each other would otherwise recurse until the stack overflows.
    if (entry.constructing) {
      throw new Error(`[di] resolve: "${token.name}" is resolved while it is being constructed`);
    }
    entry.constructing = true;
    try {
      entry.instance = new service();
    } finally {
      entry.constructing = false;
    }
  }
  return entry.instance as T;
}
