/*
 * Asks for facilities around a fixed point and checks the server's order by computing the
 * distances again on this side. The home repository's list for the same specialty serves as the
 * reference for which facilities may appear.
 */
import { Repos, getIt } from '@/config/service_locator';
import { parseDouble } from '@/fetures/nearby/controller/parse_double';
import { contractSuite } from '@/test_support/contract/suite';
import { useLanguage, valueOf } from '@/test_support/contract/patient';

// The picker's default point, in the middle of the seeded facilities.
const ORIGIN = { lat: 33.5138, lng: 36.2765 };
const SPECIALTY_ID = 1;

const api = contractSuite();
const nearBy = () => getIt.get(Repos.nearBy);
const home = () => getIt.get(Repos.home);

/** Great-circle distance from the origin in kilometres. */
function km(lat: number, lng: number): number {
  const rad = Math.PI / 180;
  // Haversine formula: a is the squared sine of half the central angle, built from differences in
  // radians.
  const a =
    Math.sin(((lat - ORIGIN.lat) * rad) / 2) ** 2 +
    Math.cos(lat * rad) *
      Math.cos(ORIGIN.lat * rad) *
      Math.sin(((lng - ORIGIN.lng) * rad) / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. One degree of latitude comes out as about 111
  // km.
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

describe('nearest facilities', () => {
  it('lists the facilities of the specialty nearest first, with readable coordinates', async () => {
    const nearest = valueOf(
      await nearBy().getNearestFacilities(SPECIALTY_ID, ORIGIN.lat, ORIGIN.lng),
    );
    expect(nearest.length).toBeGreaterThan(0);
    const ofSpecialty = valueOf(await home().getFacilities(SPECIALTY_ID)).map((f) => f.id);
    for (const facility of nearest) expect(ofSpecialty).toContain(facility.id);
    const distances = nearest.map((f) => km(parseDouble(f.lat), parseDouble(f.long)));
    // The copy matters: sorting distances itself would compare the array with itself and pass in
    // any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The bounds also catch bad coordinates. NaN fails both comparisons, and a point near the
    // origin with lat and lng swapped would lie roughly 400 km away.
    expect(distances.every((d) => d > 0 && d < 100)).toBe(true);
    // Availability travels under its camel-case key here; at least one clinic takes requests.
    expect(nearest.some((f) => f.isAvailable)).toBe(true);
  });

  it('with specialty 0 looks at every facility', async () => {
    const any = valueOf(await nearBy().getNearestFacilities(0, ORIGIN.lat, ORIGIN.lng));
    const one = valueOf(await nearBy().getNearestFacilities(SPECIALTY_ID, ORIGIN.lat, ORIGIN.lng));
    expect(any.length).toBeGreaterThanOrEqual(one.length);
    // The nearest facility of one specialty must also appear when the filter is off.
    expect(any.map((f) => f.id)).toContain(one[0].id);
  });

  it('answers in the language of the stored preference', async () => {
    const [arabic] = valueOf(
      await nearBy().getNearestFacilities(SPECIALTY_ID, ORIGIN.lat, ORIGIN.lng),
    );
    await useLanguage('en');
    const [english] = valueOf(
      await nearBy().getNearestFacilities(SPECIALTY_ID, ORIGIN.lat, ORIGIN.lng),
    );
    expect(english.id).toBe(arabic.id);
    expect(english.name).not.toBe(arabic.name);
  });

  it('works for a signed-in patient too; a token the server does not know is a 401', async () => {
    await api.signUp();
    expect(
      valueOf(await nearBy().getNearestFacilities(0, ORIGIN.lat, ORIGIN.lng)).length,
    ).toBeGreaterThan(0);
    await api.expectSignedOutBy(() => nearBy().getNearestFacilities(0, ORIGIN.lat, ORIGIN.lng));
  });
});
