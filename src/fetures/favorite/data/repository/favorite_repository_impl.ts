import type { AxiosInstance } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok, type Result } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { dataOf, listOf } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import { FavoriteDoctorModel } from '../model/favorite_model';
import type { FavoriteRepository } from './favorite_repository';

export class FavoriteRepositoryImpl implements FavoriteRepository {
  constructor(readonly dio: AxiosInstance) {}

  FavoriteDoctor(): Promise<Result<FavoriteDoctorModel[]>> {
    return guardRequest('favorite', async () => {
      const response = await this.dio.get(apiUrl('doctors/favorite-doctors'), {
        headers: await ApiHeaders.standard(),
      });
      if (response.status !== 200) throw new ServerException(tr('server_error'));
      return ok(listOf(dataOf(response.data), FavoriteDoctorModel.fromMap, 'data'));
    });
  }
}
