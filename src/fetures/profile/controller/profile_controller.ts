import { Routes } from '../../../config/route_names';
import { FormState } from '../../../core/components/form';
import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { TextHolder } from '../../../core/components/text_holder';
import { Controller } from '../../../core/controller/controller';
import { Nav } from '../../../core/controller/navigation';
import { Get } from '../../../core/controller/registry';
import { handleError } from '../../../core/error/handel_error';
import type { Result } from '../../../core/error/result';
import { textSharer } from '../../../core/platform/share';
import { Repos, getIt } from '../../../core/resources/service_locator';
import { tr, type StringKey } from '../../../core/resources/string';
import { LocalNotificationService } from '../../../core/services/local_notification_service';
import { openExternalLink } from '../../../core/utils/safe_link';
import type { AppSetting } from '../data/model/app_setting';
import { DoctorsuggestesModel } from '../data/model/doctorsuggestes_model';
import { FeedbackModel } from '../data/model/feedback_model';
import type { ProfileModel } from '../data/model/profile_model';
import type { ProfileRepository } from '../data/repository/profile_repository';
import {
  SETTING_NOT_FOUND,
  WHATSAPP_CHAT_URL,
  cleanWhatsAppNumber,
  safeWebLink,
  shareTextOf,
} from './support_links';

/** Setting keys of the links the profile screen opens. */
export type LinkSettingKey = 'patient_privacy_policy' | 'patient_terms' | 'patient_about_app';

export interface RateAppOptions {
  /** Runs on success, before the thank-you message (the sheet closes itself here). */
  onSent?: () => void;
}

/**
 * The patient's profile, the server's settings for the profile screen's links, logout and
 * deletion, and the rating, feedback and doctor-suggestion forms that find this instance.
 */
export class ProfileController extends Controller {
  profile: ProfileModel | undefined;
  /** The last profile request failed; the header offers to try again. */
  hasProfileFailed = false;
  settings: AppSetting[] = [];

  readonly formKey = new FormState();
  readonly titleField = new TextHolder();
  readonly descriptionField = new TextHolder();
  selectedType: string | undefined;
  readonly doctorNameField = new TextHolder();
  readonly locationField = new TextHolder();
  selectedSpecialtyId: number | undefined;

  // Requests may overlap (the profile loads while the patient already rates); the flag stays
  // up until the last of them ends.
  private running = 0;
  // One send at a time: a second tap on a send button is ignored.
  private isSending = false;
  // Logout and deletion have their own lock: a form still sending must never swallow them.
  private isEndingSession = false;

