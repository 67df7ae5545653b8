import { EmptyState } from '@/core/components/empty_state';
import { useHomeTabStep } from '@/core/components/home_tab_step';
import type { StringKey } from '@/core/resources/string';
import { EmptyBookingsDrawing } from './empty_bookings_drawing';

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
  const action = useHomeTabStep('booking_empty_action', 'bookings-find-doctor');
  return (
    <EmptyState
      testID="bookings-empty"
      bottomInset={bottomInset}
      drawing={<EmptyBookingsDrawing />}
      titleKey="noBookings"
      hintKey={HINT_OF_TAB[tabIndex]}
      action={action}
    />
  );
}
