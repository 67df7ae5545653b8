import type { StringKey } from '@/core/resources/string';
import type { FacilitiesModel } from '../data/model/facilities_model';
import type { FoundDoctorModel } from '../data/model/found_doctor_model';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';

/** One row of the search's list: a group's title, two cards side by side, or a specialty. */
export type SearchRow =
  | { readonly kind: 'title'; readonly key: string; readonly titleKey: StringKey }
  | { readonly kind: 'doctors'; readonly key: string; readonly pair: readonly FoundDoctorModel[] }
  | { readonly kind: 'facilities'; readonly key: string; readonly pair: readonly FacilitiesModel[] }
  | { readonly kind: 'specialty'; readonly key: string; readonly specialty: SpecialtiesModel };

function pairs<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2));
  return out;
}

/**
 * Doctors first (a name typed is most often a doctor's), then facilities, then specialties;
 * a group with nothing found has no title either. Keys carry the position, as a server may
 * send one id twice.
 */
export function searchRows(
  doctors: readonly FoundDoctorModel[],
  facilities: readonly FacilitiesModel[],
  specialties: readonly SpecialtiesModel[],
): SearchRow[] {
  const rows: SearchRow[] = [];
  if (doctors.length > 0) {
    rows.push({ kind: 'title', key: 'doctors', titleKey: 'search_group_doctors' });
    pairs(doctors).forEach((pair, i) => rows.push({ kind: 'doctors', key: `d${i}`, pair }));
  }
  if (facilities.length > 0) {
    rows.push({ kind: 'title', key: 'facilities', titleKey: 'search_group_facilities' });
    pairs(facilities).forEach((pair, i) => rows.push({ kind: 'facilities', key: `f${i}`, pair }));
  }
  if (specialties.length > 0) {
    rows.push({ kind: 'title', key: 'specialties', titleKey: 'search_group_specialties' });
    specialties.forEach((specialty, i) =>
      rows.push({ kind: 'specialty', key: `s${i}`, specialty }),
    );
  }
  return rows;
}
