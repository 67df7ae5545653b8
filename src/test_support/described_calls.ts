import type { Result } from '@/core/error/result';
import { requestLine, type ArgsOf, type Endpoint, type Method } from '@/core/network/endpoint';
import type { Endpoints, RepositoryOf } from '@/core/network/repository_of';

/** One call of a repository method, with the request its description says it sends. */
export interface DescribedCall<E extends Endpoints> {
  readonly name: keyof E & string;
  readonly method: Method;
  /** Under the API base, as the test server routes it. */
  readonly path: string;
  readonly endpoint: Endpoint<readonly unknown[], unknown>;
  /** Calls the method on the given repository, by default the one named when described. */
  run(on?: RepositoryOf<E>): Promise<Result<unknown>>;
}

/** `repository[name](...args)`, and where the description of `name` sends it. */
export function describedCall<E extends Endpoints, K extends keyof E & string>(
  repository: RepositoryOf<E>,
  endpoints: E,
  name: K,
  ...args: ArgsOf<E[K]>
): DescribedCall<E> {
  const endpoint = endpoints[name] as unknown as Endpoint<readonly unknown[], unknown>;
  const list = args as readonly unknown[];
  const [method, path] = requestLine(endpoint, ...list);
  return {
    name,
    method,
    path,
    endpoint,
    run: (on = repository) =>
      (on[name] as (...a: readonly unknown[]) => Promise<Result<unknown>>).apply(on, [...list]),
  };
}
