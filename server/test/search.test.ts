/*
 * Exercises search from the text rules up to the API. Spelling variants are first compared
 * directly in their folded form, then sent as searches against the seeded catalogue, where results
 * are checked against the browsing lists or the facility details instead of fixed id lists. The
 * final test opens a database of its own and rebuilds the stored keys that searching relies on.
 * The API tests share one server and only read from it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openDatabase } from '../src/db/database';
import { fillSearchKeys } from '../src/search/search_keys';
import { searchable, searchWords } from '../src/search/search_text';
import { get, headers, startApi, type Harness, type Lang } from './support/harness';

type Facility = { id: number; name: string; city: string; address: string };
type FoundDoctor = {
  id: number;
  name: string;
  specialty: string;
  session_price: string | null;
  facility: { id: number; name: string; city: string; address: string; is_available: boolean };
};
type Paging = { total: number; last_page: number; per_page: number; from: number; to: number };
type Details = { doctors: { id: number; name: string }[] };

let h: Harness;
before(async () => {
  h = await startApi();
});
after(() => h.close());

/**
 * Asks for a single page of 50, so comparing whole sets of ids holds only while a search matches
 * no more than 50 facilities.
 */
const facilitiesFound = async (search: string, lang: Lang = 'ar') => {
  const answer = await get<{ facilities: Facility[]; pagination: Paging }>(h, 'facilities/search', {
    headers: headers.standard('', lang),
    query: { search, page: 1, per_page: 50 },
  });
  assert.equal(answer.status, 200);
  return answer.body.data;
};
/**
 * Ranking is dropped here by sorting on id, so tests can compare which facilities were found. The
 * numeric comparator is needed because the default sort compares as text and puts 10 before 2.
 */
const idsFound = async (search: string, lang: Lang = 'ar') =>
  (await facilitiesFound(search, lang)).facilities.map((f) => f.id).sort((a, b) => a - b);

/**
 * Sends no page size, so the server's default applies; the paging test relies on that being 10.
 */
const doctorsFound = async (search: string, lang: Lang = 'ar', page = 1) => {
  const answer = await get<{ doctors: FoundDoctor[]; pagination: Paging }>(h, 'doctors/search', {
    headers: headers.standard('', lang),
    query: { search, page },
  });
  assert.equal(answer.status, 200);
  return answer.body.data;
};

/** Facilities of a specialty and city as the browsing lists give them. */
const listed = async (query: Record<string, number>) => {
  const answer = await get<{ facilities: Facility[] }>(h, 'facilities', {
    headers: headers.standard(''),
    query,
  });
  return answer.body.data.facilities.map((f) => f.id).sort((a, b) => a - b);
};

describe('the compared form of a name', () => {
  // Each pair differs in one kind of detail: hamza or madda on the alef, final ة against ه, final
  // ى against ي, vowel marks, stretching strokes, Latin case and blanks, or accents.
  const cases: [string, string][] = [
    ['أسنان', 'اسنان'],
    ['إبراهيم', 'ابراهيم'],
    ['آمال', 'امال'],
    ['مركز الرحمة', 'مركز الرحمه'],
    ['مصطفى', 'مصطفي'],
    ['مُحَمَّد', 'محمد'],
    ['عـيـادة', 'عياده'],
    ['  DENTISTRY  Clinic ', 'dentistry clinic'],
    ['Café', 'cafe'],
  ];
  for (const [written, typed] of cases) {
    test(`${written} and ${typed} compare equal`, () => {
      // Both sides go through the same function, so the test fixes that they meet, not what the
      // folded text looks like.
      assert.equal(searchable(written), searchable(typed));
    });
  }

  test('words are split on blanks, repeats dropped, a long text cut', () => {
    // Repeats are dropped after folding, so dent and DENT count as one word and the first position
    // is kept.
    assert.deepEqual(searchWords(' dent  DENT damascus '), ['dent', 'damascus']);
    // Eight different words go in and five remain, which bounds the work a single search can ask
    // for.
    assert.equal(searchWords('a b c d e f g h').length, 5);
    assert.deepEqual(searchWords('   '), []);
  });
});