  constructor(readonly repository: ProfileRepository = getIt.get(Repos.profile)) {
    super();
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  /** The first name shown in the home greeting; empty until the profile is loaded. */
  get firstName(): string {
    return this.profile?.first_name ?? '';
  }

  override onInit(): void {
    void this.getAppSettings();
    void this.profileInfo();
  }

  async getAppSettings(): Promise<void> {
    this.update();
    const result = await this.repository.getAllSetting();
    if (result.ok) this.settings = result.value;
    else handleError(result.failure);
    this.update();
  }

  async profileInfo(): Promise<void> {
    await this.withLoading(async () => {
      const result = await this.repository.profile();
      this.hasProfileFailed = !result.ok;
      if (result.ok) this.profile = result.value;
      else handleError(result.failure);
    });
  }

  /** The value of the first setting with that key; a missing or non-text one reads as not found. */
  getHtml(key: string): string {
    const value = this.settings.find((s) => s.key === key)?.value;
    return typeof value === 'string' ? value : SETTING_NOT_FOUND;
  }

  /** Opens a settings page in the browser; a link that is missing or not a web address opens nothing. */
  async openLink(key: LinkSettingKey): Promise<void> {
    // Settings that failed to load at the shell's start are asked for once more.
    if (this.settings.length === 0) await this.getAppSettings();
    const link = safeWebLink(this.getHtml(key));
    if (link === undefined) {
      console.log(`🔗 No usable link in setting ${key}`);
      return;
    }
    await openExternalLink(link);
  }

  async contactWhatsApp(): Promise<void> {
    const value = this.getHtml('patient_support_mobile');
    const number =
      value === '' || value === SETTING_NOT_FOUND ? undefined : cleanWhatsAppNumber(value);
    if (number === undefined) {
      showSnackbar(tr('error'), tr('support_number_missing'));
      return;
    }
    const isOpened = await openExternalLink(WHATSAPP_CHAT_URL + number);
    if (!isOpened) showSnackbar(tr('error'), tr('whatsapp_not_opened'));
  }

  async shareApp(): Promise<void> {
    const text = shareTextOf(this.getHtml('share_app'));
    if (text === undefined) return;
    const outcome = await textSharer.share(text).catch(() => 'shared' as const);
    // A share sheet speaks for itself; a copy or a failure would otherwise pass unseen.
    if (outcome === 'copied') showSnackbar(tr('ok'), tr('profile_share_copied'));
    else if (outcome === 'failed') showSnackbar(tr('error'), tr('profile_share_failed'));
  }

  logout(): Promise<void> {
    return this.endSession(() => this.repository.logout(), 'logoutSuccess');
  }

  deleteAccount(): Promise<void> {
    return this.endSession(() => this.repository.deleteAccount(), 'success');
  }

  async rateApp(comment: string, rating: number, options: RateAppOptions = {}): Promise<void> {
    await this.send(
      () => this.repository.rateApp(comment, rating),
      () => {
        options.onSent?.();
        showSnackbar(tr('ok'), tr('rating_success'));
      },
    );
  }

  async sendFeedback(): Promise<void> {
    if (!this.formKey.validate()) return;
    const type = this.selectedType;
    if (type === undefined) {
      showSnackbar(tr('error'), tr('order_type'));
      return;
    }
    const feedback = new FeedbackModel(this.titleField.text, this.descriptionField.text, type);
    await this.send(
      () => this.repository.sentfeedback(feedback),
      () => {
        showSnackbar(tr('ok'), tr('request_sent'));
        this.clearForm();
        this.leaveTo(Routes.shell);
      },
    );
  }

  setType(type: string): void {
    this.selectedType = type;
    this.update();
  }

  clearForm(): void {
    this.titleField.clear();
    this.descriptionField.clear();
    this.selectedType = undefined;
    this.formKey.reset();
    this.update();
  }

  async doctorsuggest(): Promise<void> {
    if (!this.formKey.validate()) return;
    const specialtyId = this.selectedSpecialtyId;
    if (specialtyId === undefined) {
      showSnackbar(tr('error'), tr('pick_speciality'));
      return;
    }
    const suggestion = new DoctorsuggestesModel(
      this.doctorNameField.text,
      this.locationField.text,
      String(specialtyId),
    );
    await this.send(
      () => this.repository.doctorsuggestes(suggestion),
      () => {
        showSnackbar(tr('ok'), tr('request_sent'));
        this.clearFormDoctor();
        this.leaveTo(Routes.shell);
      },
    );
  }

  setSpecialty(id: number): void {
    this.selectedSpecialtyId = id;
    this.update();
  }

  clearFormDoctor(): void {
    this.selectedSpecialtyId = undefined;
    this.locationField.clear();
    this.doctorNameField.clear();
    this.formKey.reset();
    this.update();
  }

  private async endSession(
    request: () => Promise<Result<boolean>>,
    messageKey: StringKey,
  ): Promise<void> {
    // A second confirmation while one is on its way is the same one again.
    if (this.isEndingSession) return;
    this.isEndingSession = true;
    try {
      await this.withLoading(async () => {
        const result = await request();
        if (!result.ok) {
          handleError(result.failure);
          return;
        }
        // The next patient signed in on this device must not get this one's reminders.
        await LocalNotificationService.cancelAllReminders().catch((error: unknown) =>
          console.warn(
            '⚠️ Reminders not cancelled:',
            error instanceof Error ? error.message : String(error),
          ),
        );
        showSnackbar(tr('ok'), tr(messageKey));
        this.leaveTo(Routes.authSelection);
      });
    } finally {
      this.isEndingSession = false;
    }
  }

  private async send(
    request: () => Promise<Result<boolean>>,
    onSent: () => void | Promise<void>,
  ): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    try {
      await this.withLoading(async () => {
        const result = await request();
        if (result.ok) await onSent();
        else handleError(result.failure);
      });
    } finally {
      this.isSending = false;
    }
  }

  private async withLoading(work: () => Promise<void>): Promise<void> {
    this.running += 1;
    this.update();
    try {
      await work();
    } finally {
      this.running -= 1;
      this.update();
    }
  }

  /**
   * Replaces the whole stack. This instance goes first: one registered by another screen would
   * otherwise outlive the shell and show this patient to the next one, and a new shell would
   * take it over only to see the old shell close it. A new shell starts on its first tab.
   */
  private leaveTo(route: typeof Routes.shell | typeof Routes.authSelection): void {
    Get.delete(ProfileController, this);
    Nav.clear(route);
  }
}
