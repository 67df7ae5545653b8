import { ui } from '@/core/controller/ui_port';
import { Repos, getIt } from '@/config/service_locator';
import { tr, type Translate } from '@/core/resources/string';
import { BookingPrefill, openBookingForm } from '@/fetures/details';
import type { AppointmentModel } from '../data/model/appointment_model';
import type { BookingRepository } from '../data/repository/booking_repository';
import { AppointmentReminders } from './appointment_reminders';
import { statusEntryOf, type AppointmentStatus } from './appointment_status';
import { anotherTimePrompt } from './booking_prompts';
import { appointmentParams } from './status_change';

/** What a request offers past its own status: the same booking again, or another time for it. */
export type AgainOffer = 'again' | 'anotherTime';

const ENDED: readonly AppointmentStatus[] = ['completed', 'rejected', 'canceled'];
const GIVEN_A_TIME: readonly AppointmentStatus[] = ['confirmed', 'accepted'];

/** None when the server does not say which doctor and facility the request was for. */
export function againOfferFor(appointment: AppointmentModel): AgainOffer | undefined {
  if (appointment.doctor.id === undefined || appointment.facility.id === undefined)
    return undefined;
  const status = statusEntryOf(appointment.status.trim())?.status;
  if (status === undefined) return undefined;
  if (ENDED.includes(status)) return 'again';
  if (GIVEN_A_TIME.includes(status)) return 'anotherTime';
  return undefined;
}

/** The form for the same doctor and facility, filled as the request was. */
export function bookAgain(appointment: AppointmentModel): void {
  const { doctor, facility } = appointment;
  if (doctor.id === undefined || facility.id === undefined) return;
  openBookingForm(
    doctor.id,
    facility.id,
    new BookingPrefill(
      appointment.name ?? '',
      appointment.age ?? '',
      appointment.gender ?? '',
      appointment.fileNumber ?? '',
      appointment.note ?? '',
    ),
  );
}

const asking = new Set<number>();

/**
 * After one question naming what goes, gives the appointment up (an accepted one is refused, a
 * confirmed one cancelled: the moves the patient may make) and opens the form with the same
 * details. A failed change says why and opens nothing; a second tap while it runs does nothing.
 */
export async function askForAnotherTime(
  appointment: AppointmentModel,
  repository: BookingRepository = getIt.get(Repos.booking),
): Promise<void> {
  if (againOfferFor(appointment) !== 'anotherTime' || asking.has(appointment.id)) return;
  asking.add(appointment.id);
  try {
    if (!(await anotherTimePrompt.ask(appointment))) return;
    const isAccepted = statusEntryOf(appointment.status.trim())?.status === 'accepted';
    const status: AppointmentStatus = isAccepted ? 'rejected' : 'canceled';
    const result = await repository.chanceleAppointment(appointment.id, status);
    if (!result.ok) {
      ui.notify(tr('error'), result.failure.message);
      return;
    }
    void AppointmentReminders.changed(appointment, status);
    bookAgain(appointment);
  } finally {
    asking.delete(appointment.id);
  }
}

/** The question before "another time", naming the appointment that goes. */
export function anotherTimeQuestion(appointment: AppointmentModel, t: Translate): string {
  const hasDay = Boolean(appointment.date && appointment.time);
  return t(
    hasDay ? 'booking_another_time_message' : 'booking_another_time_message_undated',
    appointmentParams(appointment),
  );
}
