import { get, listUnderData, refusedAs } from '@/core/network/endpoint';
import { NearestFacilityModel } from '../model/nearest_facility_model';

export const nearByEndpoints = {
  /** The facilities nearest to the point, in the server's order; specialty 0 means any. */
  getNearestFacilities: get({
    path: 'facilities/nearest',
    query: (specialtyId: number, lat: number, lng: number) => ({
      lat,
      lng,
      specialty_id: specialtyId,
    }),
    refusal: refusedAs('fetch_failed'),
    // A new point each time: kept answers would only crowd out the screens opened before.
    keepsAnswer: false,
    reply: listUnderData('facilities', NearestFacilityModel.fromMap),
  }),
};
