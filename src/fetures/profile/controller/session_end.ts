import { Routes } from '@/config/route_names';
import { Mutations } from '@/core/controller/mutations';
import type { RequestOwner } from '@/core/controller/request_owner';
import { ui } from '@/core/controller/ui_port';
import { ok, type Result } from '@/core/error/result';
import { tr, type StringKey } from '@/core/resources/string';
import { Revocations } from '@/core/network/revocation';
import { Session } from '@/core/session/session';
import { noteAnswer } from '@/core/controller/noted_answer';
import type { LeaveRoute } from './profile_host';

const END = 'end';

/**
 * Logout and account deletion: this device forgets the patient and shows the account choice.
 * They have their own lock, so a form still sending never swallows them.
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

  /**
   * A confirmed logout ends the session here at once, network or not: on a shared phone the
   * patient must be able to leave. The server is told after, and again until it answers.
   */
  async logout(): Promise<void> {
    let left = false;
    const leave = () => {
      left = true;
      this.leave('logoutSuccess');
    };
    const signOut = async (): Promise<Result<boolean>> => {
      await Session.signOut('logout');
      return ok(true);
    };
    // A second confirmation while one is on its way is the same one again.
    const outcome = await this.ends.run(END, signOut, { value: leave });
    if (outcome === 'dropped' && !left) leave();
    if (outcome !== 'ignored') void Revocations.sendPending();
  }

  /** Deletion needs the server's answer: the patient must know the account is gone. */
  async deleteAccount(request: () => Promise<Result<boolean>>): Promise<void> {
    const ending = noteAnswer(request);
    let forgotten = false;
    const forget = async () => {
      forgotten = true;
      await Session.signOut('ended');
      this.leave('success');
    };
    const outcome = await this.ends.run(END, ending.request, { value: forget });
    // The server has ended the session: this device follows even if the screen left meanwhile
    // (leaving is also what forgetting does, so it may already have run).
    if (outcome === 'dropped' && !forgotten && ending.answer()?.ok) await forget();
  }

  private leave(messageKey: StringKey): void {
    ui.notify(tr('ok'), tr(messageKey));
    this.leaveTo(Routes.authSelection);
  }
}
