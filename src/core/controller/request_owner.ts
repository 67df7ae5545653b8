import { ServerFailure, type Failure } from '@/core/error/failure';
import { showSnackbar } from '@/core/services/overlay_store';
import { handleError } from './handel_error';
import { fail, type Result } from '@/core/error/result';
import { tr } from '@/core/resources/string';

/** What a load or a change needs of its controller: whether it is gone, and how to notify. */
export interface RequestOwner {
  readonly isClosed: boolean;
  update(tags?: readonly string[]): void;
}

/** How a failure reaches the patient; `false` keeps it quiet (a secondary lookup). */
export type Presenter = ((failure: Failure) => void) | false;

export function presentFailure(presenter: Presenter | undefined, failure: Failure): void {
  if (presenter === false) return;
  (presenter ?? handleError)(failure);
}

/** A change that never left the device: says so, and that what was entered is kept. */
export function presentNotSent(): void {
  showSnackbar(tr('error'), tr('offline_cannot_send_detail'), 'error');
}

/** A request that throws instead of answering still ends, as a failure that says nothing internal. */
export async function settleRequest<T>(request: () => Promise<Result<T>>): Promise<Result<T>> {
  try {
    return await request();
  } catch {
    return fail(new ServerFailure(tr('unknown_error')));
  }
}
