import type { Result } from '@/core/error/result';

export interface NotedRequest<T> {
  readonly request: () => Promise<Result<T>>;
  /** The answer once it came; undefined before, or when the request threw. */
  answer(): Result<T> | undefined;
}

/**
 * Keeps the answer of a request for the caller, also when the kit drops it unseen (a newer load,
 * or the screen left): what the device must do after a server change still happens.
 */
export function noteAnswer<T>(request: () => Promise<Result<T>>): NotedRequest<T> {
  let answer: Result<T> | undefined;
  return {
    request: async () => (answer = await request()),
    answer: () => answer,
  };
}
