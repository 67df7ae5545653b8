/*
 * Sends the nearest-facilities request through the given client; the arguments must keep the order
 * of the endpoint's query function: specialty, latitude, longitude.
 */
import { call } from '@/core/network/call';
import type { HttpClient } from '@/core/network/http_client';
import { nearByEndpoints as endpoints } from './near_by_endpoints';
import type { NearByRepository } from './near_by_repository';

export class NearByRepositoryImpl implements NearByRepository {
  constructor(readonly dio: HttpClient) {}

  getNearestFacilities(specialtyId: number, lat: number, lng: number) {
    return call(this.dio, endpoints.getNearestFacilities, specialtyId, lat, lng);
  }
}
