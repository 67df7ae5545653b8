import { showSnackbar } from '@/core/services/overlay_store';
import type { Failure } from '@/core/error/failure';
import { handleError } from './handel_error';
import { Nav } from './navigation';

/**
 * What controllers reach of the screens: snackbars, navigation and prompts. Controllers go
 * through here and never import presentation code; the screens provide the prompts.
 */
export const ui = {
  notify(title: string, message: string): void {
    showSnackbar(title, message);
  },
  /** The standard error snackbar. */
  fail(failure: Failure): void {
    handleError(failure);
  },
  nav: Nav,
};

/** A question or notice a controller asks for; its feature's presentation says how it looks. */
export interface Prompt<A extends unknown[], R> {
  ask(...args: A): Promise<R>;
  /** Returns the undo, for tests that swap in their own. */
  provide(show: (...args: A) => Promise<R>): () => void;
}

/**
 * `fallback` is the answer while no screen provides the prompt (a controller driven without its
 * screen); choose the one that changes nothing, such as "no" to "cancel this?".
 */
export function definePrompt<A extends unknown[], R>(fallback: R): Prompt<A, R> {
  let shown: ((...args: A) => Promise<R>) | undefined;
  return {
    // Called at once, so a dialog is open by the time `ask` returns.
    ask: (...args) => (shown ? shown(...args) : Promise.resolve(fallback)),
    provide(show) {
      shown = show;
      return () => {
        if (shown === show) shown = undefined;
      };
    },
  };
}
