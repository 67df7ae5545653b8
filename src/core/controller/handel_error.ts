/*
 * Shows a failure's message as an error snackbar, putting a fixed text where that message is
 * empty.
 */
import { showSnackbar } from '@/core/services/overlay_store';
import { tr } from '@/core/resources/string';
import type { Failure } from '@/core/error/failure';

const UNEXPECTED = 'حدث خطأ غير متوقع';

/** The standard error snackbar. */
export function handleError(failure: Failure): void {
  showSnackbar(tr('error'), failure.message || UNEXPECTED, 'error');
}
