import type { LatLng } from '@/core/platform/map_view/types';
import type { StringKey, Translate, TranslateText } from '@/core/resources/string';
import type { FacilitiesDetailsModel } from '../data/model/facilities_details_model';

export const MAP_PREVIEW_ZOOM = 14;
const MAPS_SEARCH_URL = 'https://www.google.com/maps/search/';

const isBlank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The facility's type when it translates to something, else the generic title. */
export function facilityTitle(
  facility: FacilitiesDetailsModel | undefined,
  t: Translate,
  tText: TranslateText,
): string {
  if (facility?.type !== undefined) {
    const translated = tText(facility.type);
    if (translated.trim() !== '') return translated;
  }
  return t('facilityDetails');
}

/** The three titles that differ between a clinic and a centre. */
export function sectionKeys(facility: FacilitiesDetailsModel): {
  information: StringKey;
  location: StringKey;
  doctors: StringKey;
} {
  return facility.isClinic
    ? { information: 'Clinic Information', location: 'Clinic location', doctors: 'Clinic Doctors' }
    : {
        information: 'Center Information',
        location: 'Center location',
        doctors: 'facilityDoctors',
      };
}

/**
 * The facility's city as the server names it, else the city the patient came through (a server
 * that does not send one), else the address, else a generic text.
 */
export function locationLine(
  facility: FacilitiesDetailsModel,
  cityName: string | undefined,
  t: Translate,
): string {
  if (facility.city !== undefined) return facility.city;
  if (!isBlank(cityName)) return cityName as string;
  // A blank address would leave the pin with nothing beside it.
  return isBlank(facility.address) ? t('facilityLocation') : (facility.address as string);
}

/** The address as its own line, only when it says something. */
export function addressLine(facility: FacilitiesDetailsModel): string | undefined {
  return isBlank(facility.address) ? undefined : facility.address;
}

function decimalOrZero(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Unreadable coordinates become 0; latitude is clamped, longitude wrapped. */
export function mapCenter(lat: string | undefined, long: string | undefined): LatLng {
  const latitude = Math.min(90, Math.max(-90, decimalOrZero(lat)));
  const raw = decimalOrZero(long);
  const longitude = raw >= -180 && raw <= 180 ? raw : ((((raw + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude };
}

/** The public maps search address with the coordinates exactly as received. */
export function mapsSearchUrl(lat: string | undefined, long: string | undefined): string {
  return `${MAPS_SEARCH_URL}?api=1&query=${encodeURIComponent(lat ?? '0')},${encodeURIComponent(long ?? '0')}`;
}
