import type { Translate } from '@/core/resources/string';

const EARTH_RADIUS_KM = 6371;
const TENTHS_UNDER_KM = 10;

/** Great-circle distance in kilometres between two points in degrees. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A distance as a patient reads it: metres to the ten under a kilometre, tenths of a kilometre
 * under ten, whole kilometres beyond. Western digits in both languages.
 */
export function distanceText(km: number, t: Translate): string {
  const metres = Math.max(10, Math.round((km * 1000) / 10) * 10);
  if (metres < 1000) return t('distance_m', { m: String(metres) });
  const shown =
    km < TENTHS_UNDER_KM ? (Math.round(km * 10) / 10).toFixed(1) : String(Math.round(km));
  return t('distance_km', { km: shown });
}
