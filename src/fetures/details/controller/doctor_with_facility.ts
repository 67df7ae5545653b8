import { fail, type Result } from '@/core/error/result';
import type { DoctorModel } from '../data/model/doctor_details_model';
import type { FacilitiesDetailsModel, WorkingHour } from '../data/model/facilities_details_model';
import type { DetailsRepository } from '../data/repository/details_repository';

/** What a facility says of one of its doctors: whether it takes requests, its name, the price. */
export interface FacilityTerms {
  readonly name: string | undefined;
  readonly isAvailable: boolean;
  readonly price: number | undefined;
  /** Where the doctor is seen, for the screen's facility section. */
  readonly address: string | undefined;
  readonly hours: readonly WorkingHour[];
}

/** The terms a facility's answer gives for one of its doctors; none when it does not list them. */
export function termsFor(
  facility: FacilitiesDetailsModel,
  doctorId: number | undefined,
): FacilityTerms | undefined {
  const entry = facility.doctors.find((d) => d.id === doctorId);
  if (!entry) return undefined;
  return {
    name: facility.name,
    isAvailable: facility.isAvailable ?? false,
    price: entry.sessionPrice,
    address: facility.address?.trim() === '' ? undefined : facility.address,
    hours: facility.workingHours,
  };
}

export interface DoctorWithFacility {
  readonly doctor: DoctorModel;
  /** None without a facility, or when the facility does not list this doctor. */
  readonly terms: FacilityTerms | undefined;
}

/**
 * The doctor and, when a facility is named, that facility's terms for the doctor, asked at once.
 * Either failing fails both, so the screen offers Retry rather than a booking on unknown terms.
 * Offline, the older of the two kept answers gives the time.
 */
export async function doctorWithFacility(
  repository: DetailsRepository,
  doctorId: number,
  facilityId: number | undefined,
): Promise<Result<DoctorWithFacility>> {
  const [doctor, facility] = await Promise.all([
    repository.Doctordetails(doctorId),
    facilityId === undefined ? undefined : repository.Facilitydetails(facilityId),
  ]);
  if (!doctor.ok) return fail(doctor.failure);
  if (facility && !facility.ok) return fail(facility.failure);
  const terms = facility ? termsFor(facility.value, doctorId) : undefined;
  const times = [doctor.savedAt, facility?.savedAt].filter((t): t is number => t !== undefined);
  const value = { doctor: doctor.value, terms };
  return times.length > 0 ? { ok: true, value, savedAt: Math.min(...times) } : { ok: true, value };
}
