import type { RepositoryOf } from '@/core/network/repository_of';
import { get, listInData, listUnderData, parsed } from '@/core/network/endpoint';
import { asMap } from '@/core/network/json';
import { AdsModel } from '../model/ads_model';
import { CitiesResponse } from '../model/cities_response';
import { FacilitiesModel } from '../model/facilities_model';
import { SearchFacilitiesResponse } from '../model/search_facilities_response';
import { SpecialtiesResponse } from '../model/medical_specialties_response';
import { doctorSearchAnswerOf, NO_DOCTOR_SEARCH } from '../model/found_doctor_model';

const OK = 200;
const NOT_FOUND = 404;

export const discoveryEndpoints = {
  /** A page (first is 1) of specialties whose names match `search`; "" matches all. */
  specialties: get({
    path: 'doctors/specialties',
    query: (page: number, search: string) => ({ page, search }),
    keepsAnswer: (_page: number, search: string) => search === '',
    reply: parsed((body) => SpecialtiesResponse.fromMap({ ...asMap(body, 'body') })),
  }),
  getAds: get({ path: 'home/sliders', reply: listInData(AdsModel.fromMap) }),
  /** The cities of a specialty, or of all specialties when none is given. */
  getCities: get({
    path: 'doctors/cities',
    query: (specialtyId?: number) =>
      specialtyId === undefined ? undefined : { specialty_id: specialtyId },
    reply: parsed(CitiesResponse.fromBody),
  }),
  /** The facilities of a specialty, in one city or in all of them. */
  getFacilities: get({
    path: 'facilities',
    query: (specialtyId: number, cityId?: number) => ({
      specialty_id: specialtyId,
      ...(cityId === undefined ? {} : { city_id: cityId }),
    }),
    reply: listUnderData('facilities', FacilitiesModel.fromMap),
  }),
  /** The first page of facilities whose names match `search`, sent as typed. */
  searchFacilities: get({
    path: 'facilities/search',
    query: (search: string) => ({ search, page: 1 }),
    keepsAnswer: false,
    reply: parsed((body) => SearchFacilitiesResponse.fromMap({ ...asMap(body, 'body') })),
  }),
  /**
   * The first page of doctors whose name, specialty or city match `search`. Not every server
   * has it: a 404 is the answer "no doctor search", not a failure.
   */
  searchDoctors: get({
    path: 'doctors/search',
    query: (search: string) => ({ search, page: 1 }),
    keepsAnswer: false,
    accepts: (status) => status === OK || status === NOT_FOUND,
    // A 404 is delivered rather than raised, to be read as "no doctor search".
    delivers: 'every',
    reply: parsed((body, status) =>
      status === NOT_FOUND ? NO_DOCTOR_SEARCH : doctorSearchAnswerOf(body),
    ),
  }),
};

/** Discovery operations of the home repository: the read-only catalogue lists. */
export type DiscoveryOperations = RepositoryOf<typeof discoveryEndpoints>;
