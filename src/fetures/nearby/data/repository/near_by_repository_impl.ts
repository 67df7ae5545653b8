import type { AxiosInstance } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { asMap, dataOf, listOf } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import { NearestFacilityModel } from '../model/nearest_facility_model';
import type { NearByRepository } from './near_by_repository';

const OK = 200;

export class NearByRepositoryImpl implements NearByRepository {
  constructor(readonly dio: AxiosInstance) {}

  getNearestFacilities(specialtyId: number, lat: number, lng: number) {
    return guardRequest('generic', async () => {
      const response = await this.dio.get(apiUrl('facilities/nearest'), {
        headers: await ApiHeaders.standard(),
        params: { lat, lng, specialty_id: specialtyId },
      });
      if (response.status !== OK) throw new ServerException(tr('fetch_failed'));
      const data = asMap(dataOf(response.data), 'data');
      return ok(listOf(data.facilities, NearestFacilityModel.fromMap, 'facilities'));
    });
  }
}
