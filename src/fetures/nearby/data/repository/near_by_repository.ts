import type { Result } from '@/core/error/result';
import type { NearestFacilityModel } from '../model/nearest_facility_model';

/** Operations of this feature against the Patient API; every one ends in a Result. */
export interface NearByRepository {
  /** The facilities nearest to the point, in the server's order; specialty 0 means any. */
  getNearestFacilities(
    specialtyId: number,
    lat: number,
    lng: number,
  ): Promise<Result<NearestFacilityModel[]>>;
}
