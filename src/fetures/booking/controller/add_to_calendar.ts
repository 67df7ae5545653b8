import { showSnackbar } from '@/core/services/overlay_store';
import { calendar } from '@/core/platform/calendar';
import { tr } from '@/core/resources/string';
import type { AppointmentModel } from '../data/model/appointment_model';
import { calendarEventOf } from './calendar_event';

// One calendar screen at a time: a second tap while one opens does nothing.
let isOpening = false;

/** Whether the appointment has a day and time a calendar can take. */
export function canAddToCalendar(appointment: AppointmentModel): boolean {
  return calendarEventOf(appointment) !== undefined;
}

/** Offers the appointment to the patient's calendar; says so when no calendar can take it. */
export async function addToCalendar(appointment: AppointmentModel): Promise<void> {
  const event = calendarEventOf(appointment);
  if (!event || isOpening) return;
  isOpening = true;
  try {
    await calendar.addEvent(event);
  } catch (error) {
    console.log('⚠️ Calendar not opened:', error instanceof Error ? error.message : error);
    showSnackbar(tr('error'), tr('calendar_failed'));
  } finally {
    isOpening = false;
  }
}
