import type { RepositoryOf } from '@/core/network/repository_of';
import type { AppSetting } from '../model/app_setting';
import type { profileEndpoints } from './profile_endpoints';

/** Operations of the profile feature against the Patient API; every one ends in a Result. */
export type ProfileRepository = RepositoryOf<typeof profileEndpoints> & {
  /** Stores the settings on the device; no request. */
  saveSettingsLocally(settings: readonly AppSetting[]): Promise<void>;
};
