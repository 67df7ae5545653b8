import type { Result } from '@/core/error/result';
import type { AppSetting } from '../model/app_setting';
import type { DoctorsuggestesModel } from '../model/doctorsuggestes_model';
import type { FeedbackModel } from '../model/feedback_model';
import type { ProfileModel } from '../model/profile_model';

/** Operations of the profile feature against the Patient API; every one ends in a Result. */
export interface ProfileRepository {
  profile(): Promise<Result<ProfileModel>>;
  getAllSetting(): Promise<Result<AppSetting[]>>;
  saveSettingsLocally(settings: readonly AppSetting[]): Promise<void>;
  sentfeedback(feedback: FeedbackModel): Promise<Result<boolean>>;
  rateApp(comment: string, rating: number): Promise<Result<boolean>>;
  /** Removes the stored token on success only. */
  logout(): Promise<Result<boolean>>;
  /** Removes the stored token on success only. */
  deleteAccount(): Promise<Result<boolean>>;
  doctorsuggestes(suggestion: DoctorsuggestesModel): Promise<Result<boolean>>;
}
