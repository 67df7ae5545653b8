/*
 * Follows one appointment through the web app and checks the opening-hours line, in Arabic and in
 * English, with the browser set to Damascus time. Accounts, requests and status changes are made
 * through the API helpers, and the token and language are then written into the page's storage, so
 * no sign-in screen is passed. The first test carries a single appointment from acceptance to
 * cancellation, and its id ties together the cards, the scheduled reminders, the calendar file and
 * the timeline. The second replaces the browser's clock to look at the same centre inside and
 * outside its hours.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import {
  apiData,
  requestAppointment,
  sendAdminNotification,
  setAppointmentStatus,
  signInThroughApi,
  storeTokenInPage,
} from '../support/dev_api.mjs';

// A centre of the seed that takes requests: Saturday to Thursday 09:00-17:00, Friday 10:00-13:00.
const OPEN_CENTRE = 17;
// The phone is in Damascus, UTC+3 all year.
const ZONE = 'Asia/Damascus';
/**
 * Adding days as fixed 24-hour spans keeps the Damascus hour, because the offset does not change
 * during the year.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
const SHELL = /\/CustomBottomNavigationBar$/;

/**
 * Each language has its own phone number, so the appointments and unread counts of one run do not
 * mix with those of the other.
 */
const TEXTS = {
  ar: {
    phone: '0996200001',
    great: 'رائع 🎉',
    agree: 'موافق',
    yesCancel: 'نعم، ألغِه',
    openNow: 'مفتوح الآن · يغلق الساعة 17:00',
    closedTomorrow: 'مغلق · يفتح غداً الساعة 10:00',
    // Stops before the date, so the match on the card covers the facility's name and the wording
    // but not the day shown.
    accepted: (facility) => `قُبِل طلبك لدى ${facility} ليوم`,
    summary: (doctor, facility) => `موعد: ${doctor}، ${facility}`,
    inTenDays: 'بعد 10 أيام',
    bell: 'الإشعارات',
    bellNew: (count) => `الإشعارات: ${count} جديدة`,
    newMark: 'جديد',
    adminTitle: 'تذكير من العيادة',
    adminBody: 'أحضر معك نتائج التحاليل السابقة.',
  },
  en: {
    phone: '0996200002',
    great: 'Great 🎉',
    agree: 'Agree',
    yesCancel: 'Yes, cancel it',
    openNow: 'Open now · closes at 17:00',
    closedTomorrow: 'Closed · opens tomorrow at 10:00',
    accepted: (facility) => `${facility} accepted your request for`,
    // The comma is escaped inside an .ics file; icsLines removes the escape, so the plain text can
    // be compared.
    summary: (doctor, facility) => `Appointment: ${doctor}, ${facility}`,
    inTenDays: 'In 10 days',
    bell: 'Notifications',
    bellNew: (count) => `Notifications, ${count} new`,
    newMark: 'New',
    adminTitle: 'A note from the clinic',
    adminBody: 'Please bring your earlier test results.',
  },
};

/** "yyyy-MM-dd" of the day `days` after today, on the Damascus calendar. */
function damascusDay(days) {
  // The en-CA locale writes dates as yyyy-MM-dd. The zone matters near midnight: at 22:30 UTC on 1
  // June it is already 2 June in Damascus, so 10 days ahead gives 12 June.
  return new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(Date.now() + days * DAY_MS);
}

