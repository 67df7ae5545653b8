/*
 * Answers the discovery operations in tests. A request goes through the constructor's wrappers to
 * the matching `on…` field together with its arguments, so an answer can depend on the page, the
 * search text or an id, while `noted` records the operation and its arguments in `calls`. Left
 * alone, the fields succeed with no results. The builders after the class make models whose
 * default names derive from their ids, so a test can predict them.
 */
import { ok, type Result } from '@/core/error/result';
import { AdsModel } from '@/fetures/home/data/model/ads_model';
import { CitiesResponse } from '@/fetures/home/data/model/cities_response';
import { CityModel } from '@/fetures/home/data/model/city_model';
import { FacilitiesModel } from '@/fetures/home/data/model/facilities_model';
import { Pagination } from '@/fetures/home/data/model/pagination';
import { SearchFacilitiesResponse } from '@/fetures/home/data/model/search_facilities_response';
import { SpecialtiesModel } from '@/fetures/home/data/model/medical_specialties_model';
import {
  SpecialtiesData,
  SpecialtiesResponse,
} from '@/fetures/home/data/model/medical_specialties_response';
import { discoveryEndpoints } from '@/fetures/home/data/repository/discovery_endpoints';
import { fakeOf, type FakeCall } from './fake_repository';
import {
  FoundDoctorFacility,
  FoundDoctorModel,
  NO_DOCTOR_SEARCH,
  type DoctorSearchAnswer,
} from '@/fetures/home/data/model/found_doctor_model';

type Answer<T> = Result<T> | Promise<Result<T>>;

/** Tests: discovery answers chosen per test, and a record of every call. */
export class FakeDiscoveryOperations extends fakeOf(discoveryEndpoints) {
  readonly calls: { op: keyof typeof discoveryEndpoints; args: unknown[] }[] = [];

  /**
   * The default is one empty page: no ids, and a last page of 1.
   */
  onSpecialties: (page: number, search: string) => Answer<SpecialtiesResponse> = () =>
    ok(specialtiesPage([], 1));
  onAds: () => Answer<AdsModel[]> = () => ok([]);
  onCities: (specialtyId?: number) => Answer<CitiesResponse> = () =>
    ok(new CitiesResponse([], undefined));
  onFacilities: (specialtyId: number, cityId?: number) => Answer<FacilitiesModel[]> = () => ok([]);
  onSearch: (search: string) => Answer<SearchFacilitiesResponse> = () => ok(searchAnswer([]));
  /** Like a server of the published API alone: no doctor search. */
  onSearchDoctors: (search: string) => Answer<DoctorSearchAnswer> = () => ok(NO_DOCTOR_SEARCH);

  constructor() {
    super({
      // The field is looked up on each request, so a test may replace `onSpecialties` after
      // construction, even between two pages.
      specialties: (page, search) => this.onSpecialties(page, search),
      getAds: () => this.onAds(),
      getCities: (specialtyId) => this.onCities(specialtyId),
      getFacilities: (specialtyId, cityId) => this.onFacilities(specialtyId, cityId),
      searchFacilities: (search) => this.onSearch(search),
      searchDoctors: (search) => this.onSearchDoctors(search),
    });
  }

  protected override noted({ name, args }: FakeCall<typeof discoveryEndpoints>): void {
    // The arguments are copied, so a later change to the array passed in does not alter the
    // record.
    this.calls.push({ op: name, args: [...args] });
  }
}

/**
 * `foundDoctor(7, 2)` is 'Dr. 7' at 'facility 2'. The two ids are independent, so several doctors
 * can share one facility.
 */
export const foundDoctor = (id: number, facilityId: number, name = `Dr. ${id}`) =>
  new FoundDoctorModel(
    id,
    name,
    'Dentistry',
    `https://img.test/d${id}.png`,
    new FoundDoctorFacility(facilityId, `facility ${facilityId}`, 'Damascus', 'Mezzeh 3', true),
  );

/**
 * An empty list still counts as a supported search that found nobody, which differs from the
 * `NO_DOCTOR_SEARCH` answer given by default.
 */
export const doctorsFound = (doctors: readonly FoundDoctorModel[]): DoctorSearchAnswer => ({
  isSupported: true,
  doctors,
});

export { deferred } from '../deferred';

export const specialty = (id: number, name = `s${id}`) =>
  new SpecialtiesModel(id, name, `https://img.test/s${id}.png`);

/**
 * `lastPage` is not worked out from `ids`: `specialtiesPage([1, 2], 3)` holds s1 and s2 and gives
 * 3 as the last page, so the test must keep its pages consistent itself.
 */
export function specialtiesPage(ids: readonly number[], lastPage: number): SpecialtiesResponse {
  return new SpecialtiesResponse(
    new SpecialtiesData(
      ids.map((id) => specialty(id)),
      new Pagination(lastPage),
    ),
  );
}

export const banner = (id: number, link = '') =>
  new AdsModel(id, `banner ${id}`, `https://img.test/b${id}.png`, link);

export const city = (id: number, name = `city ${id}`) =>
  new CityModel(id, name, `https://img.test/c${id}.png`);

export const facility = (
  id: number,
  name = `facility ${id}`,
  type = 'clinic',
  isAvailable = true,
) => new FacilitiesModel(id, name, `https://img.test/f${id}.png`, type, isAvailable);

/**
 * The last page is fixed at 1, so an answer built here does not announce further pages, however
 * many facilities it holds.
 */
export function searchAnswer(facilities: readonly FacilitiesModel[]): SearchFacilitiesResponse {
  return new SearchFacilitiesResponse(facilities, new Pagination(1));
}
