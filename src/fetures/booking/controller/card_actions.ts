import type { StringKey } from '@/core/resources/string';
import type { AppointmentStatus } from './appointment_status';

/** What one tap does: send a new status, open the details, or nothing. */
export type CardAction =
  | { readonly kind: 'status'; readonly status: AppointmentStatus }
  | { readonly kind: 'details' }
  | { readonly kind: 'again' }
  | { readonly kind: 'none' };

export interface CardButton {
  readonly labelKey: StringKey;
  readonly action: CardAction;
}

export interface CardLayout {
  /** Shown above the buttons. */
  readonly noticeKey?: StringKey;
  /** One full-width button, or two: the secondary one first. */
  readonly buttons: readonly CardButton[];
  readonly onCardTap: CardAction;
  /** The cancelled card has more room between the divider and the doctor row. */
  readonly extraTopSpace: boolean;
  /** A confirmed appointment can be added to the patient's calendar. */
  readonly offersCalendar?: boolean;
}

const details: CardAction = { kind: 'details' };
const none: CardAction = { kind: 'none' };
const toStatus = (status: AppointmentStatus): CardAction => ({ kind: 'status', status });
const showDetails: CardButton = { labelKey: 'Show details', action: details };
const again: CardButton = { labelKey: 'booking_again', action: { kind: 'again' } };

/**
 * The buttons and taps of a card, by tab and by the appointment's own status. A request that
 * ended offers booking the same again when the server says which doctor and facility it was for.
 */
export function cardLayoutFor(tabIndex: number, status: string, canBookAgain = false): CardLayout {
  const endedButtons = canBookAgain ? [showDetails, again] : [showDetails];
  switch (tabIndex) {
    case 0: {
      const isAccepted = status === 'accepted';
      return {
        noticeKey: status === 'pending' ? 'wait' : undefined,
        buttons: [
          { labelKey: 'refuse', action: toStatus(isAccepted ? 'rejected' : 'canceled') },
          isAccepted
            ? { labelKey: 'confirm', action: toStatus('confirmed') }
            : { labelKey: 'Show details', action: status === 'pending' ? details : none },
        ],
        onCardTap: details,
        extraTopSpace: false,
      };
    }
    case 1:
      return {
        buttons: [{ labelKey: 'cancel', action: toStatus('canceled') }, showDetails],
        onCardTap: none,
        extraTopSpace: false,
        offersCalendar: true,
      };
    case 2:
      return { buttons: endedButtons, onCardTap: none, extraTopSpace: false };
    case 3:
      return { buttons: endedButtons, onCardTap: details, extraTopSpace: false };
    default:
      return { buttons: endedButtons, onCardTap: details, extraTopSpace: true };
  }
}
