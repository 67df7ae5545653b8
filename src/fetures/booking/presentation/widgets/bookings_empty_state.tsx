import { useContext } from 'react';

import { EmptyState } from '@/core/components/empty_state';
import { ShellTabContext } from '@/core/components/shell_tab_context';
import type { StringKey } from '@/core/resources/string';
import { EmptyBookingsDrawing } from './empty_bookings_drawing';

const HOME_TAB = 0;

/** What each tab holds once there is something in it, so the patient knows what comes next. */
const HINT_OF_TAB: readonly StringKey[] = [
  'booking_empty_hint_pending',
  'booking_empty_hint_coming',
  'booking_empty_hint_complete',
  'booking_empty_hint_rejected',
  'booking_empty_hint_canceled',
];

export interface BookingsEmptyStateProps {
  tabIndex: number;
  /** Room kept for the tab bar over the screen's foot. */
  bottomInset?: number;
}

/** A tab with no appointments: a drawing, the empty text, what will show here, and a way to book. */
export function BookingsEmptyState({ tabIndex, bottomInset }: BookingsEmptyStateProps) {
  const shell = useContext(ShellTabContext);
  return (
    <EmptyState
      testID="bookings-empty"
      bottomInset={bottomInset}
      drawing={<EmptyBookingsDrawing />}
      titleKey="noBookings"
      hintKey={HINT_OF_TAB[tabIndex]}
      action={
        shell
          ? {
              labelKey: 'booking_empty_action',
              onPressed: () => shell.select(HOME_TAB),
              testID: 'bookings-find-doctor',
            }
          : undefined
      }
    />
  );
}
