import { fail, type Result } from '@/core/error/result';
import type { DoctorModel } from '../data/model/doctor_details_model';
import type { DetailsRepository } from '../data/repository/details_repository';

/** What a facility says of one of its doctors: whether it takes requests, its name, the price. */
export interface FacilityTerms {
  readonly name: string | undefined;
  readonly isAvailable: boolean;
  readonly price: number | undefined;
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
  const entry = facility?.value.doctors.find((d) => d.id === doctorId);
  const terms =
    facility && entry
      ? {
          name: facility.value.name,
          isAvailable: facility.value.isAvailable ?? false,
          price: entry.sessionPrice,
        }
      : undefined;
  const times = [doctor.savedAt, facility?.savedAt].filter((t): t is number => t !== undefined);
  const value = { doctor: doctor.value, terms };
  return times.length > 0 ? { ok: true, value, savedAt: Math.min(...times) } : { ok: true, value };
}
