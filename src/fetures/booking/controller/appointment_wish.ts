import type { StringKey, Translate } from '@/core/resources/string';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { AppointmentModel } from '../data/model/appointment_model';

const PERIOD_KEYS: Readonly<Record<string, StringKey>> = {
  morning: 'booking_period_morning',
  afternoon: 'booking_period_afternoon',
  evening: 'booking_period_evening',
  any: 'booking_period_any',
};

/**
 * The day and part of it the patient wished for, as one text ("Monday, 2025-03-17, morning");
 * undefined when the server keeps no wish (the note's first line still says it then).
 */
export function wishText(
  appointment: Pick<AppointmentModel, 'preferredDate' | 'preferredPeriod'>,
  t: Translate,
): string | undefined {
  const day = appointment.preferredDate?.trim();
  if (!day) return undefined;
  const periodKey = PERIOD_KEYS[appointment.preferredPeriod?.trim() ?? ''] ?? PERIOD_KEYS.any;
  return t('booking_wish_line', {
    day: DateTimeUtils.formatDateWithDay(day),
    period: t(periodKey),
  });
}
