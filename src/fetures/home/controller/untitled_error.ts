import { showSnackbar } from '@/core/services/overlay_store';

/** An error snackbar without a title; the kit's `ui.notify` takes its tone from the title. */
export function notifyUntitledError(message: string): void {
  showSnackbar('', message, 'error');
}