describe('facility search', () => {
  test("finds the facility of a doctor by the doctor's name, in both languages", async () => {
    // A centre with several doctors, none of whom gives the centre its name.
    for (const lang of ['en', 'ar'] as const) {
      const centre = await get<Details & Facility>(h, 'facilities/show/20', {
        headers: headers.standard('', lang),
      });
      const doctor = centre.body.data.doctors[0];
      // If the centre's name contained the doctor's, the search could succeed through the name
      // alone and prove nothing about doctors.
      assert.ok(!centre.body.data.name.includes(doctor.name));
      // The title is removed so that the search uses the bare name, as a patient would type it.
      const name = doctor.name.replace(/^(Dr\. |د\. )/, '');
      assert.ok((await idsFound(name, lang)).includes(20), `${lang}: ${name}`);
    }
  });

  // The language of the request and the language of the typed word are mixed on purpose: a word
  // has to match in either language whatever language the answer is in.
  const bySpecialty: [string, Lang][] = [
    ['Dentistry', 'en'],
    ['dentistry', 'ar'],
    ['DENTISTRY', 'en'],
    ['أسنان', 'ar'],
    ['اسنان', 'en'],
  ];
  for (const [search, lang] of bySpecialty) {
    test(`"${search}" (${lang}) finds every facility where a dentist works`, async () => {
      // Specialty 1 is dentistry, so the browsing list serves as the expected answer. Equality
      // catches both missing and surplus facilities.
      assert.deepEqual(await idsFound(search, lang), await listed({ specialty_id: 1 }));
    });
  }

  const byCity: [string, Lang][] = [
    ['Damascus', 'en'],
    ['dAmAsCuS', 'ar'],
    ['دمشق', 'ar'],
  ];
  for (const [search, lang] of byCity) {
    test(`"${search}" (${lang}) finds every facility of the city`, async () => {
      // Specialty 0 is passed to list the city without narrowing it to one specialty.
      const inCity = await listed({ specialty_id: 0, city_id: 1 });
      // Guards against a hollow pass in which both lists are empty or nearly so.
      assert.ok(inCity.length > 3);
      assert.deepEqual(await idsFound(search, lang), inCity);
    });
  }

  // The typed forms leave out hamzas, swap final letters or give only part of the name, while the
  // expected names are the stored spellings.
  const spellings: [string, string][] = [
    ['مركز الامل', 'مركز الأمل الطبي'],
    ['مركز الرحمه', 'مركز الرحمة'],
    ['ابن سينا', 'مركز ابن سينا'],
    ['الندي', 'مركز الندى الطبي'],
  ];
  for (const [typed, name] of spellings) {
    test(`"${typed}" finds ${name}`, async () => {
      const { facilities } = await facilitiesFound(typed);
      assert.ok(
        facilities.some((f) => f.name === name),
        facilities.map((f) => f.name).join(', '),
      );
    });
  }

  test('every word must be found: a specialty in a city', async () => {
    const both = await idsFound('dentistry damascus', 'en');
    const inCity = await listed({ specialty_id: 1, city_id: 1 });
    assert.ok(inCity.length > 0);
    assert.deepEqual(both, inCity);
    // Dentistry alone finds facilities, so an empty result shows that one unmatched word is enough
    // to rule them all out.
    assert.deepEqual(await idsFound('dentistry nowhereville', 'en'), []);
  });

  test('facilities named like the words come first', async () => {
    const { facilities } = await facilitiesFound('Khaled', 'en');
    // Gives the position of the first facility without Khaled in its name. With names K, K, x, y
    // it is 2. It is 0 if an unnamed one leads and -1 if there is none, and both fail the next
    // check.
    const named = facilities.findIndex((f) => !f.name.includes('Khaled'));
    assert.ok(named > 0, 'a facility named Khaled comes first');
    // From that position on no named facility may appear, so the list is two unbroken blocks.
    assert.ok(facilities.slice(named).every((f) => !f.name.includes('Khaled')));
  });

  test('results carry city and address in the language asked for', async () => {
    const [english] = (await facilitiesFound('Damascus', 'en')).facilities;
    assert.equal(english.city, 'Damascus');
    assert.match(english.address, /Damascus$/);
    const [arabic] = (await facilitiesFound('Damascus', 'ar')).facilities;
    assert.equal(arabic.city, 'دمشق');
  });
});

