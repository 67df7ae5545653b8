/*
 * Reads the public catalogue through the home repository and checks the answers against each
 * other: specialties by page, banners, cities, facilities and the searches. A test unwraps a
 * result with valueOf and then compares ids across calls, so a narrowed list has to be a subset of
 * the wide one. The stored language is shared state. Tests that compare English text call
 * useLanguage first, while the language test takes its first reading without it and needs Arabic
 * there. The last group runs one text through the facility, doctor and specialty searches and ties
 * the three answers together.
 */
import { Repos, getIt } from '@/config/service_locator';
import { contractSuite } from '@/test_support/contract/suite';
import { useLanguage, valueOf } from '@/test_support/contract/patient';

/**
 * One character from this range is enough, so a name mixing Arabic and Latin letters still counts
 * as Arabic. Without the g flag, test() keeps no position between calls and the constant can be
 * reused.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const FIRST_SPECIALTY = 1;

const api = contractSuite();
/**
 * Looked up on each call, so nothing is resolved from the locator while the module is still
 * loading.
 */
const home = () => getIt.get(Repos.home);

describe('specialties', () => {
  it('pages through every specialty up to last_page, without repeats', async () => {
    const first = valueOf(await home().specialties(1, '')).data;
    expect(first.specialties.length).toBeGreaterThan(0);
    // With a single page the loop below would not run and paging would go untested.
    expect(first.pagination.lastPage).toBeGreaterThan(1);
    const ids = [...first.specialties.map((s) => s.id)];
    // Page 1 is already in ids, so a lastPage of 3 means requests for pages 2 and 3.
    for (let page = 2; page <= first.pagination.lastPage; page += 1) {
      const next = valueOf(await home().specialties(page, '')).data;
      ids.push(...next.specialties.map((s) => s.id));
    }
    // A Set drops repeats: ids 1, 2, 2 give size 2 against length 3, which fails.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThanOrEqual(12);
    for (const s of first.specialties) {
      expect(s.name).not.toBe('');
      expect(s.image).toMatch(/^http:\/\//);
    }
  });

  it('finds a specialty by part of its name in either language, on one page', async () => {
    await useLanguage('en');
    // Only page 1 is looked through, so the match has to be there. With no match the destructured
    // value is undefined, and the next check stops the test before its id is read.
    const [cardiology] = valueOf(await home().specialties(1, '')).data.specialties.filter((s) =>
      /cardio/i.test(s.name),
    );
    expect(cardiology).toBeDefined();
    // The text starts inside the word, so a search that matched only the beginning of a name would
    // fail here.
    const found = valueOf(await home().specialties(1, 'ardio')).data;
    expect(found.specialties.map((s) => s.id)).toContain(cardiology.id);
    expect(found.pagination.lastPage).toBe(1);
  });

  // In an SQL LIKE pattern % matches any text and _ any single character, and the quote would end
  // a string literal. Taken as pattern or SQL, the first two would return rows; the third is a
  // plain miss for comparison.
  it.each(["%' OR 1=1 --", '_', 'zzzz-no-such-specialty'])(
    'search text %p matches nothing instead of everything',
    async (search) => {
      const found = valueOf(await home().specialties(1, search)).data;
      expect(found.specialties).toEqual([]);
      expect(found.pagination.lastPage).toBe(1);
    },
  );

  it('answers in the language of the stored preference', async () => {
    const arabic = valueOf(await home().specialties(1, '')).data.specialties[0];
    await useLanguage('en');
    const english = valueOf(await home().specialties(1, '')).data.specialties[0];
    // Equal ids show that the same row came back in two languages, which also needs an order that
    // does not depend on the translated name.
    expect(english.id).toBe(arabic.id);
    expect(ARABIC_SCRIPT.test(arabic.name)).toBe(true);
    expect(ARABIC_SCRIPT.test(english.name)).toBe(false);
  });
});

describe('sliders, cities and facilities', () => {
  it('reads the banners, some of them without a link', async () => {
    const ads = valueOf(await home().getAds());
    expect(ads.length).toBeGreaterThanOrEqual(6);
    // A banner without a link carries an empty string. Both kinds must be present for this pair of
    // checks to pass.
    expect(ads.some((ad) => ad.link === '')).toBe(true);
    expect(ads.some((ad) => ad.link !== '')).toBe(true);
  });

  it('reads the cities of a specialty with its note, and the cities of all specialties', async () => {
    const ofSpecialty = valueOf(await home().getCities(FIRST_SPECIALTY));
    const all = valueOf(await home().getCities());
    expect(ofSpecialty.cities.length).toBeGreaterThan(0);
    expect(all.cities.length).toBeGreaterThanOrEqual(ofSpecialty.cities.length);
    const allIds = all.cities.map((c) => c.id);
    for (const city of ofSpecialty.cities) expect(allIds).toContain(city.id);
    expect(ofSpecialty.cityNote).toEqual(expect.any(String));
  });

  it('lists the facilities of a specialty, narrowed by a city', async () => {
    const everywhere = valueOf(await home().getFacilities(FIRST_SPECIALTY));
    // Taking the city from the specialty's own list is what makes a non-empty result certain to be
    // expected below.
    const [city] = valueOf(await home().getCities(FIRST_SPECIALTY)).cities;
    const inCity = valueOf(await home().getFacilities(FIRST_SPECIALTY, city.id));
    expect(everywhere.length).toBeGreaterThan(0);
    expect(inCity.length).toBeGreaterThan(0);
    expect(inCity.length).toBeLessThanOrEqual(everywhere.length);
    const everywhereIds = everywhere.map((f) => f.id);
    for (const facility of inCity) expect(everywhereIds).toContain(facility.id);
    for (const facility of everywhere) expect(['clinic', 'center']).toContain(facility.type);
  });

  it('searches facilities by name; a search with no match is an empty first page', async () => {
    const [facility] = valueOf(await home().getFacilities(FIRST_SPECIALTY));
    const found = valueOf(await home().searchFacilities(facility.name));
    expect(found.facilities.map((f) => f.id)).toContain(facility.id);
    const none = valueOf(await home().searchFacilities("zz' OR '1'='1"));
    expect(none.facilities).toEqual([]);
    expect(none.pagination.lastPage).toBe(1);
  });
});

describe('who may read the catalogue', () => {
  it('a signed-in patient reads it as well as a visitor without a token', async () => {
    await api.signUp();
    expect(valueOf(await home().specialties(1, '')).data.specialties.length).toBeGreaterThan(0);
  });

  it('a token the server no longer knows is a 401: server_error and signed out', async () => {
    // The banners can be read with no token at all, yet an unknown token is refused rather than
    // treated as a visitor.
    await api.expectSignedOutBy(() => home().getAds(), { token: 'revoked-or-unknown' });
  });
});

describe('one search over facilities, doctors and specialties', () => {
  it('finds the centre of a doctor by the doctor name, and the doctor with that centre', async () => {
    await useLanguage('en');
    const centre = valueOf(await getIt.get(Repos.details).Facilitydetails(20));
    // The title is cut off so the search runs on the bare name: "Dr. X" becomes "X".
    const name = (centre.doctors[0].name ?? '').replace(/^Dr\. /, '');
    const facilities = valueOf(await home().searchFacilities(name)).facilities;
    expect(facilities.map((f) => f.id)).toContain(20);
    const doctors = valueOf(await home().searchDoctors(name));
    // Narrows the result so that its doctors can be read, and fails the test instead of passing it
    // by when the search is unsupported.
    if (!doctors.isSupported) throw new Error('the development API has a doctor search');
    const found = doctors.doctors.find((d) => d.id === centre.doctors[0].id);
    expect(found?.facility).toEqual(expect.objectContaining({ id: 20, name: centre.name }));
  });

  it.each([
    ['en', 'Dentistry'],
    ['ar', 'اسنان'],
  ] as const)(
    'in %s, "%s" finds dentists and the specialty, city and address on the cards',
    async (lang, text) => {
      await useLanguage(lang);
      const doctors = valueOf(await home().searchDoctors(text));
      const specialties = valueOf(await home().specialties(1, text)).data.specialties;
      const facilities = valueOf(await home().searchFacilities(text)).facilities;
      if (!doctors.isSupported) throw new Error('the development API has a doctor search');
      expect(doctors.doctors.length).toBeGreaterThan(0);
      expect(specialties.map((s) => s.id)).toEqual([FIRST_SPECIALTY]);
      // The Set folds many dentists into one entry, so a single doctor with another specialty, or
      // with its name in the other language, breaks the equality.
      expect(new Set(doctors.doctors.map((d) => d.specialty))).toEqual(
        new Set([specialties[0].name]),
      );
      expect(facilities.length).toBeGreaterThan(0);
      for (const f of facilities) {
        expect(f.city).toEqual(expect.any(String));
        expect(f.address).toEqual(expect.any(String));
      }
      if (lang === 'ar') expect(facilities[0].city).toMatch(ARABIC_SCRIPT);
    },
  );
});
