/*
 * Checks the generated pictures over HTTP, and the title layout and picture cache by direct calls.
 * The HTTP tests share a server and a read-only connection to its database, which supplies the
 * real ids and titles that the answers are compared with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { fitTitle, wrapTitle } from '../src/images/banner';
import { PictureCache } from '../src/images/picture_cache';
import { get, headers, signUp, startApi, type Harness } from './support/harness';

let h: Harness;
let token: string;
let db: Database.Database;
before(async () => {
  h = await startApi();
  token = await signUp(h);
  db = new Database(h.dbPath, { readonly: true });
});
// The test's own connection to the database file is closed before the server stops.
after(async () => {
  db.close();
  await h.close();
});

const picture = async (path: string) => {
  const answer = await fetch(`${h.origin}/images/${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    body: Buffer.from(await answer.arrayBuffer()),
  };
};
/**
 * The query has to match a row: with none, `get` gives undefined and reading `id` throws.
 */
const idWhere = (sql: string) => (db.prepare(sql).get() as { id: number }).id;
/**
 * A table name can't be a bound parameter, so it is put into the SQL text. Callers pass fixed
 * names only.
 */
const maxId = (table: string) =>
  (db.prepare(`SELECT MAX(id) AS id FROM ${table}`).get() as { id: number }).id;

describe('pictures exist only for rows that exist', () => {
  // The patients table has a row to draw because `before` signs one up.
  const kinds = [
    ['specialty', 'specialties', 'png'],
    ['city', 'cities', 'png'],
    ['facility', 'facilities', 'png'],
    ['doctor', 'doctors', 'png'],
    ['banner', 'banners', 'svg'],
    ['patient', 'patients', 'png'],
  ] as const;
  for (const [kind, table, ext] of kinds) {
    test(`${kind}: the last id is drawn, the next one and a far one are 404`, async () => {
      // Read when the test runs and not when it is registered, since the database is opened only
      // in `before`.
      const last = maxId(table);
      const drawn = await picture(`${kind}/${last}.${ext}`);
      assert.equal(drawn.status, 200);
      assert.equal(drawn.type, ext === 'svg' ? 'image/svg+xml' : 'image/png');
      for (const unknown of [last + 1, 999_999_999]) {
        assert.equal(
          (await picture(`${kind}/${unknown}.${ext}`)).status,
          404,
          `${kind}/${unknown}`,
        );
      }
    });
  }

  test('a review picture exists for a review, not past the last one', async () => {
    const details = await get<{ reviews: { patient_image: string }[] }>(h, 'doctors/show/1', {
      headers: headers.standard(token),
    });
    for (const r of details.body.data.reviews)
      assert.equal((await fetch(r.patient_image)).status, 200);
    // Review pictures share the `patient/` path, with 100000 added to the review id. If the last
    // review were 40, this would ask for 100041.
    const pastLast = 100000 + maxId('reviews') + 1;
    assert.equal((await picture(`patient/${pastLast}.png`)).status, 404);
  });

  test('the wrong file type for a kind is not found', async () => {
    assert.equal((await picture('banner/1.png')).status, 404);
    assert.equal((await picture('doctor/1.svg')).status, 404);
  });
});

