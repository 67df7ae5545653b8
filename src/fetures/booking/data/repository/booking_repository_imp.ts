import type { AxiosInstance } from 'axios';

import type { BookingRepository } from './booking_repository';

export class BookingRepositoryImp implements BookingRepository {
  constructor(readonly dio: AxiosInstance) {}
}
