import type { AxiosInstance } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { dataOf, listOf } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { openPreferences } from '../../../../core/resources/shared_preflang';
import { AppSetting } from '../model/app_setting';
import type { ProfileRepository } from './profile_repository';

export class ProfileRepositoryImp implements ProfileRepository {
  constructor(readonly dio: AxiosInstance) {}

  private _getHeaders({ withToken = true }: { withToken?: boolean } = {}) {
    return withToken ? ApiHeaders.standard() : ApiHeaders.languageOnly();
  }

  getAllSetting() {
    return guardRequest('generic', async () => {
      const response = await this.dio.get(apiUrl('home/system-variables'), {
        headers: await this._getHeaders({ withToken: false }),
      });
      if (response.status !== 200) {
        throw new ServerException(`Failed to fetch settings: ${response.status}`);
      }
      return ok(listOf(dataOf(response.data), AppSetting.fromMap, 'data'));
    });
  }

  /** Stores each text setting under its key; a setting that is not text is skipped, the rest still stored. */
  async saveSettingsLocally(settings: readonly AppSetting[]): Promise<void> {
    const prefs = await openPreferences();
    for (const setting of settings) {
      if (typeof setting.key !== 'string' || typeof setting.value !== 'string') continue;
      await prefs.setString(setting.key, setting.value);
    }
  }
}
