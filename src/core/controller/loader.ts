import type { Failure } from '../error/failure';
import type { Result } from '../error/result';
import { presentFailure, settleRequest, type Presenter, type RequestOwner } from './request_owner';

/** How a load ended: its answer shown, its failure shown, or its answer dropped unseen. */
export type LoadOutcome = 'applied' | 'failed' | 'dropped';

export interface LoadSteps<T> {
  /** Runs as the load starts, before the views are told: e.g. empty the list. */
  readonly start?: () => void;
  readonly value: (value: T) => void;
  /** Runs before the failure is presented: e.g. empty the list. */
  readonly failure?: (failure: Failure) => void;
}

export interface LoaderOptions {
  /** The views told of each change; every view when absent. */
  readonly tags?: readonly string[];
  /** The standard error snackbar when absent. */
  readonly present?: Presenter;
}

/**
 * One thing a screen loads. Only the answer to the latest load is applied, and none once the
 * controller is closed; until it is applied the flag stays up, so the spinner matches the data.
 */
export class Loader {
  isLoading = false;
  /** The last applied load failed; kept apart from an answer without data. */
  hasFailed = false;
  private generation = 0;

  constructor(
    private readonly owner: RequestOwner,
    private readonly options: LoaderOptions = {},
  ) {}

  async load<T>(request: () => Promise<Result<T>>, steps: LoadSteps<T>): Promise<LoadOutcome> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.hasFailed = false;
    steps.start?.();
    this.owner.update(this.options.tags);
    const result = await settleRequest(request);
    if (generation !== this.generation || this.owner.isClosed) return 'dropped';
    if (result.ok) {
      steps.value(result.value);
    } else {
      this.hasFailed = true;
      steps.failure?.(result.failure);
      presentFailure(this.options.present, result.failure);
    }
    this.isLoading = false;
    this.owner.update(this.options.tags);
    return result.ok ? 'applied' : 'failed';
  }

  /** Ends without asking (nothing to ask for): the running answer is dropped, the screen shows failed. */
  failWithoutRequest(): void {
    this.generation += 1;
    this.isLoading = false;
    this.hasFailed = true;
    this.owner.update(this.options.tags);
  }
}
