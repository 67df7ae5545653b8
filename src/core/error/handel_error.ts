/*
 * Shows a failure's message in an error snackbar, or a fixed Arabic text when the message is
 * empty.
 */
import { showSnackbar } from '../components/overlay/overlay_store';
import { tr } from '../resources/string';
import type { Failure } from './failure';

const UNEXPECTED = 'حدث خطأ غير متوقع';

/** The standard error snackbar. */
export function handleError(failure: Failure): void {
  showSnackbar(tr('error'), failure.message || UNEXPECTED, 'error');
}
