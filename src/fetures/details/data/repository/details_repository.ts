import type { Result } from '@/core/error/result';
import type { AppointmentModel } from '../model/appointments_model';
import type { DoctorModel } from '../model/doctor_details_model';
import type { DoctorBySpecialtyModel } from '../model/doctor_specialty_model';
import type { FacilitiesDetailsModel } from '../model/facilities_details_model';

/** Operations of this feature against the Patient API; every one ends in a Result. */
export interface DetailsRepository {
  Doctordetails(id: number): Promise<Result<DoctorModel>>;
  /** Always the first page of ten. */
  DoctorsBySpecialty(specialtyId: number): Promise<Result<DoctorBySpecialtyModel[]>>;
  Facilitydetails(id: number): Promise<Result<FacilitiesDetailsModel>>;
  Appointment(model: AppointmentModel): Promise<Result<true>>;
  /** Keyed by the facility, not the doctor. */
  reminder(facilityId: number): Promise<Result<string>>;
  ToggleFavorite(doctorId: number): Promise<Result<true>>;
}