describe('pictures are varied', () => {
  // Base64 text is compared by value, both in `notEqual` and in a Set; two Buffers with equal
  // bytes would still count as different objects.
  const bytes = async (path: string) => (await picture(path)).body.toString('base64');

  test('doctors of both genders, clinics and centres, and every city look different', async () => {
    const female = idWhere("SELECT id FROM doctors WHERE gender = 'female' LIMIT 1");
    const male = idWhere("SELECT id FROM doctors WHERE gender = 'male' LIMIT 1");
    const clinic = idWhere("SELECT id FROM facilities WHERE type = 'clinic' LIMIT 1");
    const centre = idWhere("SELECT id FROM facilities WHERE type = 'center' LIMIT 1");
    assert.notEqual(await bytes(`doctor/${female}.png`), await bytes(`doctor/${male}.png`));
    assert.notEqual(await bytes(`facility/${clinic}.png`), await bytes(`facility/${centre}.png`));
    const cities = (db.prepare('SELECT id FROM cities').all() as { id: number }[]).map((c) => c.id);
    const drawn = new Set(await Promise.all(cities.map((id) => bytes(`city/${id}.png`))));
    // Two cities with the same picture would collapse into one entry and make the Set smaller than
    // the list.
    assert.equal(drawn.size, cities.length);
  });

  test('a banner carries its title, in the language asked for, as text', async () => {
    const { ar, en } = db
      .prepare('SELECT desc_ar AS ar, desc_en AS en FROM banners WHERE id = 2')
      .get() as {
      ar: string;
      en: string;
    };
    const sliders = await get<{ image: string }[]>(h, 'home/sliders', {
      headers: headers.standard(token, 'en'),
    });
    // Takes the second slider to be banner 2, whose titles were read above, so this relies on the
    // sliders' order.
    const english = await (await fetch(sliders.body.data[1].image)).text();
    const arabic = (await picture('banner/2.svg?lang=ar')).body.toString('utf8');
    // A title may be wrapped over several text elements; joining them with spaces restores the
    // original sentence.
    const words = (svg: string) =>
      [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
    // An apostrophe may be escaped in the SVG, so both sides are brought to the plain character
    // before comparing.
    assert.equal(words(english).replace(/&#39;/g, "'"), en.replace(/&#39;/g, "'"));
    assert.equal(words(arabic), ar);
    assert.match(arabic, /direction="rtl"/);
    assert.match(english, /href="data:image\/png;base64,iVBOR/);
  });
});

describe('banner titles fit the card', () => {
  // "healthy heart" is exactly 13 characters, so a line may fill the limit. The 19-character word
  // exceeds 6 but stays whole on a line of its own.
  const cases: [string, number, string[]][] = [
    ['Tips for a healthy heart', 13, ['Tips for a', 'healthy heart']],
    ['one', 12, ['one']],
    ['an-unbreakable-word here', 6, ['an-unbreakable-word', 'here']],
  ];
  for (const [title, max, lines] of cases) {
    test(`"${title}" in lines of ${max}`, () => assert.deepEqual(wrapTitle(title, max), lines));
  }

  test('a long title gets a smaller size, never more than three lines', () => {
    const short = fitTitle('Terms of use', 'en');
    const long = fitTitle(
      'Children’s consultations every day of the week, in every centre near you',
      'en',
    );
    // Only the relation between the sizes is checked, so the font sizes can change without
    // touching this test.
    assert.ok(long.size < short.size);
    assert.ok(long.lines.length <= 3);
  });
});

describe('PictureCache', () => {
  test('draws a key once, and past its size drops the least recently used', () => {
    const cache = new PictureCache<string>(2);
    const drawn: string[] = [];
    // Returns a function that notes the key when it runs, so `drawn` records real drawings and not
    // cache hits.
    const draw = (key: string) => () => {
      drawn.push(key);
      return key.toUpperCase();
    };
    assert.equal(cache.getOrDraw('a', draw('a')), 'A');
    assert.equal(cache.getOrDraw('a', draw('a')), 'A');
    cache.getOrDraw('b', draw('b'));
    // This hit makes `b` the least recently used, so drawing `c` drops `b` and keeps `a`. The last
    // request for `b` must therefore draw it again, which gives a, b, c, b.
    cache.getOrDraw('a', draw('a'));
    cache.getOrDraw('c', draw('c'));
    cache.getOrDraw('a', draw('a'));
    cache.getOrDraw('b', draw('b'));
    assert.deepEqual(drawn, ['a', 'b', 'c', 'b']);
    assert.equal(cache.size, 2);
  });
});
