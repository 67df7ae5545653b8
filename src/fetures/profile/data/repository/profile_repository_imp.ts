import { repositoryOf } from '@/core/network/repository_of';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import type { AppSetting } from '../model/app_setting';
import { profileEndpoints } from './profile_endpoints';
import type { ProfileRepository } from './profile_repository';

export class ProfileRepositoryImp
  extends repositoryOf(profileEndpoints)
  implements ProfileRepository
{
  /**
   * Stores each setting under its key, later duplicates winning. A setting whose key or value
   * is not text is skipped and the rest are still stored; nothing is ever removed.
   */
  async saveSettingsLocally(settings: readonly AppSetting[]): Promise<void> {
    const prefs = await openPreferences();
    for (const setting of settings) {
      // Skips with continue, not return, so for values '1', 5, '2' the first and third are still
      // stored.
      if (typeof setting.key !== 'string' || typeof setting.value !== 'string') continue;
      // Awaited one at a time, which keeps the writes in list order; the last duplicate wins
      // because of that order.
      await prefs.setString(setting.key, setting.value);
    }
  }
}
