/*
 * Follows a patient from the facilities of a specialty to those nearest a point picked on a map,
 * and separately through a refused geolocation. signedIn prepares the app for both tests, while
 * specialtyWithNearby and api ask the server directly what the screens should show. pointAt works
 * out by itself which coordinates a tap in pixels stands for, and the request the app sends is
 * held against that. The position and zoom constants must agree with the picker, or the expected
 * point is wrong.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import { apiData, signInThroughApi, storeTokenInPage } from '../support/dev_api.mjs';

/**
 * Serves twice: as the position the browser reports in the first test, and as the default point
 * the second test expects when no position is given.
 */
const DEVICE = { latitude: 33.5138, longitude: 36.2765 };
/**
 * Must equal the zoom the picker opens at. One level off doubles or halves the distance that the
 * same pixels cover.
 */
const ZOOM = 14;
// The tap lands this far from the centre of the picker map (which fills the phone screen).
const TAP = { dx: 80, dy: -60 };

/**
 * In Arabic the nearest button and the closest heading read the same, so the tests tell them apart
 * by role.
 */
const TEXTS = {
  ar: {
    phone: '0994000101',
    nearest: 'الأقرب إليك',
    confirm: 'تأكيد الموقع',
    chooseTitle: 'اختر موقعك',
    closest: 'الأقرب إليك',
    viewAsList: 'عرض القائمة',
    viewAsMap: 'عرض الخريطة',
    denied: 'تم رفض إذن الوصول إلى الموقع.',
    selected: 'الموقع المحدد',
  },
  en: {
    phone: '0994000102',
    nearest: 'Nearest to you',
    confirm: 'Confirm Location',
    chooseTitle: 'Choose your location',
    closest: 'The closest to you',
    viewAsList: 'View as list',
    viewAsMap: 'View as map',
    denied: 'Location permission denied.',
    selected: 'Selected Location',
  },
};

const api = (path, lang) => apiData(`api/patient/${path}`, { lang });

/** The point `px` pixels away from `center` at `zoom` (Web Mercator, 256-pixel tiles). */
function pointAt(center, zoom, { dx, dy }) {
  // The width of the whole world in pixels: at zoom 14 it is 256 * 16384 = 4194304.
  const size = 256 * 2 ** zoom;
  // Longitude -180 to 180 maps evenly onto 0 to size. The 80 pixels of the tap come to 80 /
  // 4194304 * 360, about 0.0069 degrees east.
  const x = ((center.longitude + 180) / 360) * size + dx;
  const sin = Math.sin((center.latitude * Math.PI) / 180);
  // y counts downwards from the north, so a negative dy raises the latitude: 60 pixels up are
  // about 0.0043 degrees here.
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size + dy;
  // Undoes the projection: the pixel row becomes a Mercator height again, zero at the equator,
  // which atan and sinh below turn into a latitude.
  const n = Math.PI - (2 * Math.PI * y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / size) * 360 - 180,
  };
}

/**
 * Returns with the home shell open and the app still running, so the caller has to close it. The
 * page is loaded twice because storage can only be written once the origin is open.
 */
async function signedIn(journey, lang, options) {
  const app = await openApp(journey, options);
  const token = await signInThroughApi(TEXTS[lang].phone);
  await app.page.goto(appUrl());
  await storeTokenInPage(app.page, token);
  await app.page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
  await app.page.goto(appUrl());
  await app.page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 20_000 });
  return app;
}

/** A specialty that has facilities around the device, with its name in this language. */
async function specialtyWithNearby(lang) {
  const { specialties } = await api('doctors/specialties?page=1&search=', lang);
  for (const s of specialties) {
    // Asked one after another, so the search stops at the first specialty with a result. Only the
    // first page of specialties is tried.
    const near = await api(
      `facilities/nearest?lat=${DEVICE.latitude}&lng=${DEVICE.longitude}&specialty_id=${s.id}`,
      lang,
    );
    if (near.facilities.length > 0) return s;
  }
  throw new Error('no specialty of the seed has facilities near the device');
}

