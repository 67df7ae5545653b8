/*
 * Connects the controller's three prompts to dialogs. The two questions resolve to a boolean once
 * their dialog has closed, while the confirmation notice is shown without waiting for it to close.
 */
import {
  anotherTimePrompt,
  appointmentConfirmedPrompt,
  giveUpPrompt,
} from '../controller/booking_prompts';
import { showAnotherTimeDialog } from './widgets/another_time_dialog';
import { showAppointmentConfirmedDialog } from './widgets/appointment_confirmed_dialog';
import { showGiveUpDialog } from './widgets/give_up_dialog';

/** The bookings screen answers its controller's prompts with these dialogs. */
export function provideBookingPrompts(): void {
  giveUpPrompt.provide(
    (kind, appointment) =>
      new Promise((resolve) => {
        let isConfirmed = false;
        const question = showGiveUpDialog(kind, appointment, () => {
          isConfirmed = true;
        });
        // Resolving on close, not in the confirm callback, gives one answer for either way out:
        // false unless confirm ran first.
        void question.closed.then(() => resolve(isConfirmed));
      }),
  );
  anotherTimePrompt.provide(
    (appointment) =>
      new Promise((resolve) => {
        let isConfirmed = false;
        const question = showAnotherTimeDialog(appointment, () => {
          isConfirmed = true;
        });
        void question.closed.then(() => resolve(isConfirmed));
      }),
  );
  appointmentConfirmedPrompt.provide(async () => {
    showAppointmentConfirmedDialog();
  });
}