describe('doctor search', () => {
  test('finds a doctor by name with the facility where they work', async () => {
    const { doctors } = await doctorsFound('Khaled Shami', 'en');
    assert.ok(doctors.length > 0);
    for (const doctor of doctors) assert.match(doctor.name, /Khaled Shami/);
    // The facility nested in the search result is cross-checked against that facility's own page,
    // which must list the same doctor.
    const centre = await get<Details>(h, `facilities/show/${doctors[0].facility.id}`, {
      headers: headers.standard('', 'en'),
    });
    assert.ok(centre.body.data.doctors.some((d) => d.id === doctors[0].id));
    assert.equal(typeof doctors[0].facility.is_available, 'boolean');
    assert.ok(doctors[0].facility.city !== '' && doctors[0].facility.address !== '');
  });

  test('by specialty, in pages, in the language asked for', async () => {
    const first = await doctorsFound('أسنان', 'ar');
    assert.ok(first.pagination.total > 10, 'more dentists than one page');
    assert.equal(first.doctors.length, 10);
    assert.deepEqual([first.pagination.from, first.pagination.to], [1, 10]);
    assert.ok(first.doctors.every((d) => d.specialty === 'طب الأسنان'));
    // The second page is asked for with another spelling and in English. It must still continue
    // the same result, so only the language of the texts changes.
    const second = await doctorsFound('اسنان', 'en', 2);
    assert.ok(second.doctors.every((d) => d.specialty === 'Dentistry'));
    const ids = new Set([...first.doctors, ...second.doctors].map((d) => d.id));
    // The set drops repeated ids, so equal sizes mean no doctor appears on both pages or twice on
    // one.
    assert.equal(ids.size, first.doctors.length + second.doctors.length);
  });

  test('a specialty and a city narrow each other', async () => {
    const { doctors } = await doctorsFound('dentistry damascus', 'en');
    assert.ok(doctors.length > 0);
    for (const d of doctors)
      assert.deepEqual([d.specialty, d.facility.city], ['Dentistry', 'Damascus']);
  });

  test('text with SQL and LIKE characters is taken literally', async () => {
    // Read as LIKE patterns, % and _ would match nearly every doctor, and the quoted text would
    // alter the query if pasted into it. Taken as plain text, none of them occurs in the
    // catalogue, so the lists are empty.
    for (const search of ["'", '%', '_', "x' OR 1=1 --", '\\']) {
      assert.deepEqual((await doctorsFound(search)).doctors, [], search);
    }
  });
});

describe('search keys', () => {
  test('a catalogue without keys (a database from before them) gets them when opened', () => {
    const db = openDatabase(':memory:', { now: Date.now(), timeZone: 'Asia/Damascus' });
    try {
      const keys = () =>
        db.prepare('SELECT id, search_key, search_all FROM facilities ORDER BY id').all();
      // Snapshot of the keys as opening the database left them, taken before they are blanked, so
      // the refill is compared with the normal result.
      const filled = keys();
      db.exec(
        "UPDATE facilities SET search_key = '', search_all = ''; UPDATE doctors SET search_all = ''",
      );
      db.exec("UPDATE specialties SET search_key = ''");
      fillSearchKeys(db);
      assert.deepEqual(keys(), filled);
      const dentistry = db.prepare('SELECT search_key FROM specialties WHERE id = 1').get() as {
        search_key: string;
      };
      // The key holds the folded Arabic name and the folded English one on separate lines, which
      // is why either language finds the specialty.
      assert.equal(dentistry.search_key, 'طب الاسنان\ndentistry');
    } finally {
      db.close();
    }
  });
});
