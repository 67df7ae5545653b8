import { fail, ok, type Result } from '@/core/error/result';
import type { FacilitiesModel } from '../data/model/facilities_model';
import type { FoundDoctorModel } from '../data/model/found_doctor_model';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';
import type { DiscoveryOperations } from '../data/repository/discovery_endpoints';

/** What one search found, group by group. */
export interface SearchFindings {
  readonly doctors: readonly FoundDoctorModel[];
  readonly facilities: readonly FacilitiesModel[];
  readonly specialties: readonly SpecialtiesModel[];
}

/**
 * Facilities, doctors and specialties for one text, asked at once and answered as one: a group
 * is never shown beside another group's older answer. Any group failing fails the search, so
 * the patient gets one message and Retry rather than results that are silently incomplete. A
 * server without a doctor search (404) gives no doctors group.
 */
export async function searchEverything(
  repository: DiscoveryOperations,
  text: string,
): Promise<Result<SearchFindings>> {
  const [facilities, doctors, specialties] = await Promise.all([
    repository.searchFacilities(text),
    repository.searchDoctors(text),
    repository.specialties(1, text.trim()),
  ]);
  if (!facilities.ok) return fail(facilities.failure);
  if (!doctors.ok) return fail(doctors.failure);
  if (!specialties.ok) return fail(specialties.failure);
  return ok({
    facilities: facilities.value.facilities,
    doctors: doctors.value.isSupported ? doctors.value.doctors : [],
    specialties: specialties.value.data.specialties,
  });
}
