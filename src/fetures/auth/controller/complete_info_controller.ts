import { TextHolder } from '@/core/components/text_holder';
import type { Gender } from '@/core/components/select_gender_dropdown';
import { Controller } from '@/core/controller/controller';
import { Mutations } from '@/core/controller/mutations';
import { ui } from '@/core/controller/ui_port';
import { Routes } from '@/config/route_names';
import { ok } from '@/core/error/result';
import { Revocations } from '@/core/network/revocation';
import { Session } from '@/core/session/session';
import { CompleteInfoModel } from '../data/model/complete_info_model';
import type { AuthRepository } from '../data/repository/auth_repository';
import { formatBirthday, parseBirthday } from './birth_date_rules';
import { startProfileLoading } from './profile_refresh';

/** What the form shows when it edits an existing profile; the profile's own field names. */
export interface CurrentProfile {
  readonly first_name: string;
  readonly last_name: string;
  readonly gender: string;
  readonly birthday: string;
}

/** The profile completion form: empty after sign-up, the patient's current details when editing. */
export class CompleteInfoController extends Controller {
  readonly firstName = new TextHolder();
  readonly lastName = new TextHolder();
  /** Written only by the date sheet. */
  readonly birthday = new TextHolder();
  /** The value sent: "male" or "female" in both interface languages. */
  readonly gender = new TextHolder();
  selectedGender: Gender | undefined;
  private readonly saves = new Mutations(this);

  /** `isEditing`: opened from the profile, over a complete account, rather than after sign-up. */
  constructor(
    private readonly repository: AuthRepository,
    readonly isEditing = false,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.saves.isRunning;
  }

  /** Fills the form with the profile being edited; values the form cannot hold stay empty. */
  fillFrom(profile: CurrentProfile): void {
    this.firstName.text = profile.first_name;
    this.lastName.text = profile.last_name;
    if (profile.gender === 'male' || profile.gender === 'female') this.setGender(profile.gender);
    const birthday = parseBirthday(profile.birthday);
    if (birthday) this.setDate(formatBirthday(birthday));
    this.update();
  }

  setGender(value: Gender): void {
    this.selectedGender = value;
    this.gender.text = value;
    this.update();
  }

  setDate(text: string): void {
    this.birthday.text = text;
    this.update();
  }

  async updateProfile(): Promise<void> {
    const model = new CompleteInfoModel(
      this.firstName.text.trim(),
      this.lastName.text.trim(),
      this.gender.text.trim(),
      this.birthday.text.trim(),
    );
    await this.saves.run('profile', () => this.repository.updateProfile(model), {
      value: () => {
        startProfileLoading();
        ui.nav.replace(Routes.shell);
      },
    });
  }

  /**
   * Back. Editing, it returns to the profile. After sign-up it signs out, as logout does (token,
   * kept answers and device data gone, the server told), and shows the welcome: a patient who
   * leaves before giving a name is not left signed in behind a signed-out screen, and the next
   * start opens the welcome too.
   */
  async leave(): Promise<void> {
    if (this.isEditing) {
      ui.nav.back();
      return;
    }
    await this.saves.run('leave', async () => ok(await Session.signOut('logout')), {
      value: () => ui.nav.clear(Routes.welcome),
    });
    void Revocations.sendPending();
  }

  override onClose(): void {
    for (const holder of [this.firstName, this.lastName, this.birthday, this.gender])
      holder.clear();
  }
}
