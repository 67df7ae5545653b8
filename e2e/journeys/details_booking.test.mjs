/*
 * Follows a booking from the facility screen to the doctor, the notice, the form and the
 * confirmation, then has the request rejected and books again from it. A second, English test
 * covers a centre that takes no requests. Both begin with `signedIn`, which leaves the token and
 * language stored for the next page load. What the screen shows is compared with what the API
 * holds, and the exact comparisons need accounts that start without favourites or appointments.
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

// A centre of the seed that takes requests, and one that does not.
const OPEN_CENTRE = 17;
const CLOSED_CENTRE = 20;
// Dialogs fade in; a screenshot waits for the end of it.
const APPEAR_MS = 500;

/**
 * Each language has its own phone, which keeps the favourites and the count of sent requests from
 * mixing. `wish` ends in a space because it is compared with the start of the stored note,
 * character by character.
 */
const TEXTS = {
  ar: {
    phone: '0993000001',
    workingHours: 'ساعات العمل',
    addFavorite: 'إضافة إلى المفضلة',
    removeFavorite: 'إزالة من المفضلة',
    bookingNow: 'احجز الآن',
    alert: 'قبل إرسال طلب الحجز',
    wish: 'الوقت المفضّل: ',
    next: 'التالي',
    name: 'مرجع الاختبار',
    fieldEmpty: 'يجب أن لا يكون الحقل فارغ',
    great: 'رائع 🎉',
    agree: 'موافق',
    reminder: 'ذكّرني عند التوفر',
  },
  en: {
    phone: '0993000002',
    workingHours: 'Working hours',
    addFavorite: 'Add to favourites',
    removeFavorite: 'Remove from favourites',
    bookingNow: 'Book now',
    alert: 'Before you send your request',
    wish: 'Preferred time: ',
    next: 'Next',
    name: 'Test Reviewer',
    fieldEmpty: 'This field must not be empty',
    great: 'Great 🎉',
    agree: 'Agree',
    reminder: 'Reminder for availability',
  },
};

/**
 * Opens the app and stores the token and language after a first `goto`, as storage is tied to the
 * app's origin. The page is not reloaded here, so the caller's next `goto` is what starts the app
 * signed in. `phone` falls back to the language's own number; the closed-centre test passes
 * another to stay apart. The caller closes the returned app.
 */
