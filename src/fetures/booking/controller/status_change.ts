import { tr, type StringKey, type Translate } from '@/core/resources/string';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { AppointmentModel } from '../data/model/appointment_model';
import type { AppointmentStatus } from './appointment_status';

/** Changes that give an appointment up; the patient is asked before they are sent. */
export type GivingUp = 'cancel' | 'refuse';

export interface GivingUpTexts {
  readonly title: StringKey;
  readonly message: StringKey;
  /** A request the facility has not given a day yet is named without one. */
  readonly undatedMessage: StringKey;
  readonly confirm: StringKey;
  readonly keep: StringKey;
  readonly done: StringKey;
  readonly undatedDone: StringKey;
}

export const GIVING_UP_TEXTS: Record<GivingUp, GivingUpTexts> = {
  cancel: {
    title: 'booking_cancel_title',
    message: 'booking_cancel_message',
    undatedMessage: 'booking_cancel_message_undated',
    confirm: 'booking_cancel_confirm',
    keep: 'booking_keep',
    done: 'booking_cancelled_done',
    undatedDone: 'booking_cancelled_done_undated',
  },
  refuse: {
    title: 'booking_refuse_title',
    message: 'booking_refuse_message',
    undatedMessage: 'booking_refuse_message_undated',
    confirm: 'booking_refuse_confirm',
    keep: 'booking_keep',
    done: 'booking_refused_done',
    undatedDone: 'booking_refused_done_undated',
  },
};

/** "canceled" withdraws the patient's own request; "rejected" turns down what the facility accepted. */
export function givingUpOf(status: AppointmentStatus): GivingUp | undefined {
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

const hasDay = (appointment: AppointmentModel) => Boolean(appointment.date && appointment.time);

/** The question asked before a cancel or a refusal, naming the appointment. */
export function givingUpQuestion(
  kind: GivingUp,
  appointment: AppointmentModel,
  t: Translate,
): string {
  const texts = GIVING_UP_TEXTS[kind];
  const key = hasDay(appointment) ? texts.message : texts.undatedMessage;
  return t(key, appointmentParams(appointment));
}

/** What the success snackbar says about a change that went through. */
export function changeDoneText(
  status: AppointmentStatus,
  appointment: AppointmentModel | undefined,
): string {
  const kind = givingUpOf(status);
  if (!kind || !appointment) return tr('operationSuccessful');
  const texts = GIVING_UP_TEXTS[kind];
  return tr(hasDay(appointment) ? texts.done : texts.undatedDone, appointmentParams(appointment));
}
