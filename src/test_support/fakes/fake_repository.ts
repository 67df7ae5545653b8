import { Failure, ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import type { ArgsOf } from '@/core/network/endpoint';
import type { Endpoints, RepositoryOf, ValueOf } from '@/core/network/repository_of';

/** What a call answers with: a value, a Result, or a failure. */
export type Given<T> = T | Result<T> | Failure;

/** The answer of one operation: given outright, or worked out from the call's arguments. */
export type Answer<A extends readonly unknown[], T> =
  Given<T> | ((...args: A) => Given<T> | Promise<Given<T>>);

/** Per operation, what the fake answers; an operation without one rejects, loudly. */
export type Answers<E extends Endpoints> = {
  [K in keyof E]?: Answer<ArgsOf<E[K]>, ValueOf<E[K]>>;
};

/** One call the fake received. */
export interface FakeCall<E extends Endpoints> {
  readonly name: keyof E & string;
  readonly args: readonly unknown[];
  /** Whether the call waited for `release()` or `resolve()` rather than being answered. */
  readonly held: boolean;
  /** Settles the call with this result; nothing once it is settled. */
  resolve(result: Result<unknown>): void;
}

/** A call as [operation, its first argument], typed from the table. */
export type FirstArgCall<E extends Endpoints> = {
  [K in keyof E & string]: [K, ArgsOf<E[K]>[0]];
}[keyof E & string];

const isResult = (given: unknown): given is Result<unknown> =>
  typeof given === 'object' &&
  given !== null &&
  typeof (given as { ok?: unknown }).ok === 'boolean' &&
  ('value' in given || 'failure' in given);

/** The Result a given answer stands for. */
export function resultOf<T>(given: Given<T>): Result<T> {
  if (given instanceof Failure) return fail(given);
  return isResult(given) ? (given as Result<T>) : ok(given as T);
}

export const failureOf = (given: Failure | string | undefined) =>
  typeof given === 'string' ? new ServerFailure(given) : given;

/** The controls every fake has, beside one method per operation of its table. */
export class FakeControls<E extends Endpoints> {
  /** Every call, in the order received. */
  readonly received: FakeCall<E>[] = [];
  /** When set, every call fails with it, whatever `answers` say. */
  failure: Failure | undefined;
  private holdsAll = false;
  private readonly holding = new Set<string>();
  /** The held calls not yet settled, with what settles each. */
  private readonly waiting = new Map<FakeCall<E>, (result: Result<unknown>) => void>();

  constructor(public answers: Answers<E> = {}) {}

  /** The arguments of each call of one operation, in order. */
  callsOf<K extends keyof E & string>(name: K): ArgsOf<E[K]>[] {
    return this.received.filter((c) => c.name === name).map((c) => c.args as ArgsOf<E[K]>);
  }

  /** From now on, calls (of these operations, or of all) wait for `release()`. */
  hold(...names: (keyof E & string)[]): void {
    if (names.length === 0) this.holdsAll = true;
    names.forEach((name) => this.holding.add(name));
  }

  /** Stops holding and answers every call still waiting, as `answers` say now. */
  release(): void {
    this.stopHolding();
    const waiting = [...this.waiting];
    this.waiting.clear();
    for (const [call, settle] of waiting) void this.answerOf(call.name, call.args).then(settle);
  }

  /** Every later call fails with this (a text is a server failure); undefined: answers again. */
  failWith(failure: Failure | string | undefined): void {
    this.failure = failureOf(failure);
  }

  /** Later calls (of these operations, or of all) are answered at once; held ones keep waiting. */
  protected stopHolding(...names: (keyof E & string)[]): void {
    if (names.length > 0) return names.forEach((name) => this.holding.delete(name));
    this.holdsAll = false;
    this.holding.clear();
  }

  /** Hook: sees each call as it arrives. */
  protected noted(_call: FakeCall<E>): void {}

  private isHeld(name: string): boolean {
    return this.holdsAll || this.holding.has(name);
  }

  private answerOf(name: keyof E & string, args: readonly unknown[]): Promise<Result<unknown>> {
    if (this.failure) return Promise.resolve(fail(this.failure));
    const answer = this.answers[name] as Answer<readonly unknown[], unknown> | undefined;
    if (answer === undefined) {
      return Promise.reject(new Error(`The fake has no answer for ${name}`));
    }
    const given = typeof answer === 'function' ? answer(...args) : answer;
    return given instanceof Promise ? given.then(resultOf) : Promise.resolve(resultOf(given));
  }

  /** What each operation method of the fake runs. */
  receive(name: keyof E & string, args: readonly unknown[]): Promise<Result<unknown>> {
    const held = this.isHeld(name);
    let settle: (result: Result<unknown>) => void = () => undefined;
    const settled = held ? new Promise<Result<unknown>>((resolve) => (settle = resolve)) : null;
    const call: FakeCall<E> = {
      name,
      args,
      held,
      resolve: (result) => {
        if (this.waiting.delete(call)) settle(result);
      },
    };
    if (held) this.waiting.set(call, settle);
    this.received.push(call);
    this.noted(call);
    return settled ?? this.answerOf(name, args);
  }
}

export type FakeRepository<E extends Endpoints> = RepositoryOf<E> & FakeControls<E>;

/** A fake class for one table, to extend where a fake keeps state of its own. */
export function fakeOf<E extends Endpoints>(
  endpoints: E,
): new (answers?: Answers<E>) => FakeRepository<E> {
  class Fake extends FakeControls<E> {}
  const controls = new Set(Object.keys(new Fake()));
  for (const name of Object.keys(endpoints)) {
    // An operation named like a control would hide it, or be hidden by it.
    if (name in Fake.prototype || controls.has(name) || name === 'failure') {
      throw new Error(`The fake's control "${name}" is also an operation of its table`);
    }
    Object.defineProperty(Fake.prototype, name, {
      value(this: Fake, ...args: readonly unknown[]) {
        return this.receive(name, args);
      },
      writable: true,
      configurable: true,
    });
  }
  // The loop above gave the prototype exactly the methods the type names.
  return Fake as unknown as new (answers?: Answers<E>) => FakeRepository<E>;
}

/**
 * A repository of `endpoints` that answers from `answers` and records every call; `hold()`,
 * `release()` and `failWith()` steer it from the test.
 */
export function fakeRepository<E extends Endpoints>(
  endpoints: E,
  answers: Answers<E> = {},
): FakeRepository<E> {
  return new (fakeOf(endpoints))(answers);
}
