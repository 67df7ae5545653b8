import type { Result } from '../../../../core/error/result';
import type { AppSetting } from '../model/app_setting';

/** Operations of the profile feature against the Patient API; every one ends in a Result. */
export interface ProfileRepository {
  getAllSetting(): Promise<Result<AppSetting[]>>;
  saveSettingsLocally(settings: readonly AppSetting[]): Promise<void>;
}
