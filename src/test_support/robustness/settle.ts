import type * as fc from 'fast-check';

/** Patient actions started by the scheduler; each runs without waiting for the ones before. */
export class Actions {
  private running = 0;
  private readonly errors: unknown[] = [];

  /** Schedules the steps in order; each may interleave with any answer still held. */
  schedule(scheduler: fc.Scheduler, steps: readonly [string, () => unknown][]): Promise<unknown> {
    return scheduler.scheduleSequence(
      steps.map(([label, run]) => ({
        label,
        builder: () => {
          this.running += 1;
          void Promise.resolve()
            .then(run)
            .catch((error: unknown) => this.errors.push(error))
            .finally(() => (this.running -= 1));
          return Promise.resolve();
        },
      })),
    ).task;
  }

  get idle(): boolean {
    return this.running === 0;
  }

  /** The first error an action threw, so the property fails on it. */
  rethrow(): void {
    if (this.errors.length > 0) throw this.errors[0];
  }
}

const nextMacrotask = () => new Promise<void>((r) => setImmediate(r));

export interface SettleOptions {
  /** Runs between rounds, e.g. to let fake timers (a debounce) fire. */
  tick?: () => void;
  /** False while something outside the scheduler, such as a timer, is still pending. */
  quiet?: () => boolean;
}

/** Releases every held answer until the actions and whatever they started have ended. */
export async function settle(
  scheduler: fc.Scheduler,
  acts: Actions,
  sequence: Promise<unknown>,
  { tick = () => undefined, quiet = () => true }: SettleOptions = {},
): Promise<void> {
  let sequenceDone = false;
  void sequence.then(() => (sequenceDone = true));
  for (let round = 0; round < 100; round += 1) {
    tick();
    await scheduler.waitAll();
    await nextMacrotask();
    if (sequenceDone && acts.idle && scheduler.count() === 0 && quiet()) {
      acts.rethrow();
      return;
    }
  }
  throw new Error(`actions still running after 100 rounds; ${scheduler.count()} answers held`);
}

/** For tests on Jest's fake timers: fire what is due each round, settle only once none is left. */
export const fakeTimers: SettleOptions = {
  tick: () => jest.runOnlyPendingTimers(),
  quiet: () => jest.getTimerCount() === 0,
};
