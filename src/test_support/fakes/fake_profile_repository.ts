import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failure';
import { ok, type Result } from '@/core/error/result';
import { markUnreachable } from '@/core/offline/unreachable';
import { AppSetting } from '@/fetures/profile/data/model/app_setting';
import { ProfileModel } from '@/fetures/profile/data/model/profile_model';
import { profileEndpoints } from '@/fetures/profile/data/repository/profile_endpoints';
import type { ProfileRepository } from '@/fetures/profile/data/repository/profile_repository';
import { failureOf, fakeOf, type FakeCall } from './fake_repository';

export const SAMPLE_PROFILE = ProfileModel.fromMap({
  id: 1,
  first_name: 'Lina',
  last_name: 'Haddad',
  phone: '0944000111',
  image: '',
});

type Calls = FakeCall<typeof profileEndpoints>;

/** The operations that send something; `hold()` and `failWith()` steer these alone. */
const SENDS = ['sentfeedback', 'rateApp', 'logout', 'deleteAccount', 'doctorsuggestes'] as const;

/** What each call sent, as the server would read it. */
function bodyOf({ name, args }: Calls): unknown {
  const [first, second] = args as [unknown, unknown];
  if (name === 'rateApp') return { rating: second, comment: first };
  if (name === 'sentfeedback' || name === 'doctorsuggestes') {
    return (first as { toMap(): unknown }).toMap();
  }
  return undefined;
}

/** A profile repository that records what was sent; set a failure text to fail the sends. */
export class FakeProfileRepository extends fakeOf(profileEndpoints) implements ProfileRepository {
  profileResult: Result<ProfileModel> = ok(SAMPLE_PROFILE);
  settings: AppSetting[] = [];
  settingsFailWith: string | undefined;
  /** Every send fails as one that never reached the server. */
  isServerOutOfReach = false;
  readonly sent: { op: string; body?: unknown }[] = [];
  private sendFailure: Failure | undefined;

  constructor() {
    super({
      profile: () => this.profileResult,
      getAllSetting: () =>
        this.settingsFailWith === undefined
          ? this.settings
          : new ServerFailure(this.settingsFailWith),
    });
    for (const name of SENDS) this.answers[name] = () => this.sendAnswer();
  }

  static withSettings(entries: Record<string, unknown>): FakeProfileRepository {
    const repo = new FakeProfileRepository();
    repo.settings = Object.entries(entries).map(([k, v]) => new AppSetting(k, v));
    return repo;
  }

  async saveSettingsLocally(): Promise<void> {}

  /** Each send waits for `release()`. */
  override hold(): void {
    super.hold(...SENDS);
  }

  /** Every later send fails with this text; undefined: they succeed again. */
  override failWith(failure: Failure | string | undefined): void {
    this.sendFailure = failureOf(failure);
  }

  sentOf(op: string): unknown[] {
    return this.sent.filter((s) => s.op === op).map((s) => s.body);
  }

  protected override noted(call: Calls): void {
    const body = bodyOf(call);
    this.sent.push(body === undefined ? { op: call.name } : { op: call.name, body });
  }

  private sendAnswer() {
    if (this.isServerOutOfReach) return markUnreachable(new ConnectionFailure('offline'));
    return this.sendFailure ?? true;
  }
}
