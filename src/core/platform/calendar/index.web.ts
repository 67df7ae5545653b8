import { buildIcs } from './ics';
import type { Calendar } from './types';

// Long enough for the browser to have taken the file.
const REVOKE_AFTER_MS = 60_000;

/** The browser downloads an .ics file, which the patient's calendar opens. */
export const calendar: Calendar = {
  async addEvent(event) {
    const doc = globalThis.document as Document | undefined;
    if (!doc?.body || typeof URL.createObjectURL !== 'function') {
      throw new Error('downloads are not available');
    }
    const file = new Blob([buildIcs(event, Date.now())], { type: 'text/calendar;charset=utf-8' });
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = `${event.fileName}.ics`;
    link.rel = 'noopener';
    link.style.display = 'none';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  },
};
export type { Calendar, CalendarEvent, FloatingTime } from './types';
