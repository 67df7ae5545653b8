import { Loader } from '@/core/controller/loader';
import type { RequestOwner } from '@/core/controller/request_owner';
import { ui } from '@/core/controller/ui_port';
import { textSharer } from '@/core/platform/share';
import { tr } from '@/core/resources/string';
import { openExternalLink } from '@/core/platform/links/safe_link';
import type { AppSetting } from '../data/model/app_setting';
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

/** The server's settings and what the profile screen does with them: links, contact, share. */
export class SupportActions {
  settings: AppSetting[] = [];
  private readonly loader: Loader;

  constructor(
    owner: RequestOwner,
    private readonly repository: ProfileRepository,
  ) {
    this.loader = new Loader(owner);
  }

  async load(): Promise<void> {
    await this.loader.load(() => this.repository.getAllSetting(), {
      value: (settings) => (this.settings = settings),
    });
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
      ui.notify(tr('error'), tr('support_number_missing'));
      return;
    }
    const isOpened = await openExternalLink(WHATSAPP_CHAT_URL + number);
    if (!isOpened) ui.notify(tr('error'), tr('whatsapp_not_opened'));
  }

  async shareApp(): Promise<void> {
    const text = shareTextOf(this.valueOf('share_app'));
    if (text === undefined) return;
    const outcome = await textSharer.share(text).catch(() => 'shared' as const);
    // A share sheet speaks for itself; a copy or a failure would otherwise pass unseen.
    if (outcome === 'copied') ui.notify(tr('ok'), tr('profile_share_copied'));
    else if (outcome === 'failed') ui.notify(tr('error'), tr('profile_share_failed'));
  }
}
