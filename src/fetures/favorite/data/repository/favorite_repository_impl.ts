/*
 * Carries out the favourites contract by passing the endpoint description to the shared call
 * helper with the client it was given.
 */
import { call } from '@/core/network/call';
import type { HttpClient } from '@/core/network/http_client';
import { favoriteEndpoints as endpoints } from './favorite_endpoints';
import type { FavoriteRepository } from './favorite_repository';

export class FavoriteRepositoryImpl implements FavoriteRepository {
  constructor(readonly dio: HttpClient) {}

  FavoriteDoctor() {
    return call(this.dio, endpoints.FavoriteDoctor);
  }
}
