import type { AxiosInstance } from 'axios';

import type { FavoriteRepository } from './favorite_repository';

export class FavoriteRepositoryImpl implements FavoriteRepository {
  constructor(readonly dio: AxiosInstance) {}
}
