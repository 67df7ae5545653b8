import type { AppRestarter } from './types';

export const appRestarter: AppRestarter = {
  async restart() {
    // Start again from the entry point, not from the deep link of the current screen.
    window.location.assign(window.location.origin + '/');
  },
};
export type { AppRestarter } from './types';
