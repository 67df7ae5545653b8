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
import type { DiscoveryOperations } from '@/fetures/home/data/repository/discovery_endpoints';
import {
  FoundDoctorFacility,
  FoundDoctorModel,
  NO_DOCTOR_SEARCH,
  type DoctorSearchAnswer,
} from '@/fetures/home/data/model/found_doctor_model';

type Answer<T> = Result<T> | Promise<Result<T>>;

/** Tests: discovery answers chosen per test, and a record of every call. */
export class FakeDiscoveryOperations implements DiscoveryOperations {
  readonly calls: { op: keyof DiscoveryOperations; args: unknown[] }[] = [];

  onSpecialties: (page: number, search: string) => Answer<SpecialtiesResponse> = () =>
    ok(specialtiesPage([], 1));
  onAds: () => Answer<AdsModel[]> = () => ok([]);
  onCities: (specialtyId?: number) => Answer<CitiesResponse> = () =>
    ok(new CitiesResponse([], undefined));
  onFacilities: (specialtyId: number, cityId?: number) => Answer<FacilitiesModel[]> = () => ok([]);
  onSearch: (search: string) => Answer<SearchFacilitiesResponse> = () => ok(searchAnswer([]));
  /** Like a server of the published API alone: no doctor search. */
  onSearchDoctors: (search: string) => Answer<DoctorSearchAnswer> = () => ok(NO_DOCTOR_SEARCH);

  callsOf(op: keyof DiscoveryOperations): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  async specialties(page: number, search: string) {
    this.calls.push({ op: 'specialties', args: [page, search] });
    return this.onSpecialties(page, search);
  }
  async getAds() {
    this.calls.push({ op: 'getAds', args: [] });
    return this.onAds();
  }
  async getCities(specialtyId?: number) {
    this.calls.push({ op: 'getCities', args: [specialtyId] });
    return this.onCities(specialtyId);
  }
  async getFacilities(specialtyId: number, cityId?: number) {
    this.calls.push({ op: 'getFacilities', args: [specialtyId, cityId] });
    return this.onFacilities(specialtyId, cityId);
  }
  async searchFacilities(search: string) {
    this.calls.push({ op: 'searchFacilities', args: [search] });
    return this.onSearch(search);
  }
  async searchDoctors(search: string) {
    this.calls.push({ op: 'searchDoctors', args: [search] });
    return this.onSearchDoctors(search);
  }
}

export const foundDoctor = (id: number, facilityId: number, name = `Dr. ${id}`) =>
  new FoundDoctorModel(
    id,
    name,
    'Dentistry',
    `https://img.test/d${id}.png`,
    new FoundDoctorFacility(facilityId, `facility ${facilityId}`, 'Damascus', 'Mezzeh 3', true),
  );

export const doctorsFound = (doctors: readonly FoundDoctorModel[]): DoctorSearchAnswer => ({
  isSupported: true,
  doctors,
});

/** A promise the test settles when it chooses. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

export const specialty = (id: number, name = `s${id}`) =>
  new SpecialtiesModel(id, name, `https://img.test/s${id}.png`);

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

export function searchAnswer(facilities: readonly FacilitiesModel[]): SearchFacilitiesResponse {
  return new SearchFacilitiesResponse(facilities, new Pagination(1));
}
