import { call } from '@/core/network/call';
import type { HttpClient } from '@/core/network/http_client';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import type { AppSetting } from '../model/app_setting';
import type { DoctorsuggestesModel } from '../model/doctorsuggestes_model';
import type { FeedbackModel } from '../model/feedback_model';
import { profileEndpoints as endpoints } from './profile_endpoints';
import type { ProfileRepository } from './profile_repository';

export class ProfileRepositoryImp implements ProfileRepository {
  constructor(readonly dio: HttpClient) {}

  profile() {
    return call(this.dio, endpoints.profile);
  }

  getAllSetting() {
    return call(this.dio, endpoints.getAllSetting);
  }

  /**
   * Stores each setting under its key, later duplicates winning. A setting whose key or value
   * is not text is skipped and the rest are still stored; nothing is ever removed.
   */
  async saveSettingsLocally(settings: readonly AppSetting[]): Promise<void> {
    const prefs = await openPreferences();
    for (const setting of settings) {
      if (typeof setting.key !== 'string' || typeof setting.value !== 'string') continue;
      await prefs.setString(setting.key, setting.value);
    }
  }

  sentfeedback(feedback: FeedbackModel) {
    return call(this.dio, endpoints.sentfeedback, feedback);
  }

  rateApp(comment: string, rating: number) {
    return call(this.dio, endpoints.rateApp, comment, rating);
  }

  logout() {
    return call(this.dio, endpoints.logout);
  }

  deleteAccount() {
    return call(this.dio, endpoints.deleteAccount);
  }

  doctorsuggestes(suggestion: DoctorsuggestesModel) {
    return call(this.dio, endpoints.doctorsuggestes, suggestion);
  }
}
