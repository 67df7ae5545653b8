/*
 * Stands in for the nearby repository in tests. The single operation asks the replaceable `answer`
 * field on each request, and `requests` rebuilds what was sent from the calls the base recorded.
 * The builders make a facility as a raw map or as a parsed model.
 */
import { ok, type Result } from '@/core/error/result';
import { NearestFacilityModel } from '@/fetures/nearby/data/model/nearest_facility_model';
import { nearByEndpoints } from '@/fetures/nearby/data/repository/near_by_endpoints';
import { fakeOf } from './fake_repository';

type Answer = Result<NearestFacilityModel[]> | Promise<Result<NearestFacilityModel[]>>;

/** A nearby repository: set the next answer, read the requests it received. */
export class FakeNearByRepository extends fakeOf(nearByEndpoints) {
  answer: () => Answer = () => ok([]);

  constructor() {
    super({ getNearestFacilities: () => this.answer() });
  }

  get requests(): { specialtyId: number; lat: number; lng: number }[] {
    // The arguments are positional; naming them here keeps a test from confusing latitude with
    // longitude.
    return this.callsOf('getNearestFacilities').map(([specialtyId, lat, lng]) => ({
      specialtyId,
      lat,
      lng,
    }));
  }
}

/** A facility as the server sends it, with the given keys replaced. */
export const nearestFacilityMap = (id: number, over: Partial<Record<string, unknown>> = {}) => ({
  id,
  name: `Clinic ${id}`,
  image: `https://img.test/${id}.png`,
  type: 'clinic',
  lat: '33.51',
  long: '36.29',
  isAvailable: true,
  ...over,
});

/**
 * Going through `fromMap` means replaced keys are parsed too, so `over` takes raw values such as a
 * coordinate in text form.
 */
export const nearestFacility = (id: number, over: Partial<Record<string, unknown>> = {}) =>
  NearestFacilityModel.fromMap(nearestFacilityMap(id, over));

export { deferred } from '../deferred';
