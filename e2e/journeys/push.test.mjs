/*
 * Checks, once per language, that push messages reach a signed-in app and that a tap on their
 * banner leads to the right screen. Requests and messages are made through the API, while the
 * browser only signs in, watches and taps. The steps build on each other: both requests exist
 * before sign-in, sign-in must precede the first status change, and the inbox at the end is
 * expected to hold the notice from the earlier acceptance. Going back to the shell after each
 * bookings screen gives the next push the same starting point.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiOrigin, appUrl, openApp } from '../support/browser.mjs';
import {
  latestCode,
  requestAppointment,
  sendAdminNotification,
  setAppointmentStatus,
  signInThroughApi,
} from '../support/dev_api.mjs';
import { typeCode } from '../support/sign_up.mjs';

// A centre of the seed that takes requests.
const OPEN_CENTRE = 17;
const SHELL = /\/CustomBottomNavigationBar$/;
/**
 * Left open at the end, unlike its neighbours, so the address may carry more after the page name.
 */
const PUSHED_BOOKINGS = /\/PushMyBookingsPage/;
const PUSHED_INBOX = /\/PushNotificationPage$/;

/**
 * A separate phone per language keeps the requests and messages of one run out of the other's
 * lists.
 */
const TEXTS = {
  ar: {
    phone: '0995000001',
    back: 'رجوع',
    inbox: 'الإشعارات',
    accepted: 'تم قبول طلب موعدك',
    rejected: 'لم يُقبل طلب موعدك',
    adminTitle: 'ساعات عمل جديدة',
    adminBody: 'تفتح العيادة أبوابها يوم الجمعة من التاسعة صباحاً.',
    laterTitle: 'ساعات إضافية يوم السبت',
    laterBody: 'تستقبل العيادة المراجعين يوم السبت حتى الثانية ظهراً.',
  },
  en: {
    phone: '0995000002',
    back: 'Back',
    inbox: 'Notification',
    accepted: 'Your appointment request was accepted',
    rejected: 'Your appointment request was declined',
    adminTitle: 'New opening hours',
    adminBody: 'The clinic opens on Fridays from nine in the morning.',
    laterTitle: 'Extra hours on Saturday',
    laterBody: 'The clinic also sees patients on Saturdays until two in the afternoon.',
  },
};

/**
 * Gives the facility's doctors in the server's order and throws on a failed answer, so a missing
 * facility is not taken for an empty one.
 */
async function doctorsOf(facilityId) {
  const r = await fetch(`${apiOrigin()}/api/patient/facilities/show/${facilityId}`);
  if (!r.ok) throw new Error(`facilities/show answered ${r.status}`);
  return (await r.json()).data.doctors;
}

/**
 * Loads the sign-in page by its address, which also restarts the app, so a language stored just
 * before takes effect here.
 */
async function signInThroughScreens(page, phone) {
  await page.goto(`${appUrl()}/signInpage`);
  await page.getByTestId('phone-field').fill(phone);
  await page.getByTestId('phone-confirm').click();
  await page.waitForURL(/\/VerifyPhonePage/, { timeout: 15_000 });
  await typeCode(page, await latestCode(phone));
  await page.waitForURL(SHELL, { timeout: 15_000 });
}

/** The banner of the push message with this title, once it is shown. */
async function bannerOf(page, title) {
  // The title tells banners apart when several are up. A locator looks the element up again at
  // each use, so callers can later wait for this banner to go.
  const banner = page.locator('[data-testid="push-banner"]', { hasText: title });
  await banner.waitFor({ timeout: 15_000 });
  return banner;
}

