import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { handleError } from '../../../core/error/handel_error';
import { textSharer } from '../../../core/platform/share';
import { tr } from '../../../core/resources/string';
import { openExternalLink } from '../../../core/utils/safe_link';
import type { AppSetting } from '../data/model/app_setting';
import type { ProfileRepository } from '../data/repository/profile_repository';
import type { ProfileHost } from './profile_host';
import {
  SETTING_NOT_FOUND,
  WHATSAPP_CHAT_URL,
  cleanWhatsAppNumber,
  safeWebLink,
  shareTextOf,
} from './support_links';

/** Setting keys of the links the profile screen opens. */
export type LinkSettingKey = 'patient_privacy_policy' | 'patient_terms' | 'patient_about_app';

/** The server's settings and what the profile screen does with them: links, contact, share. */
export class SupportActions {
  settings: AppSetting[] = [];

  constructor(
    private readonly host: Pick<ProfileHost, 'update'>,
    private readonly repository: ProfileRepository,
  ) {}

  async load(): Promise<void> {
    this.host.update();
    const result = await this.repository.getAllSetting();
    if (result.ok) this.settings = result.value;
    else handleError(result.failure);
    this.host.update();
  }

  /** The value of the first setting with that key; a missing or non-text one reads as not found. */
  valueOf(key: string): string {
    const value = this.settings.find((s) => s.key === key)?.value;
    return typeof value === 'string' ? value : SETTING_NOT_FOUND;
  }

  /** Opens a settings page in the browser; a link that is missing or not a web address opens nothing. */
  async openLink(key: LinkSettingKey): Promise<void> {
    // Settings that failed to load at the shell's start are asked for once more.
    if (this.settings.length === 0) await this.load();
    const link = safeWebLink(this.valueOf(key));
    if (link === undefined) {
      console.log(`🔗 No usable link in setting ${key}`);
      return;
    }
    await openExternalLink(link);
  }

  async contactWhatsApp(): Promise<void> {
    const value = this.valueOf('patient_support_mobile');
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
    const text = shareTextOf(this.valueOf('share_app'));
    if (text === undefined) return;
    const outcome = await textSharer.share(text).catch(() => 'shared' as const);
    // A share sheet speaks for itself; a copy or a failure would otherwise pass unseen.
    if (outcome === 'copied') showSnackbar(tr('ok'), tr('profile_share_copied'));
    else if (outcome === 'failed') showSnackbar(tr('error'), tr('profile_share_failed'));
  }
}
