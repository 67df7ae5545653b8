/*
 * Carries out the booking operations by passing each endpoint description, with its arguments in
 * the order the endpoint's builders take them, to `call` over the injected client.
 */
import { call } from '@/core/network/call';
import type { HttpClient } from '@/core/network/http_client';
import { bookingEndpoints as endpoints } from './booking_endpoints';
import type { BookingRepository } from './booking_repository';

export class BookingRepositoryImp implements BookingRepository {
  constructor(readonly dio: HttpClient) {}

  getAppointments(status: string) {
    return call(this.dio, endpoints.getAppointments, status);
  }

  chanceleAppointment(id: number, status: string) {
    return call(this.dio, endpoints.chanceleAppointment, id, status);
  }
}