/**
 * Hidden pins are left out, so the counts and boxes below concern what the patient sees.
 */
const pins = (page) => page.locator('.karvelo-map-pin:visible');

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: facilities → nearest to you → pick a point → map → list → facility`, async () => {
    const app = await signedIn(`nearby-${lang}`, lang, { geolocation: DEVICE });
    const { page } = app;
    try {
      const specialty = await specialtyWithNearby(lang);
      await page.goto(
        `${appUrl()}/FacilitiesPage?id=${specialty.id}&name=${encodeURIComponent(specialty.name)}`,
      );
      const nearest = page.getByRole('button', { name: t.nearest, exact: true });
      await nearest.waitFor({ timeout: 20_000 });
      await app.shot('facilities');

      // The picker waits for the device position, then shows the draggable marker there.
      await nearest.click();
      await page.waitForURL(/\/Mabpage/, { timeout: 10_000 });
      await page.getByText(t.chooseTitle, { exact: true }).waitFor();
      await page.locator('.leaflet-container').waitFor({ timeout: 15_000 });
      await pins(page).first().waitFor();
      assert.equal(await pins(page).count(), 1);
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await app.shot('picker');

      // A tap on the map moves the (now fixed) marker there, and that point is what is sent.
      const box = await page.locator('.leaflet-container').boundingBox();
      // Measured before the click, since the box is a snapshot and the move is the difference
      // between the two.
      const before = await pins(page).first().boundingBox();
      // The map opens centred on the device, so an offset from the middle of the box is the same
      // offset from DEVICE that pointAt receives.
      await page.mouse.click(box.x + box.width / 2 + TAP.dx, box.y + box.height / 2 + TAP.dy);
      await page.waitForTimeout(300);
      const after = await pins(page).first().boundingBox();
      // Only the sideways move is compared here; the latitude check on the request covers the
      // vertical one.
      assert.ok(Math.abs(after.x - before.x - TAP.dx) < 2, 'the marker moved to the tap');
      await app.shot('picker-tapped');

      const expected = pointAt(DEVICE, ZOOM, TAP);
      // Listening starts before the click, because a request sent earlier than the wait would be
      // missed.
      const request = page.waitForRequest(/\/api\/patient\/facilities\/nearest\?/);
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      const sent = new URL((await request).url()).searchParams;
      // The tolerance of 0.0002 degrees is two to three pixels at this zoom, far less than the tap
      // offset, so sending the untouched device position would fail.
      assert.ok(Math.abs(Number(sent.get('lat')) - expected.latitude) < 2e-4, sent.get('lat'));
      assert.ok(Math.abs(Number(sent.get('lng')) - expected.longitude) < 2e-4, sent.get('lng'));
      assert.equal(sent.get('specialty_id'), String(specialty.id));
      await page.waitForURL(/\/NearbyPage/);

      // The facilities around the picked point, and the azure own marker.
      const { facilities } = await api(`facilities/nearest?${sent.toString()}`, lang);
      await page.getByRole('heading', { name: t.closest }).waitFor();
      // One pin per facility plus the patient's own: five facilities need six pins.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-testid="nearby-map"] .karvelo-map-pin').length === n,
        facilities.length + 1,
        { timeout: 15_000 },
      );
      // Gives the camera time to settle, as the boxes are measured just once.
      await page.waitForTimeout(600);
      // The camera fits the facilities and the patient: every pin stands inside the map.
      const outside = await page.evaluate(() => {
        const map = document.querySelector('[data-testid="nearby-map"] .leaflet-container');
        const frame = map.getBoundingClientRect();
        return [...map.querySelectorAll('.karvelo-map-pin')]
          .map((pin) => pin.getBoundingClientRect())
          .filter(
            (r) =>
              r.left < frame.left ||
              r.right > frame.right ||
              r.top < frame.top ||
              r.bottom > frame.bottom,
          ).length;
      });
      assert.equal(outside, 0, 'pins outside the nearby map');
      await app.shot('nearby-map');

      // A marker opens only its info window: name and type.
      const first = page
        .locator(`[data-testid="nearby-map"] .karvelo-map-pin[title="${facilities[0].name}"]`)
        .first();
      // force skips the check that nothing covers the pin, so overlapping markers don't hold up
      // the click.
      await first.click({ force: true });
      await page.locator(`[data-marker-id="${facilities[0].id}"]`).waitFor();
      // Still on the same page: the marker did not open the facility.
      assert.match(page.url(), /\/NearbyPage/);
      await app.shot('nearby-map-info');

      // The list page, in the server's order; a tile opens the facility with its id only.
      await page.getByRole('button', { name: t.viewAsList, exact: true }).click();
      await page.getByRole('button', { name: t.viewAsMap, exact: true }).waitFor();
      await page.waitForTimeout(500);
      const tile = page.getByTestId(`nearby-facility-${facilities[0].id}`);
      await tile.waitFor();
      // Nearest first, each card saying how far it is from the chosen point and where it is.
      const tiles = await page.getByTestId(/^nearby-facility-/).allInnerTexts();
      // Brings both units to metres so they can be compared: "1.5 km" gives 1500 and "800 m" gives
      // 800. The lookahead keeps an m that begins a longer Latin word from being read as a unit,
      // and a card without a distance fails with its text.
      const metres = tiles.map((text) => {
        const m = /(\d+(?:\.\d)?) (km|كم|m|م)(?!\w)/.exec(text);
        assert.ok(m, text);
        return Number(m[1]) * (m[2] === 'km' || m[2] === 'كم' ? 1000 : 1);
      });
      // sort works in place, so a copy is sorted. The comparator is needed because the default
      // order is by text, which puts 1000 before 200. Equal distances pass.
      assert.deepEqual(
        metres,
        [...metres].sort((a, b) => a - b),
      );
      assert.ok(tiles[0].includes(facilities[0].city), tiles[0]);
      await app.shot('nearby-list');

      await tile.click();
      // The end anchor makes the test fail if anything follows the id in the address.
      await page.waitForURL(
        new RegExp(`/FacilitiesDetailsPage\\?facility_id=${facilities[0].id}$`),
        {
          timeout: 10_000,
        },
      );
      await page
        .getByText(facilities[0].name)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15_000 });
      await app.shot('facility-details');

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`${lang}: a refused geolocation shows its message and the picker still confirms the default point`, async () => {
    // No geolocation is passed, which is what leads to the refusal message here.
    const app = await signedIn(`nearby-denied-${lang}`, lang);
    const { page } = app;
    try {
      await page.goto(`${appUrl()}/Mabpage?specialty_id=0`);
      await page.getByText(t.denied, { exact: true }).waitFor({ timeout: 15_000 });
      // The message stands in place of the map, yet the confirm button still works below.
      assert.equal(await page.locator('.leaflet-container').count(), 0);
      await app.shot('picker-denied');

      const request = page.waitForRequest(/\/api\/patient\/facilities\/nearest\?/);
      await page.getByRole('button', { name: t.confirm, exact: true }).click();
      const sent = new URL((await request).url()).searchParams;
      // Compared as text, so the default point must arrive with exactly these digits, and
      // specialty 0 must pass through unchanged.
      assert.deepEqual(
        [sent.get('lat'), sent.get('lng'), sent.get('specialty_id')],
        ['33.5138', '36.2765', '0'],
      );
      // More than one pin means at least one facility beside the patient's own marker. The null
      // fills the argument slot, so that the timeout is taken as an option.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="nearby-map"] .karvelo-map-pin').length > 1,
        null,
        {
          timeout: 15_000,
        },
      );
      await app.shot('nearby-default-point');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
