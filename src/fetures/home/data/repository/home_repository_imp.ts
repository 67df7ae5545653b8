import type { AxiosInstance } from 'axios';

import type { HomeRepository } from './home_repository';

export class HomeRepositoryImp implements HomeRepository {
  constructor(readonly dio: AxiosInstance) {}
}
