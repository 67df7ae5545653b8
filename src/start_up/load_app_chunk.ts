import type { AppCode } from '@/config/app_chunk';
import { nextTask } from '@/core/utils/next_task';

type AppChunk = typeof import('../config/app_chunk');

/** A failed fetch (offline on web) is asked again after this long, while the splash shows. */
export const CHUNK_RETRY_MS = 2000;

let loading: Promise<AppCode> | undefined;

function fetchChunk(): Promise<AppChunk> {
  return import('@/config/app_chunk').catch(async (error: unknown) => {
    console.warn(
      '⚠️ App code not fetched, trying again:',
      error instanceof Error ? error.message : String(error),
    );
    await new Promise((resolve) => setTimeout(resolve, CHUNK_RETRY_MS));
    return fetchChunk();
  });
}

/**
 * Time a task may spend evaluating parts before it lets the page paint and take input: well
 * under the 50 ms that counts as a long task, also on a phone four times slower.
 */
export const PART_BUDGET_MS = 10;

/**
 * Runs `parts` in order, a few per task: once a task has spent the budget the next part waits for
 * a task of its own, so that no task is long enough to hold up the page. The first part waits
 * too, as the chunk's own script has just run.
 */
export async function runInParts(
  parts: readonly (() => unknown)[],
  {
    yieldTask = nextTask,
    now = Date.now,
  }: { yieldTask?: () => Promise<void>; now?: () => number } = {},
): Promise<void> {
  let started = Number.NEGATIVE_INFINITY;
  for (const part of parts) {
    if (now() - started >= PART_BUDGET_MS) {
      await yieldTask();
      started = now();
    }
    part();
  }
}

async function evaluate(chunk: AppChunk): Promise<AppCode> {
  await runInParts(chunk.parts);
  return chunk.appCode();
}

/** The code that comes after the splash, fetched once; the splash keeps showing until it is here. */
export function loadAppChunk(): Promise<AppCode> {
  loading ??= fetchChunk().then(evaluate);
  return loading;
}
