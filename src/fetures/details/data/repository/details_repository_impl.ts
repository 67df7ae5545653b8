/*
 * Binds each details operation to its endpoint: a method passes the shared client, the endpoint
 * and its single argument to call and returns what comes back. Nothing is caught, retried or
 * converted at this level, so a change to statuses or parsing belongs in call or the endpoint
 * table.
 */
import { call } from '@/core/network/call';
import type { HttpClient } from '@/core/network/http_client';
import type { AppointmentModel } from '../model/appointments_model';
import { detailsEndpoints as endpoints } from './details_endpoints';
import type { DetailsRepository } from './details_repository';

export class DetailsRepositoryImpl implements DetailsRepository {
  constructor(readonly dio: HttpClient) {}

  Doctordetails(id: number) {
    return call(this.dio, endpoints.Doctordetails, id);
  }

  DoctorsBySpecialty(specialtyId: number) {
    return call(this.dio, endpoints.DoctorsBySpecialty, specialtyId);
  }

  Facilitydetails(id: number) {
    return call(this.dio, endpoints.Facilitydetails, id);
  }

  Appointment(model: AppointmentModel) {
    return call(this.dio, endpoints.Appointment, model);
  }

  reminder(facilityId: number) {
    return call(this.dio, endpoints.reminder, facilityId);
  }

  ToggleFavorite(doctorId: number) {
    return call(this.dio, endpoints.ToggleFavorite, doctorId);
  }
}
