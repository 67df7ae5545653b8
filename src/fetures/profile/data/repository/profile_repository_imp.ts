import type { AxiosInstance, AxiosResponse } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok, type Result } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders, type Headers } from '../../../../core/network/headers';
import { asMap, dataOf, listOf } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { PrefKeys, openPreferences } from '../../../../core/resources/shared_preflang';
import { AppSetting } from '../model/app_setting';
import type { DoctorsuggestesModel } from '../model/doctorsuggestes_model';
import type { FeedbackModel } from '../model/feedback_model';
import { ProfileModel } from '../model/profile_model';
import type { ProfileRepository } from './profile_repository';

const OK = 200;

/** Any delivered status but 200 is a failure named after the operation, in English. */
function expectOk(response: AxiosResponse, what: string): void {
  if (response.status !== OK) throw new ServerException(`Failed to ${what}: ${response.status}`);
}

export class ProfileRepositoryImp implements ProfileRepository {
  constructor(readonly dio: AxiosInstance) {}

  /** Settings are public: they go out without the patient's token. */
  private _getHeaders(withToken = true): Promise<Headers> {
    return withToken ? ApiHeaders.standard() : ApiHeaders.languageOnly();
  }

  profile(): Promise<Result<ProfileModel>> {
    return guardRequest('generic', async () => {
      const response = await this.dio.get(apiUrl('auth/profile'), {
        headers: await this._getHeaders(),
      });
      expectOk(response, 'fetch profile');
      return ok(ProfileModel.fromMap(asMap(dataOf(response.data), 'data')));
    });
  }

  getAllSetting(): Promise<Result<AppSetting[]>> {
    return guardRequest('generic', async () => {
      const response = await this.dio.get(apiUrl('home/system-variables'), {
        headers: await this._getHeaders(false),
      });
      expectOk(response, 'fetch settings');
      return ok(listOf(dataOf(response.data), AppSetting.fromMap, 'data'));
    });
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

  sentfeedback(feedback: FeedbackModel): Promise<Result<boolean>> {
    return this.post('home/store-feedback', feedback.toMap(), 'send feedback');
  }

  rateApp(comment: string, rating: number): Promise<Result<boolean>> {
    return this.post('home/app-review', { rating, comment }, 'rate app');
  }

  logout(): Promise<Result<boolean>> {
    return this.endSession('auth/logout', 'logout');
  }

  deleteAccount(): Promise<Result<boolean>> {
    return this.endSession('auth/delete-account', 'delete account');
  }

  doctorsuggestes(suggestion: DoctorsuggestesModel): Promise<Result<boolean>> {
    return this.post('home/store-doctorSuggestion', suggestion.toMap(), 'send doctor suggestion');
  }

  /** The reply body of these requests is not read. */
  private post(
    path: string,
    body: object | undefined,
    what: string,
    afterOk?: () => Promise<void>,
  ): Promise<Result<boolean>> {
    return guardRequest('generic', async () => {
      const response = await this.dio.post(apiUrl(path), body, {
        headers: await this._getHeaders(),
      });
      expectOk(response, what);
      await afterOk?.();
      return ok(true);
    });
  }

  /** The token goes only once the server has ended the session; on any failure it stays. */
  private endSession(path: string, what: string): Promise<Result<boolean>> {
    return this.post(path, undefined, what, async () => {
      await (await openPreferences()).remove(PrefKeys.token);
    });
  }
}
