/*
 * Checks the lists a patient browses: specialties, banners, cities and facilities, with their
 * paging, language and search. After one sign-up in the `before` hook the requests are all reads,
 * so the tests do not change what later ones see. Several expected numbers, such as 15 specialties
 * and 41 facilities, are those of the catalogue the API starts with. Search is tried with ordinary
 * words and with characters that have a meaning in SQL, which must be matched as plain text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { get, headers, signUp, startApi, type Harness } from './support/harness';

type Specialty = { id: number; name: string; image: string };
/**
 * The list comes beside a paging block, whose `last_page` must agree with `total` and `per_page`.
 */
type SpecialtiesData = {
  specialties: Specialty[];
  pagination: { total: number; current_page: number; per_page: number; last_page: number };
};
/**
 * Coordinates are text in this answer, so the tests convert them before comparing numbers.
 */
type Facility = {
  id: number;
  name: string;
  image: string;
  type: string;
  long: string;
  lat: string;
  is_available: boolean;
};

let h: Harness;
let token: string;
before(async () => {
  h = await startApi();
  token = await signUp(h);
});
after(() => h.close());

/**
 * Reads `token` when called, so it can be defined before the `before` hook has set it. The
 * language defaults to Arabic, and tests that compare English names pass 'en'.
 */
const specialties = (page: number, search: string, lang: 'ar' | 'en' = 'ar') =>
  get<SpecialtiesData>(h, 'doctors/specialties', {
    headers: headers.standard(token, lang),
    query: { page, search },
  });

describe('specialties', () => {
  test('come in pages of ten with absolute picture addresses', async () => {
    const first = await specialties(1, '');
    assert.equal(first.status, 200);
    const { pagination } = first.body.data;
    assert.ok(pagination.total >= 12);
    assert.equal(pagination.per_page, 10);
    // With the 15 specialties expected further down this gives 2: ten on the first page and five
    // on the second.
    assert.equal(pagination.last_page, Math.ceil(pagination.total / 10));
    assert.equal(first.body.data.specialties.length, 10);

    const second = await specialties(2, '');
    // Joins both pages and counts distinct ids. A specialty repeated on page two, or lost between
    // the pages, makes the set smaller than the total. This covers the whole list as long as it
    // fits on two pages.
    const ids = [...first.body.data.specialties, ...second.body.data.specialties].map((s) => s.id);
    assert.equal(new Set(ids).size, pagination.total);
    for (const s of first.body.data.specialties) {
      assert.ok(s.image.startsWith(`${h.origin}/images/`), s.image);
    }
  });

  test('are named in the language asked for, Arabic by default', async () => {
    const arabic = await specialties(1, '', 'ar');
    const english = await specialties(1, '', 'en');
    // Carries the bearer token and nothing else, so no language is named. The answer must equal
    // the Arabic one in full, paging block included.
    const bare = await get<SpecialtiesData>(h, 'doctors/specialties', {
      headers: { Authorization: `Bearer ${token}` },
      query: { page: 1, search: '' },
    });
    assert.match(arabic.body.data.specialties[0].name, /[\u0600-\u06FF]/);
    assert.match(english.body.data.specialties[0].name, /^[A-Za-z]/);
    assert.deepEqual(bare.body.data, arabic.body.data);
  });

  // 'card' shows that part of a name is enough and that case does not matter. The Arabic word
  // finds Cardiology although the answer is in English, so both names are searched. Spaces around
  // the text are ignored.
  const searches = [
    { search: 'card', expect: ['Cardiology'] },
    { search: 'القلب', expect: ['Cardiology'] },
    { search: '  dent ', expect: ['Dentistry'] },
    { search: 'zzz', expect: [] },
    // Characters that mean something to SQL or to LIKE match literally.
    { search: '%', expect: [] },
    { search: '_', expect: [] },
    { search: "' OR '1'='1", expect: [] },
    { search: '"; DROP TABLE specialties; --', expect: [] },
    { search: '&', expect: ['Obstetrics & Gynecology', 'Ear, Nose & Throat'] },
  ];
  for (const { search, expect } of searches) {
    // Quoting the text as JSON keeps outer spaces and quote marks visible in the test name.
    test(`search ${JSON.stringify(search)} finds ${expect.length} specialties`, async () => {
      const answer = await specialties(1, search, 'en');
      assert.equal(answer.status, 200);
      // The order counts here too: '&' must list Obstetrics & Gynecology first. Finding both also
      // shows that the character arrives as part of the search and does not split the query
      // string.
      assert.deepEqual(
        answer.body.data.specialties.map((s) => s.name),
        expect,
      );
    });
  }

  // Runs after the searches above and compares the full count, so a search that had removed or
  // added rows would show up here.
  test('the catalogue is intact after hostile searches', async () => {
    const answer = await specialties(1, '');
    assert.equal(answer.body.data.pagination.total, 15);
  });

  // Page 99 lies far beyond the last page, and a client that scrolls too far gets status 200 with
  // an empty list.
  test('a page past the end is empty, not an error', async () => {
    const answer = await specialties(99, '');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body.data.specialties, []);
  });
});

