import {
  done,
  get,
  listUnderData,
  objectInData,
  parsed,
  post,
  statusOnly,
  asJson,
} from '@/core/network/endpoint';
import { ParseError, asMap, dataOf, type JsonMap } from '@/core/network/json';
import type { AppointmentModel } from '../model/appointments_model';
import { DoctorModel } from '../model/doctor_details_model';
import { DoctorBySpecialtyModel } from '../model/doctor_specialty_model';
import { FacilitiesDetailsModel } from '../model/facilities_details_model';

const SPECIALTY_PAGE = 1;
const SPECIALTY_PAGE_SIZE = 10;

/**
 * The doctor of a details answer. An object without the doctor's id is some other answer
 * (an error page in the envelope, a changed shape): shown, it would be a blank screen.
 */
function doctorData(body: unknown): JsonMap {
  const data = asMap(dataOf(body), 'data');
  if (data.id === undefined || data.id === null) throw new ParseError('data has no doctor id');
  return data;
}

export const detailsEndpoints = {
  Doctordetails: get({
    path: (id: number) => `doctors/show/${id}`,
    reply: parsed((body) => DoctorModel.fromMap(doctorData(body))),
  }),
  /** Always the first page of ten. */
  DoctorsBySpecialty: get({
    path: 'doctors/',
    query: (specialtyId: number) => ({
      specialty_id: specialtyId,
      page: SPECIALTY_PAGE,
      per_page: SPECIALTY_PAGE_SIZE,
    }),
    reply: listUnderData('doctors', DoctorBySpecialtyModel.fromMap),
  }),
  Facilitydetails: get({
    path: (id: number) => `facilities/show/${id}`,
    reply: objectInData(FacilitiesDetailsModel.fromMap),
  }),
  Appointment: post({
    path: 'appointments/store',
    headers: 'standardJson',
    body: asJson((model: AppointmentModel) => model.toMap()),
    reply: done,
  }),
  /** Keyed by the facility, not the doctor. */
  reminder: post({
    path: (facilityId: number) => `facilities/remind-open/${facilityId}`,
    reply: statusOnly(() => 'success'),
  }),
  ToggleFavorite: post({
    path: (doctorId: number) => `doctors/toggle-favorite/${doctorId}`,
    reply: done,
  }),
};
