import type { AxiosInstance } from 'axios';

import { call } from '@/core/network/call';
import { bookingEndpoints as endpoints } from './booking_endpoints';
import type { BookingRepository } from './booking_repository';

export class BookingRepositoryImp implements BookingRepository {
  constructor(readonly dio: AxiosInstance) {}

  getAppointments(status: string) {
    return call(this.dio, endpoints.getAppointments, status);
  }

  chanceleAppointment(id: number, status: string) {
    return call(this.dio, endpoints.chanceleAppointment, id, status);
  }
}
