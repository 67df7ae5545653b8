import { FormState } from '@/core/components/form';
import type { TextHolder } from '@/core/components/text_holder';
import { Controller } from '@/core/controller/controller';
import { Loader } from '@/core/controller/loader';
import { Mutations } from '@/core/controller/mutations';
import { Get } from '@/core/controller/registry';
import { ui } from '@/core/controller/ui_port';
import type { Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import type { AppSetting } from '../data/model/app_setting';
import type { ProfileModel } from '../data/model/profile_model';
import type { ProfileRepository } from '../data/repository/profile_repository';
import { DoctorSuggestionForm } from './doctor_suggestion_form';
import { FeedbackForm } from './feedback_form';
import type { LeaveRoute, ProfileHost } from './profile_host';
import { SessionEnd } from './session_end';
import { SupportActions, type LinkSettingKey } from './support_actions';

export interface RateAppOptions {
  /** Runs on success, before the thank-you message (the sheet closes itself here). */
  onSent?: () => void;
}

/**
 * The patient's profile, and the one controller the profile screens find: the settings' links
 * and contact (`support`), logout and deletion, the rating and the two forms (`feedback`,
 * `suggestion`) are parts it holds.
 */
export class ProfileController extends Controller implements ProfileHost {
  profile: ProfileModel | undefined;
  /** Both forms' fields; each form page shows one of them. */
  readonly formKey = new FormState();
  readonly support: SupportActions;
  readonly feedback: FeedbackForm;
  readonly suggestion: DoctorSuggestionForm;
  private readonly session: SessionEnd;

  private readonly profileLoad = new Loader(this);
  private readonly sends = new Mutations(this);

  constructor(readonly repository: ProfileRepository = getIt.get(Repos.profile)) {
    super();
    this.support = new SupportActions(this, repository);
    this.feedback = new FeedbackForm(this, repository, this.formKey);
    this.suggestion = new DoctorSuggestionForm(this, repository, this.formKey);
    this.session = new SessionEnd(this, (route) => this.leaveTo(route));
  }

  /** The profile loads, or a form, a rating or a session end is on its way. */
  get isLoading(): boolean {
    return this.profileLoad.isLoading || this.sends.isRunning || this.session.isRunning;
  }

  /** When the profile shown was received, while it is the one the device kept. */
  get savedAt(): number | undefined {
    return this.profileLoad.savedAt;
  }

  /** The last form sent could not reach the server: nothing went, the entries stay. */
  get wasNotSent(): boolean {
    return this.sends.wasNotSent('send');
  }

  /** The last profile request failed; the header offers to try again. */
  get hasProfileFailed(): boolean {
    return this.profileLoad.hasFailed;
  }

  /** The first name shown in the home greeting; empty until the profile is loaded. */
  get firstName(): string {
    return this.profile?.first_name ?? '';
  }

  override onInit(): void {
    void this.getAppSettings();
    void this.profileInfo();
  }

  async profileInfo(): Promise<void> {
    await this.profileLoad.load(() => this.repository.profile(), {
      value: (profile) => (this.profile = profile),
    });
  }

  // The settings and what the screen does with them.
  get settings(): AppSetting[] {
    return this.support.settings;
  }
  set settings(settings: AppSetting[]) {
    this.support.settings = settings;
  }
  getAppSettings(): Promise<void> {
    return this.support.load();
  }
  getHtml(key: string): string {
    return this.support.valueOf(key);
  }
  openLink(key: LinkSettingKey): Promise<void> {
    return this.support.openLink(key);
  }
  contactWhatsApp(): Promise<void> {
    return this.support.contactWhatsApp();
  }
  shareApp(): Promise<void> {
    return this.support.shareApp();
  }

  logout(): Promise<void> {
    return this.session.logout();
  }
  deleteAccount(): Promise<void> {
    return this.session.deleteAccount(() => this.repository.deleteAccount());
  }

  rateApp(comment: string, rating: number, options: RateAppOptions = {}): Promise<void> {
    return this.send(
      () => this.repository.rateApp(comment, rating),
      () => {
        options.onSent?.();
        ui.notify(tr('ok'), tr('rating_success'));
      },
    );
  }

  // The complaints and suggestions form.
  get titleField(): TextHolder {
    return this.feedback.titleField;
  }
  get descriptionField(): TextHolder {
    return this.feedback.descriptionField;
  }
  get selectedType(): string | undefined {
    return this.feedback.selectedType;
  }
  sendFeedback(): Promise<void> {
    return this.feedback.send();
  }
  setType(type: string): void {
    this.feedback.setType(type);
  }
  clearForm(): void {
    this.feedback.clear();
  }

  // The doctor suggestion form.
  get doctorNameField(): TextHolder {
    return this.suggestion.doctorNameField;
  }
  get locationField(): TextHolder {
    return this.suggestion.locationField;
  }
  get selectedSpecialtyId(): number | undefined {
    return this.suggestion.selectedSpecialtyId;
  }
  doctorsuggest(): Promise<void> {
    return this.suggestion.send();
  }
  setSpecialty(id: number): void {
    this.suggestion.setSpecialty(id);
  }
  clearFormDoctor(): void {
    this.suggestion.clear();
  }

  async send(
    request: () => Promise<Result<boolean>>,
    onSent: () => void | Promise<void>,
  ): Promise<void> {
    await this.sends.run('send', request, { value: onSent });
  }

  /**
   * Replaces the whole stack. This instance goes first: one registered by another screen would
   * otherwise outlive the shell and show this patient to the next one, and a new shell would
   * take it over only to see the old shell close it. A new shell starts on its first tab.
   */
  leaveTo(route: LeaveRoute): void {
    Get.delete(ProfileController, this);
    ui.nav.clear(route);
  }
}
