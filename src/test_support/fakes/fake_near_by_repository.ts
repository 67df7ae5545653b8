import { ok, type Result } from '@/core/error/result';
import { NearestFacilityModel } from '@/fetures/nearby/data/model/nearest_facility_model';
import type { NearByRepository } from '@/fetures/nearby/data/repository/near_by_repository';

type Answer = Result<NearestFacilityModel[]> | Promise<Result<NearestFacilityModel[]>>;

/** An in-memory repository: set the next answer, read the requests it received. */
export class FakeNearByRepository implements NearByRepository {
  readonly requests: { specialtyId: number; lat: number; lng: number }[] = [];
  answer: () => Answer = () => ok([]);

  getNearestFacilities(specialtyId: number, lat: number, lng: number) {
    this.requests.push({ specialtyId, lat, lng });
    return Promise.resolve(this.answer());
  }
}

/** A facility as the server sends it, with the given keys replaced. */
export function nearestFacility(id: number, over: Partial<Record<string, unknown>> = {}) {
  return NearestFacilityModel.fromMap({
    id,
    name: `Clinic ${id}`,
    image: `https://img.test/${id}.png`,
    type: 'clinic',
    lat: '33.51',
    long: '36.29',
    isAvailable: true,
    ...over,
  });
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
