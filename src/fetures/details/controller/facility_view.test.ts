/*
 * Checks mapCenter with unreadable and out-of-range coordinates: longitude 190 wraps to (190 +
 * 180) % 360 - 180 = -170.
 */
import { mapCenter } from './facility_view';

describe('mapCenter', () => {
  it.each([
    ['33.5', '36.3', 33.5, 36.3],
    [undefined, undefined, 0, 0],
    ['north', '', 0, 0],
    ['95', '190', 90, -170],
    ['-100', '-181', -90, 179],
    ['0', '540', 0, 180 - 360],
  ])('lat %j, long %j → %d, %d', (lat, long, latitude, longitude) => {
    expect(mapCenter(lat, long)).toEqual({ latitude, longitude });
  });
});
