import { Routes } from '../../../config/route_names';
import { ui } from '../../../core/controller/ui_port';
import type { Result } from '../../../core/error/result';
import { tr, type StringKey } from '../../../core/resources/string';
import { LocalNotificationService } from '../../../core/services/local_notification_service';
import type { LeaveRoute } from './profile_host';

/** How the controller runs a session end: its own lock, apart from the forms. */
export type SessionRunner = (
  request: () => Promise<Result<boolean>>,
  onEnded: () => Promise<void>,
) => Promise<void>;

/** Logout and account deletion: on success this device forgets the patient and shows the account choice. */
export class SessionEnd {
  constructor(
    private readonly run: SessionRunner,
    private readonly leaveTo: (route: LeaveRoute) => void,
  ) {}

  end(request: () => Promise<Result<boolean>>, messageKey: StringKey): Promise<void> {
    return this.run(request, async () => {
      // The next patient signed in on this device must not get this one's reminders.
      await LocalNotificationService.cancelAllReminders().catch((error: unknown) =>
        console.warn(
          '⚠️ Reminders not cancelled:',
          error instanceof Error ? error.message : String(error),
        ),
      );
      ui.notify(tr('ok'), tr(messageKey));
      this.leaveTo(Routes.authSelection);
    });
  }
}
