import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { isUnreachableFailure } from '@/core/offline/unreachable';
import {
  presentFailure,
  presentNotSent,
  settleRequest,
  type Presenter,
  type RequestOwner,
} from './request_owner';

/** How a change ended; `ignored` when the same key was already on its way. */
export type MutationOutcome = 'done' | 'failed' | 'dropped' | 'ignored';

export interface MutationSteps<T> {
  /** Runs once the key is marked busy, before the views are told: e.g. flip the switch. */
  readonly start?: () => void;
  /** Awaited while the key is still busy, so a follow-up reload counts as part of the change. */
  readonly value?: (value: T) => void | Promise<void>;
  /** Runs once `value` has finished, unless the controller closed meanwhile: the success notice. */
  readonly done?: () => void;
  /** Runs before the failure is presented: e.g. put the switch back. */
  readonly failure?: (failure: Failure) => void;
  /** The views told when it starts and ends; every view when absent. */
  readonly tags?: readonly string[];
}

export interface MutationOptions {
  /** The standard error snackbar when absent. */
  readonly present?: Presenter;
}

/**
 * The changes a screen sends, by key (a row id, or one name for a single button). A key stays
 * busy until its answer is handled; an answer arriving after the controller closed is dropped.
 */
export class Mutations<K = string> {
  private readonly running = new Map<K, number>();
  private readonly notSent = new Set<K>();
  private total = 0;

  constructor(
    private readonly owner: RequestOwner,
    private readonly options: MutationOptions = {},
  ) {}

  isBusy(key: K): boolean {
    return this.running.has(key);
  }

  /**
   * The last try of `key` never reached the server: nothing was sent, nor will be until the
   * patient taps again. The button says so meanwhile.
   */
  wasNotSent(key: K): boolean {
    return this.notSent.has(key);
  }

  /** Changes under way, over every key. */
  get count(): number {
    return this.total;
  }

  get isRunning(): boolean {
    return this.total > 0;
  }

  /** One at a time per key: a second tap while the first is on its way sends nothing. */
  run<T>(
    key: K,
    request: () => Promise<Result<T>>,
    steps: MutationSteps<T> = {},
  ): Promise<MutationOutcome> {
    if (this.isBusy(key)) return Promise.resolve('ignored');
    return this.send(key, request, steps);
  }

  /** For a button that stays tappable: every tap is sent, each handled on its own. */
  runAlongside<T>(
    key: K,
    request: () => Promise<Result<T>>,
    steps: MutationSteps<T> = {},
  ): Promise<MutationOutcome> {
    return this.send(key, request, steps);
  }

  private async send<T>(
    key: K,
    request: () => Promise<Result<T>>,
    steps: MutationSteps<T>,
  ): Promise<MutationOutcome> {
    this.hold(key);
    this.notSent.delete(key);
    try {
      steps.start?.();
      this.owner.update(steps.tags);
      const result = await settleRequest(request);
      if (this.owner.isClosed) return 'dropped';
      if (result.ok) {
        await steps.value?.(result.value);
        if (this.owner.isClosed) return 'dropped';
        steps.done?.();
      } else if (isUnreachableFailure(result.failure)) {
        // Never kept to send later: the patient decides when to try again.
        this.notSent.add(key);
        steps.failure?.(result.failure);
        if (this.options.present !== false) presentNotSent();
      } else {
        steps.failure?.(result.failure);
        presentFailure(this.options.present, result.failure);
      }
      return result.ok ? 'done' : 'failed';
    } finally {
      this.release(key);
      if (!this.owner.isClosed) this.owner.update(steps.tags);
    }
  }

  private hold(key: K): void {
    this.running.set(key, (this.running.get(key) ?? 0) + 1);
    this.total += 1;
  }

  private release(key: K): void {
    const left = (this.running.get(key) ?? 1) - 1;
    if (left > 0) this.running.set(key, left);
    else this.running.delete(key);
    this.total -= 1;
  }
}