async function signedIn(journey, lang, phone = TEXTS[lang].phone) {
  const app = await openApp(journey);
  const token = await signInThroughApi(phone);
  await app.page.goto(appUrl());
  await storeTokenInPage(app.page, token);
  await app.page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
  return { app, token };
}

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: facility → doctor → favourite on and off → notice → form → confirmation → shell`, async () => {
    const { app, token } = await signedIn(`details-booking-${lang}`, lang);
    const { page } = app;
    try {
      const facility = await apiData(`api/patient/facilities/show/${OPEN_CENTRE}`, { lang });
      const doctor = facility.doctors[0];

      await page.goto(`${appUrl()}/FacilitiesDetailsPage?facility_id=${OPEN_CENTRE}`);
      // `first()` is needed because a locator that matches several elements makes the wait throw,
      // and a name can stand on the screen more than once.
      await page.getByText(facility.name, { exact: true }).first().waitFor({ timeout: 20_000 });
      await page.getByText(t.workingHours).waitFor();
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await app.shot('facility');
      await app.zoomedShot('facility');

      await page.getByRole('button', { name: doctor.name }).first().click();
      await page.waitForURL(/\/DoctordetailsPage/);
      // The facility screen stays mounted below; the heart belongs to the doctor screen only.
      await page.getByRole('button', { name: t.addFavorite }).waitFor({ timeout: 15_000 });
      await app.shot('doctor');

      // Reads the server anew at each call. Comparing the whole list of ids, not just looking for
      // one, also shows that no other doctor was added, provided the account began with none.
      const favourites = async () =>
        (await apiData('api/patient/doctors/favorite-doctors', { token })).map((d) => d.id);
      await page.getByRole('button', { name: t.addFavorite }).click();
      await page.getByRole('button', { name: t.removeFavorite }).waitFor();
      assert.deepEqual(await favourites(), [doctor.id]);
      await app.shot('favourite-on');
      await page.getByRole('button', { name: t.removeFavorite }).click();
      await page.getByRole('button', { name: t.addFavorite }).waitFor();
      assert.deepEqual(await favourites(), []);

      await page.getByRole('button', { name: t.bookingNow }).click();
      await page.getByText(t.alert, { exact: true }).waitFor();
      await page.getByTestId('booking-notice-cancel').waitFor();
      await page.waitForTimeout(APPEAR_MS);
      await app.shot('booking-notice');
      await page.getByRole('button', { name: t.next }).click();
      await page.waitForURL(/\/InsertDataPage/);

      // Sent empty on purpose. The three messages counted below agree with the name, age and
      // gender filled in later; the preferred day and period raise none. Another required field
      // would change that number.
      await page.getByTestId('confirm-button').click();
      await page.getByText(t.fieldEmpty).first().waitFor();
      assert.equal(await page.getByText(t.fieldEmpty).count(), 3);
      await app.shot('form-errors');
      // Someone else: a relative is kept on this device; the form is left as it was.
      await page.getByTestId('booking-for-other').click();
      await page.getByTestId('relative-add').click();
      await page.getByTestId('relative-dialog').waitFor();
      await page.waitForTimeout(APPEAR_MS);
      await app.shot('relative-dialog');
      await page.getByTestId('relative-cancel').click();
      await page.getByTestId('relative-dialog').waitFor({ state: 'detached' });
      await page.getByTestId('booking-for-me').click();
      // The spaces around the name and the age are deliberate: the form opened again at the end
      // must show both without them.
      await page.getByTestId('name-field').fill(`  ${t.name} `);
      await page.getByTestId('age-field').fill(' 30 ');
      await page.getByTestId('gender-field').click();
      await page.getByRole('radio', { name: lang === 'ar' ? 'ذكر' : 'Male', exact: true }).click();
      // A preferred day among the facility's working days, and a part of it.
      const day = page.locator('[data-testid^="preferred-day-2"]').nth(1);
      // The locator's trailing 2 is the start of a year, so it matches ids that carry a date.
      // Cutting the prefix from "preferred-day-2027-01-05" leaves "2027-01-05", the form in which
      // the stored request is compared.
      const wishedDay = (await day.getAttribute('data-testid')).replace('preferred-day-', '');
      await day.click();
      const periods = page.locator('[data-testid^="preferred-period-"]');
      await periods.first().waitFor();
      // Takes the second part of the day when there is one, otherwise the first: two parts give
      // index 1, a single part gives 0. The count is read once, hence the wait for the first part
      // above.
      const period = periods.nth((await periods.count()) > 1 ? 1 : 0);
      const wishedPeriod = (await period.getAttribute('data-testid')).replace(
        'preferred-period-',
        '',
      );
      await period.click();
      await app.shot('form-filled');
      await app.zoomedShot('form-filled');
      await page.getByTestId('confirm-button').click();
      await page.getByText(t.great).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(APPEAR_MS);
      await app.shot('confirmation');
      await page.getByRole('button', { name: t.agree }).click();
      await page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 15_000 });
      await app.shot('shell');

      const sent = await apiData(`dev/appointments?phone=${t.phone}`);
      // An exact count, so a request left over from an earlier run on the same phone, or one sent
      // twice, fails here.
      assert.equal(sent.length, 1);
      assert.equal(sent[0].status, 'pending');
      // The wish, in its own fields and as the note's first line for a server without them.
      assert.deepEqual(
        [sent[0].preferred_date, sent[0].preferred_period],
        [wishedDay, wishedPeriod],
      );
      assert.ok(sent[0].note.startsWith(t.wish), sent[0].note);
      // The note writes the day as the app does ("5 January 2027"), not as the field does.
      const [year, , dayOfMonth] = wishedDay.split('-');
      // "2027-01-05" splits into "2027" and "05"; `Number` drops the zero, so "5 " and "2027" are
      // looked for. The month is skipped because the note spells it as a word.
      assert.ok(sent[0].note.includes(`${Number(dayOfMonth)} `) && sent[0].note.includes(year));

      // Not taken by the facility: booking again opens the form filled as last time.
      await setAppointmentStatus(sent[0].id, 'rejected');
      await page.getByTestId('tab-1').click();
      // Position 3 holds the rejected requests.
      await page.getByTestId('booking-tab-3').click();
      await page
        .getByTestId(`appointment-${sent[0].id}-booking_again`)
        .waitFor({ timeout: 15_000 });
      await app.shot('rejected-book-again');
      await page.getByTestId(`appointment-${sent[0].id}-booking_again`).click();
      await page.waitForURL(/\/InsertDataPage/);
      await page.getByTestId('booking-form-for').waitFor({ timeout: 15_000 });
      // The form was filled with padded values, so equality with the bare name and "30" shows they
      // were trimmed on the way.
      assert.equal(await page.getByTestId('name-field').inputValue(), t.name);
      assert.equal(await page.getByTestId('age-field').inputValue(), '30');
      await app.shot('book-again');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

// Checks both halves of a closed centre's doctor screen: booking is disabled, yet the reminder can
// be pressed and is acknowledged.
test('en: a doctor of a closed centre offers the reminder above a disabled booking button', async () => {
  const { app } = await signedIn('details-closed-en', 'en', '0993000003');
  const { page } = app;
  try {
    const facility = await apiData(`api/patient/facilities/show/${CLOSED_CENTRE}`, { lang: 'en' });
    await page.goto(`${appUrl()}/FacilitiesDetailsPage?facility_id=${CLOSED_CENTRE}`);
    await page.getByRole('button', { name: facility.doctors[0].name }).first().click();
    await page.getByRole('button', { name: TEXTS.en.reminder }).waitFor({ timeout: 15_000 });
    // The disabled button stays in the page, so its state is read from the attribute. The reminder
    // is awaited first because this read is not retried.
    assert.equal(await page.getByTestId('booking-button').getAttribute('aria-disabled'), 'true');
    await page.getByRole('button', { name: TEXTS.en.reminder }).click();
    await page.getByText('Success', { exact: true }).waitFor();
    await app.shot('closed-centre-reminded');
  } finally {
    await app.close();
  }
});
