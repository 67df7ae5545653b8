/*
 * Checks the nearest-facilities route: its order, the form of its fields, its specialty filter and
 * its refusal of bad coordinates. All requests go through `nearest`, with one server and one
 * patient's token shared by the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { distanceKm } from '../src/routes/nearby';
import { get, headers, signUp, startApi, type Harness } from './support/harness';

/**
 * Coordinates arrive as text, and the longitude is called `long` here although the query sends
 * `lng`.
 */
type Nearest = {
  id: number;
  name: string;
  image: string;
  type: string;
  lat: string;
  long: string;
  isAvailable: boolean;
};

let h: Harness;
let token: string;
before(async () => {
  h = await startApi();
  token = await signUp(h);
});
after(() => h.close());

const nearest = (query: Record<string, string | number>) =>
  get<{ facilities: Nearest[] }>(h, 'facilities/nearest', {
    headers: headers.standard(token),
    query,
  });

describe('nearest facilities', () => {
  test('come nearest first, with text coordinates and the camel-case availability key', async () => {
    const origin = { lat: 33.5138, lng: 36.2765 };
    const answer = await nearest({ ...origin, specialty_id: 0 });
    assert.equal(answer.status, 200);
    const list = answer.body.data.facilities;
    assert.ok(list.length > 0);
    // Uses the server's own `distanceKm`, so this checks the order of the list and not the
    // distance formula.
    const distances = list.map((f) =>
      distanceKm(origin.lat, origin.lng, Number(f.lat), Number(f.long)),
    );
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    for (const f of list) {
      assert.equal(typeof f.isAvailable, 'boolean');
      assert.equal(typeof f.lat, 'string');
      assert.equal('is_available' in f, false);
    }
  });

  test('another origin changes the order', async () => {
    const douma = (await nearest({ lat: 33.5711, lng: 36.4026, specialty_id: 0 })).body.data
      .facilities;
    const darayya = (await nearest({ lat: 33.4584, lng: 36.2358, specialty_id: 0 })).body.data
      .facilities;
    assert.notEqual(douma[0].id, darayya[0].id);
  });

  test('are limited to the specialty asked for', async () => {
    const all = await nearest({ lat: 33.5, lng: 36.3, specialty_id: 3 });
    const ofSpecialty = await get<{ facilities: { id: number }[] }>(h, 'facilities', {
      headers: headers.standard(token),
      query: { specialty_id: 3 },
    });
    const allowed = new Set(ofSpecialty.body.data.facilities.map((f) => f.id));
    // Needed before the next check, because `every` is true for an empty list.
    assert.ok(all.body.data.facilities.length > 0);
    assert.ok(all.body.data.facilities.every((f) => allowed.has(f.id)));
  });

  // Latitude ends at 90 and longitude at 180, so the first two are just outside. The others send a
  // word as the latitude, or none at all.
  const invalid: Record<string, string | number>[] = [
    { lat: 91, lng: 36 },
    { lat: 33, lng: 181 },
    { lat: 'north', lng: 36 },
    { lng: 36 },
  ];
  for (const query of invalid) {
    test(`refuse ${JSON.stringify(query)}`, async () => {
      assert.equal((await nearest({ ...query, specialty_id: 0 })).status, 422);
    });
  }
});