// Hidden screens below stay in the page; only the top one is visible.
const selectedTabs = (page) =>
  page.evaluate(() =>
    [0, 1, 2, 3, 4].filter((i) =>
      [...document.querySelectorAll(`[data-testid="booking-tab-${i}"]`)].some(
        (el) => el.checkVisibility() && el.getAttribute('aria-selected') === 'true',
      ),
    ),
  );

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: pushes arrive in the open app and a tap opens the bookings tab or the inbox`, async () => {
    const app = await openApp(`push-${lang}`);
    const { page } = app;
    try {
      // The patient exists and has two requests before signing in on this browser.
      const apiToken = await signInThroughApi(t.phone);
      // `second` is undefined when the centre has one doctor; both requests then go to `first`.
      const [first, second] = await doctorsOf(OPEN_CENTRE);
      const acceptedId = await requestAppointment(apiToken, {
        doctorId: first.id,
        facilityId: OPEN_CENTRE,
      });
      const rejectedId = await requestAppointment(apiToken, {
        doctorId: (second ?? first).id,
        facilityId: OPEN_CENTRE,
      });

      // Local storage belongs to an origin, so the app has to be open before the language can be
      // written to it.
      await page.goto(appUrl());
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
      // Signing in registers this browser's push token with the server.
      await signInThroughScreens(page, t.phone);
      await app.shot('shell-signed-in');

      // With the bookings tab open, the facility accepts: the message shows over the open app,
      // and the card takes the day and Confirm where it is, without a tab switch.
      await page.getByTestId('tab-1').click();
      // The card must be on screen as a pending request first. Otherwise the list might load after
      // the acceptance, and the Confirm button would say nothing about the push.
      const pendingCard = page.getByTestId(`appointment-${acceptedId}`).filter({ visible: true });
      await pendingCard.waitFor({ timeout: 15_000 });
      await setAppointmentStatus(acceptedId, 'accepted', { date: '2027-01-04', time: '10:00 AM' });
      await page
        .getByTestId(`appointment-${acceptedId}-confirm`)
        .filter({ visible: true })
        .waitFor({ timeout: 5_000 });
      // The whole list of selected tabs is compared: `[0]` means the first tab and no other, where
      // two selected tabs would give, say, `[0, 1]`.
      assert.deepEqual(await selectedTabs(page), [0], 'the pending tab stays selected');
      await app.shot('bookings-accepted-in-place');
      const accepted = await bannerOf(page, t.accepted);
      await app.shot('push-accepted-banner');
      await accepted.click();
      await page.waitForURL(PUSHED_BOOKINGS, { timeout: 15_000 });
      await page
        .getByTestId(`appointment-${acceptedId}`)
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      assert.deepEqual(await selectedTabs(page), [0], 'an accepted request is on the first tab');
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).waitFor();
      await app.shot('bookings-from-push-accepted');
      // Hidden screens may hold a back button too, so only the visible one is tapped.
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.waitForURL(SHELL);

      // A rejection opens its own tab.
      await setAppointmentStatus(rejectedId, 'rejected');
      await (await bannerOf(page, t.rejected)).click();
      await page.waitForURL(PUSHED_BOOKINGS, { timeout: 15_000 });
      await page
        .getByTestId(`appointment-${rejectedId}`)
        .filter({ visible: true })
        .waitFor({ timeout: 15_000 });
      assert.deepEqual(await selectedTabs(page), [3], 'a rejected request is on the fourth tab');
      await app.shot('bookings-from-push-rejected');
      await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await page.waitForURL(SHELL);

      // A message from the administration opens the inbox, which lists it.
      await sendAdminNotification(t.phone, t.adminTitle, t.adminBody);
      const admin = await bannerOf(page, t.adminTitle);
      await app.shot('push-admin-banner');
      await admin.click();
      await page.waitForURL(PUSHED_INBOX, { timeout: 15_000 });
      await page.getByText(t.adminTitle, { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByText(t.adminBody, { exact: true }).waitFor();
      // The earlier acceptance has to be listed as well, which shows that the inbox holds more
      // than the message just tapped.
      await page.getByText(t.accepted, { exact: true }).waitFor();
      await page.getByText(t.inbox, { exact: true }).waitFor();
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await app.shot('inbox-from-push');

      // A message that arrives while the inbox is open joins the list, without a page load.
      await page.evaluate(() => {
        // A mark on `window` is lost when a page loads. Reading it back as `true` further down
        // proves the list grew in place; after a reload it would be undefined.
        window.karveloSamePage = true;
      });
      await sendAdminNotification(t.phone, t.laterTitle, t.laterBody);
      const later = await bannerOf(page, t.laterTitle);
      // The close button, beside the banner's own.
      await later.locator('button[aria-label]').click();
      // The banner has to be gone before the body is looked for, so that the text found next is
      // the one in the list.
      await later.waitFor({ state: 'detached' });
      await page.getByText(t.laterBody, { exact: true }).waitFor({ timeout: 15_000 });
      // The older message must still be there: the new one is added to the list and does not
      // replace it.
      await page.getByText(t.adminBody, { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => window.karveloSamePage), true);
      await app.shot('inbox-after-new-push');
      // Checked last, so that it covers the errors gathered over the whole journey.
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
