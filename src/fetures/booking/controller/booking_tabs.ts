import type { StringKey, TranslateText } from '@/core/resources/string';
import { APPOINTMENT_STATUSES, statusEntryOf, type AppointmentStatus } from './appointment_status';

export interface BookingTab {
  readonly labelKey: StringKey;
  /** The status the tab's list asks for. */
  readonly status: AppointmentStatus;
}

/** The five tabs, by index. */
export const BOOKING_TABS: readonly BookingTab[] = APPOINTMENT_STATUSES.flatMap((entry) =>
  entry.tabLabelKey ? [{ labelKey: entry.tabLabelKey, status: entry.status }] : [],
).sort((a, b) => tabOfStatus(a.status) - tabOfStatus(b.status));

/** Any index outside the table lists the cancelled requests. */
export const FALLBACK_STATUS: AppointmentStatus = 'canceled';

export function isKnownTab(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < BOOKING_TABS.length;
}

export function statusOfTab(index: number): AppointmentStatus {
  return isKnownTab(index) ? BOOKING_TABS[index].status : FALLBACK_STATUS;
}

/** The tab that lists a status as received; unknown statuses open the first tab. */
export function tabOfStatus(received: string): number {
  return statusEntryOf(received)?.tab ?? 0;
}

/** The details screen's name of a status; an unknown one is read as a text key. */
export function statusText(received: string, tText: TranslateText): string {
  return tText(statusEntryOf(received)?.textKey ?? received);
}
