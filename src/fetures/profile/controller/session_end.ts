import { Routes } from '@/config/route_names';
import { Mutations } from '@/core/controller/mutations';
import type { RequestOwner } from '@/core/controller/request_owner';
import { ui } from '@/core/controller/ui_port';
import type { Result } from '@/core/error/result';
import { tr, type StringKey } from '@/core/resources/string';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { noteAnswer } from '@/core/utils/noted_answer';
import { AppointmentReminders } from '@/fetures/booking';
import type { LeaveRoute } from './profile_host';

const END = 'end';

/**
 * Logout and account deletion: on success this device forgets the patient and shows the account
 * choice. They have their own lock, so a form still sending never swallows them.
 */
export class SessionEnd {
  private readonly ends: Mutations;

  constructor(
    owner: RequestOwner,
    private readonly leaveTo: (route: LeaveRoute) => void,
  ) {
    this.ends = new Mutations(owner);
  }

  get isRunning(): boolean {
    return this.ends.isRunning;
  }

  async end(request: () => Promise<Result<boolean>>, messageKey: StringKey): Promise<void> {
    const ending = noteAnswer(request);
    let forgotten = false;
    const forget = async () => {
      forgotten = true;
      await this.forgetPatient(messageKey);
    };
    // A second confirmation while one is on its way is the same one again.
    const outcome = await this.ends.run(END, ending.request, { value: forget });
    // The server has ended the session: this device follows even if the screen left meanwhile
    // (leaving is also what forgetting does, so it may already have run).
    if (outcome === 'dropped' && !forgotten && ending.answer()?.ok) await forget();
  }

  private async forgetPatient(messageKey: StringKey): Promise<void> {
    // The next patient signed in on this device must not get this one's reminders, the
    // appointment-day ones included (they go with every scheduled notification).
    await LocalNotificationService.cancelAllReminders().catch((error: unknown) =>
      console.warn(
        '⚠️ Reminders not cancelled:',
        error instanceof Error ? error.message : String(error),
      ),
    );
    await AppointmentReminders.forget().catch(() => undefined);
    ui.notify(tr('ok'), tr(messageKey));
    this.leaveTo(Routes.authSelection);
  }
}
