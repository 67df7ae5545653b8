import type { AxiosInstance, AxiosResponse } from 'axios';

import { ServerException } from '../../../../core/error/exception';
import { ok, type Result } from '../../../../core/error/result';
import { apiUrl } from '../../../../core/network/api_config';
import { ApiHeaders } from '../../../../core/network/headers';
import { asMap, dataOf, listOf } from '../../../../core/network/json';
import { guardRequest } from '../../../../core/network/request_guard';
import { tr } from '../../../../core/resources/string';
import { AdsModel } from '../model/ads_model';
import { CitiesResponse } from '../model/cities_response';
import { FacilitiesModel } from '../model/facilities_model';
import { SearchFacilitiesResponse } from '../model/search_facilities_response';
import { SpecialtiesResponse } from '../model/medical_specialties_response';

/** Discovery operations of the home repository: the read-only catalogue lists. */
export interface DiscoveryOperations {
  /** A page (first is 1) of specialties whose names match `search`; "" matches all. */
  specialties(page: number, search: string): Promise<Result<SpecialtiesResponse>>;
  getAds(): Promise<Result<AdsModel[]>>;
  /** The cities of a specialty, or of all specialties when none is given. */
  getCities(specialtyId?: number): Promise<Result<CitiesResponse>>;
  /** The facilities of a specialty, in one city or in all of them. */
  getFacilities(specialtyId: number, cityId?: number): Promise<Result<FacilitiesModel[]>>;
  /** The first page of facilities whose names match `search`, sent as typed. */
  searchFacilities(search: string): Promise<Result<SearchFacilitiesResponse>>;
}

const OK = 200;

function serverError(): ServerException {
  return new ServerException(tr('server_error'));
}

/** The body of a 200 answer; anything else (201, 204, an empty body) is a server error. */
function bodyOf(response: AxiosResponse): unknown {
  const body: unknown = response.data;
  if (response.status !== OK || body === undefined || body === null || body === '') {
    throw serverError();
  }
  return body;
}

export function discoveryOperations(dio: AxiosInstance): DiscoveryOperations {
  const get = async (path: string, params?: Record<string, string | number>) =>
    dio.get(apiUrl(path), { headers: await ApiHeaders.standard(), params });

  return {
    specialties: (page, search) =>
      guardRequest('generic', async () => {
        const response = await get('doctors/specialties', { page, search });
        return ok(SpecialtiesResponse.fromMap({ ...asMap(bodyOf(response), 'body') }));
      }),

    getAds: () =>
      guardRequest('generic', async () => {
        const response = await get('home/sliders');
        if (response.status !== OK) throw serverError();
        return ok(listOf(dataOf(response.data), AdsModel.fromMap, 'data'));
      }),

    getCities: (specialtyId) =>
      guardRequest('generic', async () => {
        const response = await get(
          'doctors/cities',
          specialtyId === undefined ? undefined : { specialty_id: specialtyId },
        );
        if (response.status !== OK) throw serverError();
        return ok(CitiesResponse.fromBody(response.data));
      }),

    getFacilities: (specialtyId, cityId) =>
      guardRequest('generic', async () => {
        const params: Record<string, number> = { specialty_id: specialtyId };
        if (cityId !== undefined) params.city_id = cityId;
        const response = await get('facilities', params);
        if (response.status !== OK) throw serverError();
        const data = asMap(dataOf(response.data), 'data');
        return ok(listOf(data.facilities, FacilitiesModel.fromMap, 'facilities'));
      }),

    searchFacilities: (search) =>
      guardRequest('generic', async () => {
        const response = await get('facilities/search', { search, page: 1 });
        return ok(SearchFacilitiesResponse.fromMap({ ...asMap(bodyOf(response), 'body') }));
      }),
  };
}
