import { tr, type StringKey } from '../../../core/resources/string';
import { DateTimeUtils } from '../../../core/utils/date_time_utils';
import type { AppointmentModel } from '../data/model/appointment_model';

/** Changes that give an appointment up; the patient is asked before they are sent. */
export type GivingUp = 'cancel' | 'refuse';

export interface GivingUpTexts {
  readonly title: StringKey;
  readonly message: StringKey;
  readonly confirm: StringKey;
  readonly keep: StringKey;
  readonly done: StringKey;
}

export const GIVING_UP_TEXTS: Record<GivingUp, GivingUpTexts> = {
  cancel: {
    title: 'booking_cancel_title',
    message: 'booking_cancel_message',
    confirm: 'booking_cancel_confirm',
    keep: 'booking_keep',
    done: 'booking_cancelled_done',
  },
  refuse: {
    title: 'booking_refuse_title',
    message: 'booking_refuse_message',
    confirm: 'booking_refuse_confirm',
    keep: 'booking_keep',
    done: 'booking_refused_done',
  },
};

/** "canceled" withdraws the patient's own request; "rejected" turns down what the facility accepted. */
export function givingUpOf(status: string): GivingUp | undefined {
  if (status === 'canceled') return 'cancel';
  if (status === 'rejected') return 'refuse';
  return undefined;
}

/** The doctor, facility, day and time that the texts name. */
export function appointmentParams(appointment: AppointmentModel): Record<string, string> {
  return {
    doctor: appointment.doctor.name,
    facility: appointment.facility.name,
    date: DateTimeUtils.formatDateWithDay(appointment.date),
    time: DateTimeUtils.formatTime(appointment.time),
  };
}

/** What the success snackbar says about a change that went through. */
export function changeDoneText(status: string, appointment: AppointmentModel | undefined): string {
  const kind = givingUpOf(status);
  if (!kind || !appointment) return tr('operationSuccessful');
  return tr(GIVING_UP_TEXTS[kind].done, appointmentParams(appointment));
}
