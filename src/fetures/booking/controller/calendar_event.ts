import type { CalendarEvent } from '@/core/platform/calendar/types';
import { appointmentStart } from '@/core/services/appointment_day';
import { tr } from '@/core/resources/string';
import { googleMapsSearchUrl } from '@/core/utils/google_maps';
import type { AppointmentModel } from '../data/model/appointment_model';

const DEFAULT_MINUTES = 60;

/**
 * The calendar entry of an appointment, at the wall-clock day and time it was given; undefined
 * when those cannot be read. The appointment carries its facility's name and position, not its
 * street address: the name is the location and the position a maps link in the notes.
 */
export function calendarEventOf(a: AppointmentModel): CalendarEvent | undefined {
  const start = appointmentStart(a.date, a.time);
  if (!start) return undefined;
  const { lat, lng } = a.facility;
  const note = tr('calendar_event_note', { id: String(a.id) });
  return {
    uid: `appointment-${a.id}@karvelo`,
    title: tr('calendar_event_title', { doctor: a.doctor.name, facility: a.facility.name }),
    location: a.facility.name,
    description:
      lat !== undefined && lng !== undefined ? `${note}\n${googleMapsSearchUrl(lat, lng)}` : note,
    start: {
      year: start.year,
      month: start.month,
      day: start.day,
      hour: start.hour,
      minute: start.minute,
    },
    durationMinutes: DEFAULT_MINUTES,
    fileName: `karvelo-appointment-${a.id}`,
  };
}
