import type { LatLng } from './types';

/** Centre changes smaller than this are the same place (float noise from the map's own reports). */
const SAME_PLACE_DEGREES = 1e-9;

export function isSamePlace(a: LatLng, b: LatLng): boolean {
  return (
    Math.abs(a.latitude - b.latitude) < SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) < SAME_PLACE_DEGREES
  );
}

export const CAMERA_ANIMATION_MS = 400;
