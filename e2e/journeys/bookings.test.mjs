/*
 * Plays a patient's bookings through the browser, once in Arabic and once in English. The page is
 * used as a patient would use it, while the API helpers sign in, supply the expected names and
 * prices, and act for the facility by changing a status. Three requests are followed by id: the
 * first is confirmed, the second cancelled by the patient, the third withdrawn by the centre. The
 * steps lean on one another, since later reads take the first record of the phone and the open
 * segment carries over.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import {
  apiData,
  setAppointmentStatus,
  signInThroughApi,
  storeTokenInPage,
} from '../support/dev_api.mjs';

// Dialogs fade in; a screenshot waits for the end of it.
const FADE_MS = 400;

// A centre of the seed that takes requests.
const OPEN_CENTRE = 17;
// A centre whose own system writes a cancellation as "cancelled".
const CANCELLED_SPELLING_CENTRE = 18;

/**
 * A separate phone for each language keeps the two runs' appointments apart, because the test
 * looks them up by phone. Apart from the phone and the typed name, these strings are matched on
 * screen, so new wording in the app has to be copied here.
 */
const TEXTS = {
  ar: {
    phone: '0994000001',
    name: 'مراجع الحجوزات',
    great: 'رائع 🎉',
    agree: 'موافق',
    cancelQuestion: 'إلغاء هذا الموعد؟',
    // A pending request has no day yet: the text names the doctor only.
    cancelledWith: (doctor) => `أُلغي طلبك لمراجعة ${doctor}.`,
    details: 'تفاصيل الحجز',
    location: 'موقع العيادة',
    addFavorite: 'إضافة إلى المفضلة',
    removeFavorite: 'إزالة من المفضلة',
    cancelled: 'ملغى',
  },
  en: {
    phone: '0994000002',
    name: 'Bookings Reviewer',
    great: 'Great 🎉',
    agree: 'Agree',
    cancelQuestion: 'Cancel this appointment?',
    cancelledWith: (doctor) => `Your request to see ${doctor} has been cancelled.`,
    details: 'Booking Details',
    location: 'Clinic Location',
    addFavorite: 'Add to favourites',
    removeFavorite: 'Remove from favourites',
    cancelled: 'Cancelled',
  },
};

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: request → pending → accepted → confirmed under Coming → details with map → cancel another → favourites`, async () => {
    const app = await openApp(`bookings-${lang}`);
    const { page } = app;
    try {
      const token = await signInThroughApi(t.phone);
      // Local storage belongs to an origin, so the page has to be on the app's address before the
      // token and language are stored.
      await page.goto(appUrl());
      await storeTokenInPage(page, token);
      // Stored as JSON, quotes included. Nothing reloads here; the app starts with the new
      // language at the next `goto`.
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);

      // Read in the test's language so the names equal those on screen. The centre needs at least
      // two doctors: the first is booked through the form, the second through the API.
      const facility = await apiData(`api/patient/facilities/show/${OPEN_CENTRE}`, { lang });
      const [doctor, other] = facility.doctors;
      const bookingsTab = page.getByTestId('tab-1');
      // Segments go by position: 0 holds pending requests, 1 the coming ones, 2 the finished and 4
      // the cancelled.
      const segment = (i) => page.getByTestId(`booking-tab-${i}`);
      const card = (id) => page.getByTestId(`appointment-${id}`);

      // The request goes out through the booking form.
      const form = new URLSearchParams({
        doctor_id: String(doctor.id),
        facility_id: String(OPEN_CENTRE),
        facility_name: facility.name,
      });
      await page.goto(`${appUrl()}/InsertDataPage?${form}`);
      await page.getByTestId('name-field').fill(t.name);
      await page.getByTestId('age-field').fill('41');
      await page.getByTestId('gender-field').click();
      // Without `exact`, "Male" would match "Female" too, as role names are otherwise compared as
      // case-insensitive substrings.
      await page.getByRole('radio', { name: lang === 'ar' ? 'ذكر' : 'Male', exact: true }).click();
      await page.getByTestId('confirm-button').click();
      await page.getByText(t.great).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: t.agree }).click();
      await page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 15_000 });
      // The form's dialog gives no id, so the new request is found by phone and its id drives the
      // steps that follow.
      const [requested] = await apiData(`dev/appointments?phone=${t.phone}`);
      assert.equal(requested.status, 'pending');

      await bookingsTab.click();
      // Waiting for the card comes first, because the attribute below is read once and not retried
      // until it turns "true".
      await card(requested.id).waitFor({ timeout: 15_000 });
      assert.equal(await segment(0).getAttribute('aria-selected'), 'true');
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await app.shot('pending');
      await app.zoomedShot('pending');

      // The facility accepts; back on the bookings tab the patient sees it and confirms.
      await setAppointmentStatus(requested.id, 'accepted');
      await page.getByTestId('tab-0').click();
      await bookingsTab.click();
      await page.getByTestId(`appointment-${requested.id}-confirm`).click();
      await page.getByText(t.great).waitFor({ timeout: 15_000 });
      await app.shot('confirmed-dialog');
      await page.getByRole('button', { name: t.agree }).click();
      // `count()` does not wait, so the dialog has to be gone before the pending list is checked
      // for the missing card.
      await page.getByText(t.great).waitFor({ state: 'detached' });
      assert.equal(await card(requested.id).count(), 0);

      await segment(1).click();
      await card(requested.id).waitFor({ timeout: 15_000 });
      await app.shot('coming');
      await page.getByTestId(`appointment-${requested.id}-Show details`).click();
      await page.getByText(t.details).waitFor();
      await page.getByText(t.location).waitFor();
      await page.getByTestId('clinic-map').waitFor();
      // Laid out in the language's own direction, English included.
      assert.equal(
        await page.getByTestId('booking-details').evaluate((e) => getComputedStyle(e).direction),
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      // The button under the map leaves the map's credits readable.
      const credits = await page
        .locator('[data-testid="clinic-map"] .leaflet-control-attribution')
        .boundingBox();
      const button = await page.getByTestId('open-on-map').boundingBox();
      // Two boxes overlap when each starts before the other ends, on both axes. A button from x 20
      // to 200 beside credits starting at 200 gives 200 < 200, which is false, so touching edges
      // pass.
      const overlaps =
        button.x < credits.x + credits.width &&
        credits.x < button.x + button.width &&
        button.y < credits.y + credits.height &&
        credits.y < button.y + button.height;
      assert.equal(overlaps, false, 'open on map covers the credits');
      await app.shot('details');
      await page.goBack();
      await card(requested.id).waitFor();

      // A second request, cancelled from the pending tab, is found under Canceled.
      const second = await apiData('api/patient/appointments/store', {
        method: 'POST',
        token,
        lang,
        body: {
          doctor_id: other.id,
          facility_id: OPEN_CENTRE,
          name: t.name,
          age: 41,
          gender: 'female',
        },
      });
      // Cancelling asks first; keeping the appointment sends nothing.
      await segment(0).click();
      // A locator is looked up afresh at each use, so this one serves both clicks, before and
      // after the question is dismissed.
      const cancelSecond = page.getByTestId(`appointment-${second.id}-refuse`);
      await cancelSecond.click();
      await page.getByText(t.cancelQuestion).waitFor();
      await page.waitForTimeout(FADE_MS);
      await app.shot('cancel-question');
      await page.getByTestId('give-up-keep').click();
      await page.getByText(t.cancelQuestion).waitFor({ state: 'detached' });
      // Asks the server, since a card still on screen would not prove that nothing was sent. The
      // filter sets aside the first request, which has been accepted.
      const [kept] = await apiData(`dev/appointments?phone=${t.phone}&status=pending`);
      assert.equal(kept.id, second.id);
      await cancelSecond.click();
      await page.getByTestId('give-up-confirm').click();
      await page.getByText(t.cancelledWith(other.name)).waitFor({ timeout: 15_000 });
      assert.equal(await card(second.id).count(), 0);
      await segment(4).click();
      await card(second.id).waitFor({ timeout: 15_000 });
      await app.shot('canceled');
      // This patient has no finished visit: the tab draws its empty state and offers to book.
      await segment(2).click();
      await page.getByTestId('bookings-empty').waitFor({ timeout: 15_000 });
      await page.getByTestId('bookings-find-doctor').waitFor();
      await app.shot('empty-complete');
      const [stored] = await apiData(`dev/appointments?phone=${t.phone}&status=canceled`);
      assert.equal(stored.id, second.id);

      // A facility that writes "cancelled" withdraws a third request: coming back to the tab
      // shows it under Canceled, the segment kept, with the cancelled label in its details.
      await segment(4).click();
      // Seeing the second card shows that the Canceled list has loaded before the third request
      // exists, so the third card has to come from a later refresh.
      await card(second.id).waitFor({ timeout: 15_000 });
      const british = await apiData(`api/patient/facilities/show/${CANCELLED_SPELLING_CENTRE}`, {
        lang,
      });
      const third = await apiData('api/patient/appointments/store', {
        method: 'POST',
        token,
        lang,
        body: {
          doctor_id: british.doctors[0].id,
          facility_id: CANCELLED_SPELLING_CENTRE,
          name: t.name,
          age: 41,
          gender: 'male',
        },
      });
      const withdrawn = await setAppointmentStatus(third.id, 'canceled');
      // "canceled" goes in and "cancelled" comes back. Without this check the steps below could
      // pass with the ordinary spelling and prove nothing about the other one.
      assert.equal(withdrawn.data.status, 'cancelled');
      await page.getByTestId('tab-2').click();
      await bookingsTab.click();
      await card(third.id).waitFor({ timeout: 15_000 });
      assert.equal(await segment(4).getAttribute('aria-selected'), 'true');
      await app.shot('cancelled-by-facility');
      await page.getByTestId(`appointment-${third.id}-Show details`).click();
      await page.getByText(t.details).waitFor();
      // Exact, because a loose match ignores case and would accept a sentence ending in "has been
      // cancelled."
      await page.getByText(t.cancelled, { exact: true }).waitFor();
      await app.shot('details-cancelled');
      await page.goBack();
      await card(third.id).waitFor();

      // A favourite set on the doctor screen is listed in the favourites tab. The address also
      // claims a price of 1: the screen shows the facility's own price for the doctor.
      await page.goto(
        `${appUrl()}/DoctordetailsPage?id=${doctor.id}&facility_id=${OPEN_CENTRE}&is_available=true&session_price=1`,
      );
      const centre = await apiData(`api/patient/facilities/show/${OPEN_CENTRE}`, { token, lang });
      const listed = centre.doctors.find((d) => d.id === doctor.id);
      const price = page.getByTestId('price-block').filter({ visible: true });
      await price.waitFor({ timeout: 15_000 });
      const priceText = await price.innerText();
      // Thousands separators go first: "25,000" becomes "25000", which contains the whole part of
      // a listed price such as 25000.50.
      const digits = priceText.replace(/,/g, '');
      assert.ok(digits.includes(String(Math.trunc(Number(listed.session_price)))), priceText);
      // Looks for a 1 with no digit on either side. The 1 in "15,000" is followed by a digit and
      // passes.
      assert.doesNotMatch(priceText, /(^|\D)1(\D|$)/, 'the price the address claimed');
      await page.getByRole('button', { name: t.addFavorite }).click();
      await page.getByRole('button', { name: t.removeFavorite }).waitFor();
      await page.goto(appUrl());
      await page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 15_000 });
      await page.getByTestId('tab-2').click();
      const named = await apiData(`api/patient/doctors/show/${doctor.id}`, { token, lang });
      await page.getByRole('button', { name: named.name }).waitFor({ timeout: 15_000 });
      await app.shot('favourites');

      // Opened from the favourites, the doctor offers booking at the facility the answer names.
      await page.getByRole('button', { name: named.name }).click();
      await page.waitForURL(/\/DoctordetailsPage/, { timeout: 15_000 });
      const book = page.getByTestId('booking-button').filter({ visible: true });
      await book.waitFor({ timeout: 15_000 });
      // Accepts a missing attribute as well as "false".
      assert.notEqual(await book.getAttribute('aria-disabled'), 'true');
      await app.shot('favourite-doctor-booking');
      assert.deepEqual(app.errors, []);
    } finally {
      // Runs after a failed wait or assertion too, so the app opened for this language does not
      // stay open.
      await app.close();
    }
  });
}
