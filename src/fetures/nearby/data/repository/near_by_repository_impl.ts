import type { AxiosInstance } from 'axios';

import type { NearByRepository } from './near_by_repository';

export class NearByRepositoryImpl implements NearByRepository {
  constructor(readonly dio: AxiosInstance) {}
}
