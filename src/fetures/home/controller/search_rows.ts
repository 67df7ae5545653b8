import type { StringKey } from '@/core/resources/string';
import type { FacilitiesModel } from '../data/model/facilities_model';
import type { FoundDoctorModel } from '../data/model/found_doctor_model';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';

/** One row of the search's list: a group's title, two cards side by side, or a specialty. */
export type SearchRow =
  | { readonly kind: 'title'; readonly key: string; readonly titleKey: StringKey }
  | { readonly kind: 'doctors'; readonly key: string; readonly pair: readonly FoundDoctorModel[] }
  | { readonly kind: 'facilities'; readonly key: string; readonly pair: readonly FacilitiesModel[] }
  | { readonly kind: 'specialty'; readonly key: string; readonly specialty: SpecialtiesModel }
  | { readonly kind: 'moreDoctors'; readonly key: string };

/** Doctors shown before "show all", so that the facilities found stay in sight. */
export const DOCTORS_FIRST_SHOWN = 4;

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
  showsAllDoctors = false,
): SearchRow[] {
  const rows: SearchRow[] = [];
  if (doctors.length > 0) {
    const isCut = !showsAllDoctors && doctors.length > DOCTORS_FIRST_SHOWN;
    const shown = isCut ? doctors.slice(0, DOCTORS_FIRST_SHOWN) : doctors;
    rows.push({ kind: 'title', key: 'doctors', titleKey: 'search_group_doctors' });
    pairs(shown).forEach((pair, i) => rows.push({ kind: 'doctors', key: `d${i}`, pair }));
    if (isCut) rows.push({ kind: 'moreDoctors', key: 'more-doctors' });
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
