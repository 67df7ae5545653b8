import type { Result } from '@/core/error/result';
import { call } from './call';
import type { ArgsOf, Endpoint } from './endpoint';
import type { HttpClient } from './http_client';

/** A feature's endpoint table: one description per operation, under the operation's name. */
export type Endpoints = Record<string, Endpoint<never, unknown>>;

/** The value an endpoint's call ends in. */
export type ValueOf<E> = E extends Endpoint<never, infer T> ? T : never;

/** One method per description, of the same name, arguments and value. */
export type RepositoryOf<E extends Endpoints> = {
  [K in keyof E]: (...args: ArgsOf<E[K]>) => Promise<Result<ValueOf<E[K]>>>;
};

/** A repository class built from its table: `new (dio)` gives one method per description. */
export type RepositoryClass<E extends Endpoints> = new (dio: HttpClient) => RepositoryOf<E> & {
  readonly dio: HttpClient;
};

/**
 * The base of a repository whose methods are `call(this.dio, endpoints.X, ...args)`. The methods
 * sit on the prototype, so a subclass can add the operations that do more than one call.
 */
export function repositoryOf<E extends Endpoints>(endpoints: E): RepositoryClass<E> {
  class Derived {
    constructor(readonly dio: HttpClient) {}
  }
  for (const [name, endpoint] of Object.entries(endpoints)) {
    // A description named like a member the class already has would hide it, or be hidden.
    if (name === 'dio' || name in Derived.prototype) {
      throw new Error(`An endpoint may not be named "${name}"`);
    }
    const described = endpoint as unknown as Endpoint<readonly unknown[], unknown>;
    Object.defineProperty(Derived.prototype, name, {
      value(this: Derived, ...args: readonly unknown[]) {
        return call(this.dio, described, ...args);
      },
      writable: true,
      configurable: true,
    });
  }
  // The loop above gave the prototype exactly the methods the type names.
  return Derived as unknown as RepositoryClass<E>;
}
