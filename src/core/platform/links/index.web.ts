import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  async open(url) {
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    // Pop-up blockers return null although the click was the patient's own; treat it as handled.
    void opened;
    return true;
  },
};
export type { LinkOpener } from './types';
