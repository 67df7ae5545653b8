import type { StringKey } from '@/core/resources/string';

/** The statuses of an appointment, as the server spells them. */
export type AppointmentStatus =
  'pending' | 'accepted' | 'confirmed' | 'completed' | 'rejected' | 'canceled';

export interface StatusEntry {
  readonly status: AppointmentStatus;
  /** The bookings tab that lists it; a push about it opens this tab. */
  readonly tab: number;
  /** Present on the one status a tab's list asks the server for: the tab's label. */
  readonly tabLabelKey?: StringKey;
  /** How the details screen names it. */
  readonly textKey: StringKey;
}

/** Every status once: its tab and its texts. The facility's "accepted" waits under pending. */
export const APPOINTMENT_STATUSES: readonly StatusEntry[] = [
  { status: 'pending', tab: 0, tabLabelKey: 'pending', textKey: 'pending' },
  { status: 'accepted', tab: 0, textKey: 'accepted' },
  { status: 'confirmed', tab: 1, tabLabelKey: 'Coming', textKey: 'status_confirmed' },
  { status: 'completed', tab: 2, tabLabelKey: 'Complete', textKey: 'status_completed' },
  { status: 'rejected', tab: 3, tabLabelKey: 'bookings_tab_rejected', textKey: 'rejected' },
  { status: 'canceled', tab: 4, tabLabelKey: 'Canceled', textKey: 'status_cancelled' },
];

/** Other spellings that reach us, in messages and answers. */
const SPELLINGS: Readonly<Record<string, AppointmentStatus>> = { cancelled: 'canceled' };

/** The entry of a status as received, whatever its case or spelling; undefined when unknown. */
export function statusEntryOf(received: string): StatusEntry | undefined {
  const lower = received.toLowerCase();
  const status = SPELLINGS[lower] ?? lower;
  return APPOINTMENT_STATUSES.find((entry) => entry.status === status);
}
