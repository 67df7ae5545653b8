import { startActivity } from '../intent_launcher/start_activity';

import { instantOf, isKnownZone } from '@/core/utils/zoned_time';
import type { Calendar } from './types';

// The calendar provider's new-event screen: the calendar app saves the event, so this app needs
// no calendar permission.
const INSERT = 'android.intent.action.INSERT';
const EVENTS = 'content://com.android.calendar/events';
const MINUTE_MS = 60_000;

function deviceZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return zone && isKnownZone(zone) ? zone : 'UTC';
}

/** Android takes instants: the floating start is read on the phone's own clock. */
export function calendarIn(zone: () => string): Calendar {
  return {
    async addEvent(event) {
      const begin = instantOf({ ...event.start, second: 0 }, zone());
      await startActivity(INSERT, {
        data: EVENTS,
        extra: {
          title: event.title,
          eventLocation: event.location,
          description: event.description,
          beginTime: begin,
          // Elapsed time: an hour stays an hour across a clock change.
          endTime: begin + event.durationMinutes * MINUTE_MS,
        },
      });
    },
  };
}

export const calendar: Calendar = calendarIn(deviceZone);
export type { Calendar, CalendarEvent, FloatingTime } from './types';
