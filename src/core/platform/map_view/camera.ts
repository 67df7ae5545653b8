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

/** Room around fitted points, in points, so no pin touches an edge. */
export const FIT_PADDING = 40;
/** A pin stands above its point; the top of the fitted area leaves it this much more room. */
export const FIT_PIN_ROOM = 40;
/** Points close together are not shown closer than a street view. */
export const FIT_MAX_ZOOM = 16;

/**
 * One text per set of points, in any order; the camera fits again only when it changes.
 * Undefined when there is nothing to fit (fewer than two points).
 */
export function fitKeyOf(points: readonly LatLng[] | undefined): string | undefined {
  if (!points || points.length < 2) return undefined;
  return points
    .map((p) => `${p.latitude.toFixed(6)},${p.longitude.toFixed(6)}`)
    .sort()
    .join(';');
}
