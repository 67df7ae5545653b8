import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { Reconnect } from '@/core/offline/reconnect';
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

type Request<T> = (isCurrent: () => boolean) => Promise<Result<T>>;

/**
 * One thing a screen loads. Only the answer to the latest load is applied, and none once the
 * controller is closed; until it is applied the flag stays up, so the spinner matches the data.
 * When the server cannot be reached and the device kept an answer, that answer is applied with
 * its time (`savedAt`), and the load is tried again quietly until a fresh answer replaces it.
 */
export class Loader {
  isLoading = false;
  /** The last applied load failed; kept apart from an answer without data. */
  hasFailed = false;
  /** When the answer on screen was received, while it is the one the device kept. */
  savedAt: number | undefined;
  private generation = 0;
  private again: ((quiet: boolean) => Promise<LoadOutcome>) | undefined;
  private readonly reconnect = new Reconnect(() => this.tryAgain());

  constructor(
    private readonly owner: RequestOwner,
    private readonly options: LoaderOptions = {},
  ) {}

  /**
   * `request` may take several steps; `isCurrent` tells it whether its load still counts before it
   * shows something on the way (a located origin).
   */
  load<T>(request: Request<T>, steps: LoadSteps<T>): Promise<LoadOutcome> {
    this.again = (quiet) => this.run(request, steps, quiet);
    return this.run(request, steps, false);
  }

  /**
   * The server's copy changed (a push said so): the last load runs again. With its answer on
   * screen it runs quietly, so the list stays until the new one replaces it; while a load is on
   * its way, that answer may predate the change, so the load starts over in its place.
   */
  refresh(): Promise<LoadOutcome> {
    if (this.owner.isClosed || !this.again) return Promise.resolve('dropped');
    return this.again(!this.isLoading);
  }

  /** Ends without asking (nothing to ask for): the running answer is dropped, the screen shows failed. */
  failWithoutRequest(): void {
    this.generation += 1;
    this.isLoading = false;
    this.hasFailed = true;
    this.showsFresh();
    this.owner.update(this.options.tags);
  }

  /**
   * A quiet try shows no spinner and empties nothing while it waits: the kept answer stays on
   * screen until a fresh one replaces it, and a try that fails again says nothing.
   */
  private async run<T>(request: Request<T>, steps: LoadSteps<T>, quiet: boolean) {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation && !this.owner.isClosed;
    if (!quiet) {
      this.isLoading = true;
      this.hasFailed = false;
      steps.start?.();
      this.owner.update(this.options.tags);
    }
    const result = await settleRequest(() => request(isCurrent));
    if (!isCurrent()) {
      if (this.owner.isClosed) this.showsFresh();
      return 'dropped';
    }
    if (result.ok) {
      // A quiet try starts over only now, in the same breath as the answer: no empty list shows.
      if (quiet) steps.start?.();
      steps.value(result.value);
      this.savedAt = result.savedAt;
      if (result.savedAt === undefined) this.reconnect.stop();
      else this.reconnect.start();
    } else if (quiet) {
      return 'failed';
    } else {
      this.hasFailed = true;
      this.showsFresh();
      steps.failure?.(result.failure);
      presentFailure(this.options.present, result.failure);
    }
    this.isLoading = false;
    this.owner.update(this.options.tags);
    return result.ok ? 'applied' : 'failed';
  }

  private async tryAgain(): Promise<void> {
    if (this.owner.isClosed) {
      this.showsFresh();
      return;
    }
    // A load the patient asked for is already on its way.
    if (this.isLoading) return;
    await this.again?.(true);
  }

  private showsFresh(): void {
    this.savedAt = undefined;
    this.reconnect.stop();
  }
}

/** The oldest time among the loaders showing what the device kept; none when all are fresh. */
export function keptSince(...loaders: readonly Loader[]): number | undefined {
  const times = loaders.map((l) => l.savedAt).filter((t): t is number => t !== undefined);
  return times.length > 0 ? Math.min(...times) : undefined;
}