describe('banners', () => {
  // A banner without a target has an empty string as its link, so the key is present with the same
  // type on each banner.
  test('six banners with the four keys set, some without link', async () => {
    const answer = await get<{ id: number; desc: string; image: string; link: string }[]>(
      h,
      'home/sliders',
      { headers: headers.standard(token) },
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.length, 6);
    for (const banner of answer.body.data) {
      assert.deepEqual(Object.keys(banner).sort(), ['desc', 'id', 'image', 'link']);
      assert.equal(typeof banner.link, 'string');
      assert.ok(banner.image.startsWith(h.origin));
    }
    const links = answer.body.data.map((b) => b.link);
    assert.ok(links.some((l) => l === ''));
    assert.ok(links.some((l) => l.startsWith(`${h.origin}/pages/`)));
  });
});

describe('cities', () => {
  // Notes exist at two levels: one on a single city, and one for the whole answer that can be set
  // even when the list is empty.
  type Cities = {
    cities: { id: number; name: string; image: string; city_note: string | null }[];
    city_note: string | null;
  };

  test('all eight without a specialty, with notes on some', async () => {
    const answer = await get<Cities>(h, 'doctors/cities', {
      headers: headers.standard(token, 'en'),
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.cities.length, 8);
    const noted = answer.body.data.cities.filter((c) => c.city_note !== null);
    // Some cities must have a note and some must not, so that both forms of the field occur in the
    // data.
    assert.ok(noted.length > 0 && noted.length < 8);
    // The overall note has to contain the note of each city that has one. The '?' is there for the
    // type alone, since the filter above has already dropped the nulls.
    for (const city of noted)
      assert.ok(answer.body.data.city_note?.includes(city.city_note ?? '?'));
  });

  // The listed cities are checked against a second endpoint: each must return at least one
  // facility for the same specialty. The length check comes first because the loop would pass
  // unnoticed on an empty list.
  test('for a specialty, only cities where one of its doctors works', async () => {
    const cities = await get<Cities>(h, 'doctors/cities', {
      headers: headers.standard(token),
      query: { specialty_id: 2 },
    });
    assert.ok(cities.body.data.cities.length > 0);
    for (const city of cities.body.data.cities) {
      const facilities = await get<{ facilities: Facility[] }>(h, 'facilities', {
        headers: headers.standard(token),
        query: { specialty_id: 2, city_id: city.id },
      });
      assert.ok(facilities.body.data.facilities.length > 0, `city ${city.id} has no cardiology`);
    }
  });

  test('a specialty no facility offers yet has no cities but a note, in both languages', async () => {
    const notes = [];
    // The order of the languages fixes the order of `notes`: index 0 is the Arabic text and index
    // 1 the English one.
    for (const lang of ['ar', 'en'] as const) {
      const answer = await get<Cities>(h, 'doctors/cities', {
        headers: headers.standard(token, lang),
        query: { specialty_id: 15 },
      });
      assert.deepEqual(answer.body.data.cities, []);
      notes.push(answer.body.data.city_note);
    }
    assert.match(notes[0] ?? '', /[\u0600-\u06FF]/);
    assert.match(notes[1] ?? '', /^No plastic surgeons/);
  });

  // Unlike a known specialty that has no facility yet, an unknown id gets no explanation: the note
  // is null and the status is not asserted.
  test('an unknown specialty has no cities', async () => {
    const answer = await get<Cities>(h, 'doctors/cities', {
      headers: headers.standard(token),
      query: { specialty_id: 9999 },
    });
    assert.deepEqual(answer.body.data, { cities: [], city_note: null });
  });
});

describe('facilities', () => {
  test('of a specialty and a city carry coordinates as text and availability as a flag', async () => {
    const answer = await get<{ facilities: Facility[] }>(h, 'facilities', {
      headers: headers.standard(token),
      query: { specialty_id: 1 },
    });
    assert.equal(answer.status, 200);
    const list = answer.body.data.facilities;
    assert.ok(list.length > 0);
    for (const f of list) {
      assert.equal(typeof f.lat, 'string');
      assert.equal(typeof f.long, 'string');
      // Allows 0.3 degrees around each centre value: a latitude of 33.7 passes and 33.9 fails.
      // Swapped coordinates fail too, as the two centres lie 2.8 apart. Text that is no number
      // becomes NaN, for which both comparisons are false.
      assert.ok(Math.abs(Number(f.lat) - 33.5) < 0.3 && Math.abs(Number(f.long) - 36.3) < 0.3);
      assert.equal(typeof f.is_available, 'boolean');
      assert.ok(['clinic', 'center'].includes(f.type));
    }
  });

  // A `specialty_id` of 0 turns the filter off, and the 41 facilities arrive in one answer without
  // pages.
  test('the whole catalogue holds clinics and centres, open and closed', async () => {
    const all = await get<{ facilities: Facility[] }>(h, 'facilities', {
      headers: headers.standard(token),
      query: { specialty_id: 0 },
    });
    const list = all.body.data.facilities;
    assert.equal(list.length, 41);
    assert.ok(list.some((f) => f.type === 'clinic') && list.some((f) => f.type === 'center'));
    assert.ok(list.some((f) => f.is_available) && list.some((f) => !f.is_available));
  });

  test('search by name in either language, first page with its paging block', async () => {
    const answer = await get<{ facilities: Facility[]; pagination: Record<string, number> }>(
      h,
      'facilities/search',
      { headers: headers.standard(token, 'en'), query: { search: 'Center', page: 1 } },
    );
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.facilities.length, 10);
    // The keys are not sorted before the comparison, so this also fixes the order in which the
    // server writes them.
    assert.deepEqual(Object.keys(answer.body.data.pagination), [
      'total',
      'current_page',
      'last_page',
      'per_page',
      'from',
      'to',
    ]);
    // The name is searched in Arabic as well, and this word is expected to match a single
    // facility.
    const arabic = await get<{ facilities: Facility[] }>(h, 'facilities/search', {
      headers: headers.standard(token, 'ar'),
      query: { search: 'الشفاء', page: 1 },
    });
    assert.equal(arabic.body.data.facilities.length, 1);
  });

  test('search text with SQL and LIKE characters is taken literally', async () => {
    // Taken as a pattern, '%%' would match every name and the backslash would act as an escape
    // character. An empty list with status 200 shows that each text was compared literally and
    // caused no error.
    for (const search of ["'", '%%', "x' UNION SELECT * FROM patients --", '\\']) {
      const answer = await get<{ facilities: Facility[] }>(h, 'facilities/search', {
        headers: headers.standard(token),
        query: { search, page: 1 },
      });
      assert.equal(answer.status, 200, search);
      assert.deepEqual(answer.body.data.facilities, [], search);
    }
  });
});
