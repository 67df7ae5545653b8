import type { Calendar, CalendarEvent } from './types';

/** Records the events offered; `failing` makes the next offers reject. */
export class FakeCalendar implements Calendar {
  readonly added: CalendarEvent[] = [];
  failing = false;

  async addEvent(event: CalendarEvent) {
    this.added.push(event);
    if (this.failing) throw new Error('no calendar');
  }
  reset() {
    Object.assign(this, new FakeCalendar());
  }
}

export const calendar = new FakeCalendar();
export type { Calendar, CalendarEvent, FloatingTime } from './types';
