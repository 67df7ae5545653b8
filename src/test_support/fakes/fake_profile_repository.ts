/*
 * Profile and settings reads answer straight from their own fields, while the sends share one step
 * that logs the call, waits on an optional gate and then chooses the outcome. Holding, `failWith`
 * and the out-of-reach flag therefore have no effect on the reads. Both kinds of call go into the
 * same `sent` list, in the order they were made.
 */
import { ConnectionFailure, ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { markUnreachable } from '@/core/offline/unreachable';
import { AppSetting } from '@/fetures/profile/data/model/app_setting';
import type { DoctorsuggestesModel } from '@/fetures/profile/data/model/doctorsuggestes_model';
import type { FeedbackModel } from '@/fetures/profile/data/model/feedback_model';
import { ProfileModel } from '@/fetures/profile/data/model/profile_model';
import type { ProfileRepository } from '@/fetures/profile/data/repository/profile_repository';

export const SAMPLE_PROFILE = ProfileModel.fromMap({
  id: 1,
  first_name: 'Lina',
  last_name: 'Haddad',
  phone: '0944000111',
  image: '',
});

/** An in-memory profile repository that records what was sent; set a failure text to fail. */
export class FakeProfileRepository implements ProfileRepository {
  profileResult: Result<ProfileModel> = ok(SAMPLE_PROFILE);
  settings: AppSetting[] = [];
  settingsFailWith: string | undefined;
  failWith: string | undefined;
  /** Every send fails as one that never reached the server. */
  isServerOutOfReach = false;
  readonly sent: { op: string; body?: unknown }[] = [];
  /** Held answers: when set, each send waits for `release()`. */
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  static withSettings(entries: Record<string, unknown>): FakeProfileRepository {
    const repo = new FakeProfileRepository();
    repo.settings = Object.entries(entries).map(([k, v]) => new AppSetting(k, v));
    return repo;
  }

  /**
   * The callback runs at once, so `open` belongs to the new gate when this returns. Release before
   * holding again, because `open` reaches just the latest gate.
   */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }

  release(): void {
    // Does nothing without an earlier `hold()`, and a repeated release is harmless because a
    // promise settles once.
    this.open?.();
    this.gate = undefined;
  }

  async profile() {
    this.sent.push({ op: 'profile' });
    return this.profileResult;
  }
  async getAllSetting() {
    this.sent.push({ op: 'getAllSetting' });
    return this.settingsFailWith === undefined
      ? ok(this.settings)
      : fail(new ServerFailure(this.settingsFailWith));
  }
  /**
   * Leaves no entry in `sent`, unlike the other operations.
   */
  async saveSettingsLocally() {}
  sentfeedback(feedback: FeedbackModel) {
    return this.record('sentfeedback', feedback.toMap());
  }
  rateApp(comment: string, rating: number) {
    return this.record('rateApp', { rating, comment });
  }
  logout() {
    return this.record('logout');
  }
  deleteAccount() {
    return this.record('deleteAccount');
  }
  doctorsuggestes(suggestion: DoctorsuggestesModel) {
    return this.record('doctorsuggestes', suggestion.toMap());
  }

  /**
   * Operations sent without a body appear as `undefined`, so the length still counts the calls:
   * two logouts give `[undefined, undefined]`.
   */
  sentOf(op: string): unknown[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.body);
  }

  /**
   * Logs before waiting, so a test sees the request while its answer is held. The outcome fields
   * are read after the gate opens, so a failure chosen during the hold still applies.
   */
  private async record(op: string, body?: unknown): Promise<Result<boolean>> {
    this.sent.push({ op, body });
    await this.gate;
    // Checked before `failWith`, so being out of reach wins when both are set.
    if (this.isServerOutOfReach) return fail(markUnreachable(new ConnectionFailure('offline')));
    return this.failWith === undefined ? ok(true) : fail(new ServerFailure(this.failWith));
  }
}
