import type { LatLng } from '@/core/platform/map_view/types';

/** Where the picker opens and what it sends when the device position is never found (Damascus). */
export const DEFAULT_MAP_POINT: LatLng = { latitude: 33.5138, longitude: 36.2765 };

/** A point the map can show: latitude clamped to -90..90, longitude wrapped into [-180, 180). */
export function toMapPoint(latitude: number, longitude: number): LatLng {
  // A longitude already in range stays exact; the arithmetic would add float noise.
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return {
    latitude: Math.min(90, Math.max(-90, latitude)),
    // -0 would read as a different point in equality checks.
    longitude: wrapped === 0 ? 0 : wrapped,
  };
}
