import type { StringKey } from '../../../core/resources/string';

export interface BookingTab {
  readonly labelKey: StringKey;
  /** The status the tab's list asks for. */
  readonly status: string;
}

/** The five tabs, by index. */
export const BOOKING_TABS: readonly BookingTab[] = [
  { labelKey: 'pending', status: 'pending' },
  { labelKey: 'Coming', status: 'confirmed' },
  { labelKey: 'Complete', status: 'completed' },
  { labelKey: 'rejected', status: 'rejected' },
  { labelKey: 'Canceled', status: 'canceled' },
];

/** Any index outside the table lists the cancelled requests. */
export const FALLBACK_STATUS = 'canceled';

export function isKnownTab(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < BOOKING_TABS.length;
}

export function statusOfTab(index: number): string {
  return isKnownTab(index) ? BOOKING_TABS[index].status : FALLBACK_STATUS;
}
