import type { AxiosInstance } from 'axios';

import type { DetailsRepository } from './details_repository';

export class DetailsRepositoryImpl implements DetailsRepository {
  constructor(readonly dio: AxiosInstance) {}
}
