import type { AxiosInstance } from 'axios';

import { call } from '@/core/network/call';
import { favoriteEndpoints as endpoints } from './favorite_endpoints';
import type { FavoriteRepository } from './favorite_repository';

export class FavoriteRepositoryImpl implements FavoriteRepository {
  constructor(readonly dio: AxiosInstance) {}

  FavoriteDoctor() {
    return call(this.dio, endpoints.FavoriteDoctor);
  }
}
