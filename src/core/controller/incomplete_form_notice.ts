import { showSnackbar, type SnackbarHandle } from '@/core/services/overlay_store';

/**
 * A form's "fill every field" message: it closes as soon as the form is complete, rather than
 * staying for its time over a form that no longer lacks anything. The form calls `check()`
 * after each change.
 */
export class IncompleteFormNotice {
  private shown: SnackbarHandle | undefined;

  constructor(private readonly isComplete: () => boolean) {}

  show(message: string): void {
    this.shown?.dismiss();
    this.shown = showSnackbar('', message, 'error');
  }

  check(): void {
    if (!this.shown || !this.isComplete()) return;
    this.shown.dismiss();
    this.shown = undefined;
  }
}