/** The instant Damascus shows `day` at hour:00 (UTC+3). */
const damascusAt = (day, hour) => Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00+03:00`);

/** What the web page has scheduled, by identifier. */
async function scheduled(page) {
  // Gives an empty list while the page has not defined the function. The result is a snapshot and
  // must be read again after the page changes its reminders.
  const list = await page.evaluate(() => globalThis.__karveloScheduledNotifications?.() ?? []);
  return new Map(list.map((n) => [n.id, n]));
}

/** The content lines of an .ics file, unfolded and with its text escapes read. */
function icsLines(text) {
  // Folds are undone before the split, since a folded line contains the same line break that ends
  // a line. For example "SUMMARY:A\, Cen", a break, a space and "tre" become "SUMMARY:A, Centre".
  return text
    .replace(/\r\n[ \t]/g, '')
    .split('\r\n')
    .map((line) => line.replace(/\\([\\;,])/g, '$1').replace(/\\n/gi, '\n'));
}

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: accepted on home → confirmed there → reminders scheduled → calendar file → timeline → cancelled, reminders gone`, async () => {
    const app = await openApp(`appointment_day-${lang}`, { timezoneId: ZONE });
    const { page } = app;
    try {
      const token = await signInThroughApi(t.phone);
      // Asked for in the test's language, because the names it returns are compared with what the
      // screens show.
      const facility = await apiData(`api/patient/facilities/show/${OPEN_CENTRE}`, { lang });
      const [doctor] = facility.doctors;
      const id = await requestAppointment(token, { doctorId: doctor.id, facilityId: OPEN_CENTRE });
      // Ten days ahead, which the "In 10 days" text on the home card relies on; the 10:00 time
      // fixes the reminder hours and the calendar lines checked later.
      const day = damascusDay(10);
      await setAppointmentStatus(id, 'accepted', { date: day, time: '10:00 AM' });

      // Storage belongs to the site's origin, so the app is loaded once before the token and
      // language can be written, then loaded again to start with them.
      await page.goto(appUrl());
      await storeTokenInPage(page, token);
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
      await page.goto(appUrl());
      await page.waitForURL(SHELL, { timeout: 15_000 });

      // The accepted request waits at the top of home, with its next-morning nudge.
      const card = page.getByTestId(`accepted-request-${id}`);
      await card.waitFor({ timeout: 15_000 });
      assert.match(await card.innerText(), new RegExp(t.accepted(facility.name)));
      // Polled, since the nudge may be scheduled after the card appears. Reminder ids are the
      // negated appointment id with one more digit for the kind: appointment 42 has -421 for the
      // evening before, -422 for the morning of the visit and -423 for this nudge.
      await page.waitForFunction(
        (nudge) =>
          (globalThis.__karveloScheduledNotifications?.() ?? []).some((n) => n.id === nudge),
        -(id * 10 + 3),
      );
      await app.shot('accepted-on-home');

      // Confirmed from home: the two appointment-day reminders replace the nudge.
      await page.getByTestId(`accepted-request-${id}-confirm`).click();
      await page.getByText(t.great).waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: t.agree }).click();
      await card.waitFor({ state: 'detached' });
      // Asks the API as well, so a confirmation shown on the screen alone would not pass.
      assert.equal((await apiData(`dev/appointments?phone=${t.phone}`))[0].status, 'confirmed');
      await page.waitForFunction(
        (ids) => {
          const list = globalThis.__karveloScheduledNotifications?.() ?? [];
          return ids.every((i) => list.some((n) => n.id === i));
        },
        [-(id * 10 + 1), -(id * 10 + 2)],
      );
      let record = await scheduled(page);
      // Counted from noon because toISOString writes the UTC date: noon in Damascus is 09:00 UTC
      // on the same day, while midnight would be 21:00 UTC on the day before. For 2025-06-12 this
      // gives 2025-06-11.
      const previousDay = new Date(damascusAt(day, 12) - DAY_MS).toISOString().slice(0, 10);
      // The first reminder is due at 20:00 the evening before, the second at 08:00 on the day, two
      // hours ahead of the visit.
      assert.equal(record.get(-(id * 10 + 1)).at, damascusAt(previousDay, 20));
      assert.equal(record.get(-(id * 10 + 2)).at, damascusAt(day, 8));
      assert.equal(record.get(-(id * 10 + 1)).payload, `booking:${id}:confirmed`);
      assert.equal(record.has(-(id * 10 + 3)), false);

      // The confirmed visit is now the home's next visit; it opens its details.
      const nextVisit = page.getByTestId(`next-visit-${id}`);
      await nextVisit.waitFor({ timeout: 15_000 });
      const nextText = await nextVisit.innerText();
      assert.match(nextText, new RegExp(t.inTenDays));
      assert.match(nextText, new RegExp(doctor.name));
      assert.match(nextText, new RegExp(facility.name));
      await app.shot('next-visit-on-home');
      await nextVisit.click();
      await page.getByTestId('request-timeline').waitFor({ timeout: 15_000 });
      // Back to home, where the bell is.
      await page.goBack();

      // The facility's acceptance is in the inbox, never opened on this phone: the bell has a dot.
      const bell = page.getByTestId('home-bell');
      const dot = page.getByTestId('home-bell-dot');
      await dot.waitFor({ timeout: 15_000 });
      // The dot carries no number, so the count is read from the bell's label.
      assert.equal(await bell.getAttribute('aria-label'), t.bellNew(1));
      await bell.click();
      await page.getByText(t.newMark, { exact: true }).first().waitFor({ timeout: 15_000 });
      await app.shot('inbox-new-mark');
      await page.goBack();
      // Opening the inbox counts as seeing its messages, so the dot has to go on the return to
      // home.
      await dot.waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(await bell.getAttribute('aria-label'), t.bell);

      // A message from the administration arrives: the dot comes back, and the inbox marks it.
      // Signed in without the screens, so this browser's push token is registered here.
      const fcmToken = await page.evaluate(() => localStorage.getItem('karvelo.web_push_token'));
      // Fails here with a clear reason rather than later as a timeout on the dot.
      assert.ok(fcmToken, 'the page made no push token');
      await apiData('api/patient/auth/store-token', {
        token,
        method: 'POST',
        body: { deviceId: `journey-${lang}`, fcmToken },
      });
      // Sent after the push token is registered, so that the message can be pushed to this page.
      await sendAdminNotification(t.phone, t.adminTitle, t.adminBody);
      await dot.waitFor({ timeout: 15_000 });
      // One and not two: the acceptance was seen when the inbox was opened before.
      assert.equal(await bell.getAttribute('aria-label'), t.bellNew(1));
      // The message's own banner lies over the bell: closed, so the dot shows.
      const banner = page.locator('[data-testid="push-banner"]', { hasText: t.adminTitle });
      await banner.locator('button[aria-label]').click();
      await banner.waitFor({ state: 'detached' });
      await app.shot('bell-dot-after-message');
      await bell.click();
      // Matched by the start of the test id, because the notification's own id is not known here.
      const marked = page.locator('[data-testid^="notification-new-"]');
      await marked.first().waitFor({ timeout: 15_000 });
      // Counted after the first mark has appeared, since count does not wait. Exactly one also
      // means the older acceptance has lost its mark.
      assert.equal(await marked.count(), 1);
      assert.match(await marked.innerText(), new RegExp(t.adminTitle));
      await page.goBack();
      await dot.waitFor({ state: 'detached', timeout: 15_000 });

      // Under Coming the card offers the calendar: the file holds the floating start.
      await page.getByTestId('tab-1').click();
      await page.getByTestId('booking-tab-1').click();
      const calendarButton = page.getByTestId(`add-to-calendar-${id}`);
      await calendarButton.waitFor({ timeout: 15_000 });
      await app.shot('coming-with-calendar');
      // The wait for the download is set up before the click; the other way round, a quick
      // download could be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), calendarButton.click()]);
      assert.equal(download.suggestedFilename(), `karvelo-appointment-${id}.ics`);
      const lines = icsLines(await readFile(await download.path(), 'utf8'));
      // The time has no zone suffix, so a calendar shows 10:00 wherever the phone is. For
      // 2025-06-12 the line is DTSTART:20250612T100000, and the end is one hour later.
      assert.ok(lines.includes(`DTSTART:${day.replaceAll('-', '')}T100000`), lines.join('\n'));
      assert.ok(lines.includes(`DTEND:${day.replaceAll('-', '')}T110000`));
      assert.ok(
        lines.includes(`SUMMARY:${t.summary(doctor.name, facility.name)}`),
        lines.join('\n'),
      );
      assert.ok(lines.includes(`LOCATION:${facility.name}`));

      // The details show the road so far and what comes next.
      await page.getByTestId(`appointment-${id}-Show details`).click();
      const timeline = page.getByTestId('request-timeline');
      await timeline.waitFor();
      // Each test id joins a station with its state: three steps are done and completion is still
      // waiting.
      for (const station of ['sent-done', 'accepted-done', 'confirmed-done', 'completed-waiting']) {
        await page.getByTestId(`timeline-${station}`).waitFor();
      }
      await timeline.scrollIntoViewIfNeeded();
      await app.shot('details-timeline');
      await page.goBack();

      // Cancelled from Coming: its reminders are gone and the timeline says where it stopped.
      await page.getByTestId(`appointment-${id}-cancel`).click();
      await page.getByRole('button', { name: t.yesCancel }).click();
      // Waits until both reminders are gone, as removing them may finish after the button's click
      // has returned.
      await page.waitForFunction(
        (ids) => {
          const list = globalThis.__karveloScheduledNotifications?.() ?? [];
          return ids.every((i) => !list.some((n) => n.id === i));
        },
        [-(id * 10 + 1), -(id * 10 + 2)],
      );
      // Read anew, because the earlier map still holds the reminders from before the cancellation.
      record = await scheduled(page);
      assert.equal(record.has(-(id * 10 + 1)), false);
      await page.getByTestId('booking-tab-4').click();
      await page.getByTestId(`appointment-${id}-Show details`).click();
      // The stop is shown at the cancelled station while the accepted station stays done, so
      // cancelling does not wipe the earlier steps.
      await page.getByTestId('timeline-canceled-stopped').waitFor();
      await page.getByTestId('timeline-accepted-done').waitFor();
      await page.getByTestId('request-timeline').scrollIntoViewIfNeeded();
      await app.shot('cancelled-timeline');

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  test(`${lang}: open now on facility details and beside Booking now, inside and outside the hours`, async () => {
    const app = await openApp(`open_now-${lang}`, { timezoneId: ZONE });
    const { page } = app;
    try {
      const token = await signInThroughApi(t.phone);
      // Monday 2 June 2025, 10:00 in Damascus.
      await page.clock.install({ time: new Date('2025-06-02T07:00:00Z') });
      await page.goto(appUrl());
      await storeTokenInPage(page, token);
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
      await page.goto(`${appUrl()}/FacilitiesDetailsPage?facility_id=${OPEN_CENTRE}`);
      const line = page.getByTestId('open-now');
      await line.first().waitFor({ timeout: 15_000 });
      assert.equal(await line.first().getAttribute('aria-label'), t.openNow);
      await app.shot('facility-open');

      // Thursday 5 June, 18:00: Friday opens at ten.
      await page.clock.setSystemTime(new Date('2025-06-05T15:00:00Z'));
      await page.reload();
      await line.first().waitFor({ timeout: 15_000 });
      assert.equal(await line.first().getAttribute('aria-label'), t.closedTomorrow);
      await app.shot('facility-closed');

      const facility = await apiData(`api/patient/facilities/show/${OPEN_CENTRE}`, { lang });
      await page.getByText(facility.doctors[0].name).first().click();
      await page.getByTestId('booking-button').waitFor({ timeout: 15_000 });
      // The same test id as on the facility page, whose line may still be in the document; the
      // last match is taken for the doctor's page opened after it.
      const beside = page.getByTestId('open-now');
      await beside.last().waitFor();
      assert.equal(await beside.last().getAttribute('aria-label'), t.closedTomorrow);
      await app.shot('doctor-booking-closed');

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
