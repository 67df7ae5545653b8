/*
 * Binds the shared appointment card to the tabs. A factory fixes a tab index in each component,
 * and on render cardLayoutFor turns that index, the appointment's status and the rebooking offer
 * into the layout.
 */
import { againOfferFor } from '../../controller/book_again';
import { cardLayoutFor, type CardAction } from '../../controller/card_actions';
import type { AppointmentModel } from '../../data/model/appointment_model';
import { AppointmentCard } from './appointment_card';

export interface BookingCardProps {
  appointment: AppointmentModel;
  onAction: (action: CardAction, appointment: AppointmentModel) => void | Promise<unknown>;
}

type TabCard = (props: BookingCardProps) => React.JSX.Element;

/**
 * Call this at module level only: a component made during a render would have a new identity each
 * time, and React would remount the card.
 */
const cardOfTab = (tabIndex: number): TabCard =>
  function TabAppointmentCard({ appointment, onAction }) {
    return (
      <AppointmentCard
        appointment={appointment}
        layout={cardLayoutFor(tabIndex, appointment.status, againOfferFor(appointment) === 'again')}
        onAction={onAction}
      />
    );
  };

/**
 * The number must equal the component's position in TAB_CARDS, since the list is read by tab
 * index.
 */
export const BookingCard = cardOfTab(0);
export const UpcomingBookingCard = cardOfTab(1);
export const CompletedBookingsCard = cardOfTab(2);
export const RejectedBookingsCard = cardOfTab(3);
export const CancelledBookingsCard = cardOfTab(4);

/** The card of each tab, by index. */
export const TAB_CARDS: readonly TabCard[] = [
  BookingCard,
  UpcomingBookingCard,
  CompletedBookingsCard,
  RejectedBookingsCard,
  CancelledBookingsCard,
];
