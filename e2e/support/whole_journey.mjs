// A new patient's whole journey, from the first start to logout, in one language.
// Each step keeps a screenshot of the screen it reaches.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { ARTIFACTS, PHONE_VIEWPORT, apiOrigin, appUrl, openApp } from './browser.mjs';
import { apiData, latestCode, setAppointmentStatus, tokenInPage } from './dev_api.mjs';

/**
 * The pattern ends at the address's end, so an address with a query after the name does not match.
 * The steps wait for it as the sign that the app is back on its tabs after sign-up, a booking,
 * going back or a sent form.
 */
const SHELL = /\/CustomBottomNavigationBar$/;
// Dialogs, sheets and snackbars fade in; a screenshot waits for the end of it.
const SETTLE_MS = 500;
// Damascus, where the seed's first city lies.
export const DEVICE = { latitude: 33.5138, longitude: 36.2765 };

/**
 * Both languages need the same keys, because each step looks its text up by key and an absent one
 * would search for undefined. The strings are matched against the page's labels, so they must
 * follow its wording. `patient` has to equal `firstName`, a space and `lastName`: sign-up fills
 * the two fields separately and the profile is later compared with the joined name.
 */
export const TEXTS = {
  ar: {
    dir: 'rtl',
    createAccount: 'إنشاء حساب',
    birthDate: 'تاريخ الميلاد',
    female: 'أنثى',
    firstName: 'سلمى',
    lastName: 'حداد',
    patient: 'سلمى حداد',
    addFavorite: 'إضافة إلى المفضلة',
    removeFavorite: 'إزالة من المفضلة',
    bookingNow: 'احجز الآن',
    alert: 'قبل إرسال طلب الحجز',
    next: 'التالي',
    great: 'رائع 🎉',
    agree: 'موافق',
    accepted: 'تم قبول طلب موعدك',
    back: 'رجوع',
    medication: 'الأدوية',
    addReminder: 'إضافة تذكير',
    noAlarms: 'لا توجد تذكيرات',
    timing: 'بعد الطعام',
    days: ['السبت', 'الاثنين'],
    reminderSaved: 'تم حفظ التذكير بنجاح',
    nearest: 'الأقرب إليك',
    chooseTitle: 'اختر موقعك',
    confirmLocation: 'تأكيد الموقع',
    viewAsList: 'عرض القائمة',
    viewAsMap: 'عرض الخريطة',
    complaint: 'شكوى',
    sent: 'تم إرسال الطلب بنجاح!',
    rated: 'شكراً لتقييمك',
  },
  en: {
    dir: 'ltr',
    createAccount: 'Create Account',
    birthDate: 'Birth Date',
    female: 'Female',
    firstName: 'Salma',
    lastName: 'Haddad',
    patient: 'Salma Haddad',
    addFavorite: 'Add to favourites',
    removeFavorite: 'Remove from favourites',
    bookingNow: 'Book now',
    alert: 'Before you send your request',
    next: 'Next',
    great: 'Great 🎉',
    agree: 'Agree',
    accepted: 'Your appointment request was accepted',
    back: 'Back',
    medication: 'Medication',
    addReminder: 'Add reminder',
    noAlarms: 'No alarms available',
    timing: 'After meal',
    days: ['Saturday', 'Monday'],
    reminderSaved: 'Reminder saved successfully',
    nearest: 'Nearest to you',
    chooseTitle: 'Choose your location',
    confirmLocation: 'Confirm Location',
    viewAsList: 'View as list',
    viewAsMap: 'View as map',
    complaint: 'Complaint',
    sent: 'Request sent successfully!',
    rated: 'Thank you for your rating',
  },
};

/** A phone number no earlier run used: the API allows three codes per number per minute. */
export function freshPhone(lang) {
  // Six digits of the millisecond clock and one random digit: a clock ending in 123456 with a
  // random 7 gives 1234567. The product stays far below the largest exact integer, so no digit is
  // lost to rounding.
  const tail = String(Date.now() * 10 + Math.floor(Math.random() * 10)).slice(-7);
  // Two digits of prefix, one for the language and seven of tail make ten. The language digit
  // keeps an Arabic and an English run apart even when both start in the same millisecond with the
  // same random digit.
  return `09${lang === 'ar' ? '6' : '7'}${tail}`;
}

/** The first specialty and city on the patient's way that lead to an open facility with a doctor of it. */
async function bookableRoute(lang) {
  // Names come back in the journey's language, which matters twice: the doctor's specialty is
  // compared with them below, and bookAppointment clicks tiles by them. Just the first page of
  // specialties is tried.
  const { specialties } = await apiData('api/patient/doctors/specialties?page=1&search=', { lang });
  for (const specialty of specialties) {
    const { cities } = await apiData(`api/patient/doctors/cities?specialty_id=${specialty.id}`, {
      lang,
    });
    // The search stops at the first match, so the order of the API's lists decides the route. A
    // city without an open facility, or whose facilities have no fitting doctor, is passed over.
    for (const city of cities) {
      const { facilities } = await apiData(
        `api/patient/facilities?specialty_id=${specialty.id}&city_id=${city.id}`,
        { lang },
      );
      for (const facility of facilities.filter((f) => f.is_available)) {
        const shown = await apiData(`api/patient/facilities/show/${facility.id}`, { lang });
        // The match is by name and not by id, so it works because both answers were asked for in
        // the same `lang`. A facility may list doctors of other specialties; those are skipped.
        const doctor = shown.doctors.find((d) => d.specialty === specialty.name);
        if (doctor) return { specialty, city, facility, doctor };
      }
    }
  }
  // Reached when every combination on that first page has been tried. Failing here names the
  // cause, where a journey without a route would end in a timeout on some screen.
  throw new Error('the seed has no bookable facility');
}

// Screens below the top one stay in the page, hidden; only visible elements count.
function byId(page, id) {
  // The locator is looked up again at each use, so it can be kept across screens. Playwright
  // refuses an action when two elements match, which is what a hidden copy on a lower screen would
  // cause without the filter.
  return page.getByTestId(id).filter({ visible: true });
}

/**
 * A plain pause, because Playwright counts an element as visible while it is still transparent:
 * waiting for the element would let the screenshot catch it half faded in.
 */
async function settle(page) {
  await page.waitForTimeout(SETTLE_MS);
}

/** Waits until the snackbars have gone, so a screenshot shows the screen under them. */
async function calm(page) {
  // `first()` is looked up afresh, so with several snackbars the wait ends when none is left; with
  // none at the start it ends at once. A snackbar still there after 8 seconds is accepted, since
  // this serves the picture and checks nothing.
  await page
    .getByRole('alert')
    .first()
    .waitFor({ state: 'detached', timeout: 8_000 })
    .catch(() => undefined);
}

/**
 * The text may be a part of the snackbar's own, and `first()` keeps two matching snackbars from
 * being an error. Call it soon after the action, before the snackbar leaves again.
 */
async function snackbar(page, text) {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** The test id of the element the keyboard is on, and whether it is inside an open overlay. */
async function keyboardAt(page) {
  // The focused element may lie inside the one that carries the test id, hence the climb with
  // `closest`. With nothing focused the body is the active element, which normally gives null and
  // false.
  return page.evaluate(() => {
    const el = document.activeElement;
    return {
      testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inOverlay: Boolean(el?.closest('[role="dialog"][aria-modal="true"]')),
    };
  });
}

/** Tab and Shift+Tab go round the overlay's own controls and never reach the screen behind it. */
async function tabStaysInOverlay(page) {
  // The check follows each press and not just the last, so focus that slips out and comes back on
  // the next key is still caught.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok((await keyboardAt(page)).inOverlay, `after ${key} the keyboard is in the overlay`);
  }
}

/**
 * Reads the direction once without waiting, so call it after the screen has been reached.
 */
async function assertDirection(page, dir) {
  assert.equal(await page.evaluate(() => document.documentElement.dir), dir);
}

/** Without any script, the page's own HTML already paints the splash: colour and mark. */
async function htmlSplash(app) {
  // Scripts can be switched off only when a context is made, so this check gets its own and the
  // app's page keeps its scripts. The viewport must be the app's, or the centre returned here
  // could not be compared with the app's splash.
  const context = await app.browser.newContext({
    viewport: PHONE_VIEWPORT,
    javaScriptEnabled: false,
  });
  try {
    const page = await context.newPage();
    await page.goto(appUrl());
    const mark = page.locator('#boot-splash img');
    await mark.waitFor();
    const box = await mark.boundingBox();
    // The mark is sized from the shorter side: 390 px gives 390 × 0.42 × 0.92 ≈ 150.7 px. A change
    // to the splash's size in the page has to be made here too.
    const side = Math.min(PHONE_VIEWPORT.width, PHONE_VIEWPORT.height) * 0.42 * 0.92;
    assert.ok(Math.abs(box.width - side) < 1, `the mark is the splash's size (${box.width})`);
    // Disabling scripts stops the page's own code, while Playwright can still evaluate. A computed
    // colour reads as rgb(), whatever notation the stylesheet uses.
    assert.equal(
      await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
      'rgb(9, 158, 160)',
    );
    // The path is put together here because this page belongs to the separate context. It needs
    // `app.journey`, which wholeJourney sets before this call.
    await page.screenshot({ path: join(ARTIFACTS, app.journey, '00-html-splash.png') });
    // The centre is returned and not the corner, so the two splashes can be compared even if their
    // marks differ in size.
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/** The typed digits fill the cells from the left, in both languages. */
async function codeReadsLeftToRight(app, typed) {
  const { page } = app;
  // The pattern is anchored at both ends so that just the cells themselves match. `all()` does not
  // wait for elements, so the code must already have been typed when this runs.
  const cells = page.getByTestId(/^code-cell-\d+$/).filter({ visible: true });
  const boxes = [];
  for (const cell of await cells.all()) {
    boxes.push({ x: (await cell.boundingBox()).x, text: (await cell.innerText()).trim() });
  }
  // There may be more cells than typed digits. The empty ones add nothing to the joined text, so
  // four digits in a longer row still read as those four.
  assert.ok(boxes.length >= typed.length, 'the code shows as cells');
  // Sorting by screen position and not by document order is what tests the direction: 1234 laid
  // out from the right would read 4321 here and fail.
  const ordered = [...boxes].sort((a, b) => a.x - b.x);
  assert.deepEqual(ordered.map((b) => b.text).join(''), typed, 'the digits read from the left');
  await app.shot('code-typed');
}

/**
 * Starts with a fresh page and needs `app.htmlMark` from htmlSplash. It ends on the tabs with the
 * patient verified, which is when wholeJourney can read the token from the page.
 */
async function firstStart(app, lang, phone) {
  const { page } = app;
  const t = TEXTS[lang];
  await page.goto(appUrl());
  await byId(page, 'splash').waitFor({ timeout: 15_000 });
  // The app's splash takes over the page's own in the same place.
  const mark = await byId(page, 'splash').locator('svg').boundingBox();
  // Less than 2 px of difference is allowed on each axis, enough for rounding but not for a
  // visible jump between the two splashes.
  assert.ok(Math.abs(mark.x + mark.width / 2 - app.htmlMark.x) < 2, 'same centre across');
  assert.ok(Math.abs(mark.y + mark.height / 2 - app.htmlMark.y) < 2, 'same centre down');
  await app.shot('splash');
  await page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
  // The switch changes to the other language, so it is pressed only when the page is not yet in
  // the wanted direction; an unconditional click would leave one of the two journeys in the wrong
  // language.
  if ((await page.evaluate(() => document.documentElement.dir)) !== t.dir) {
    await page.getByRole('switch').click();
    await page.waitForFunction((dir) => document.documentElement.dir === dir, t.dir);
  }
  await settle(page);
  await app.shot('welcome');
  await page.getByRole('checkbox').click();
  await byId(page, 'welcome-continue').click();
  await page.waitForURL(/\/AuthSelectionPage$/);
  await page.getByRole('button', { name: t.createAccount }).waitFor();
  await app.shot('auth-selection');

  await page.getByRole('button', { name: t.createAccount }).click();
  await page.waitForURL(/\/SignUpPage$/);
  await byId(page, 'phone-field').fill(phone);
  await app.shot('sign-up');
  await byId(page, 'phone-confirm').click();
  await page.waitForURL(/\/VerifyPhonePage/, { timeout: 15_000 });
  await page.getByText(phone).waitFor();
  await app.shot('verify');
  const input = byId(page, 'code-input');
  await input.focus();
  // Asked for once the verification page is open, because latestCode throws instead of waiting
  // when the outbox has no code for the number.
  const code = await latestCode(phone);
  // The code is typed in two parts because finishing it moves the app on without a button. The
  // cells have to be read while digits are still to come.
  await page.keyboard.type(code.slice(0, 4), { delay: 30 });
  await codeReadsLeftToRight(app, code.slice(0, 4));
  // These keys go to whatever has the focus, so nothing between the two parts may take it from the
  // input.
  await page.keyboard.type(code.slice(4), { delay: 30 });

  await page.waitForURL(/\/CompleteinfoPage$/, { timeout: 15_000 });
  await byId(page, 'first-name').fill(t.firstName);
  await byId(page, 'last-name').fill(t.lastName);
  await page.getByRole('button', { name: t.birthDate }).click();
  await byId(page, 'date-sheet-ok').waitFor();
  await settle(page);
  await app.shot('birth-date-sheet');
  // Confirmed without turning the wheels, so the date stored is the sheet's starting one.
  // profileActions works out that same date later; choosing another day here would break its
  // check.
  await byId(page, 'date-sheet-ok').click();
  await byId(page, 'gender-field').click();
  await page.getByRole('radio', { name: t.female }).waitFor();
  assert.ok((await keyboardAt(page)).inOverlay, 'the opened sheet has the keyboard');
  await page.getByRole('radio', { name: t.female }).click();
  // The sheet must have left the page before the focus is read, or the check could still find the
  // keyboard inside it.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  assert.equal(
    (await keyboardAt(page)).testId,
    'gender-field',
    'the keyboard is back on the field',
  );
  await calm(page);
  await app.shot('complete-info');
  await byId(page, 'complete-confirm').click();
  await page.waitForURL(SHELL, { timeout: 15_000 });
  await assertDirection(page, t.dir);
}

/** Home → specialty → city → facility → doctor → form → confirmation; gives the request's id. */
async function bookAppointment(app, lang, phone) {
  const { page } = app;
  const t = TEXTS[lang];
  // Found through the API first, so the clicks below follow a route known to end at a doctor
  // instead of trying tiles.
  const { specialty, city, facility, doctor } = await bookableRoute(lang);

  const tile = page.getByRole('button', { name: specialty.name, exact: true }).first();
  await tile.waitFor({ timeout: 20_000 });
  await settle(page);
  await app.shot('home');
  await tile.click();
  await page.waitForURL(/\/CitiesPage/);
  const cityTile = page.getByRole('button', { name: city.name, exact: true });
  await cityTile.waitFor({ timeout: 15_000 });
  await app.shot('cities');
  await cityTile.click();
  await page.waitForURL(/\/FacilitiesPage/);
  await byId(page, `facility-${facility.id}`).waitFor({ timeout: 15_000 });
  await app.shot('facilities');
  await byId(page, `facility-${facility.id}`).click();
  await page.waitForURL(/\/FacilitiesDetailsPage/);
  // Without `exact`, a part of the label is enough, so a row that says more than the doctor's name
  // is still found.
  const doctorRow = page.getByRole('button', { name: doctor.name }).first();
  await doctorRow.waitFor({ timeout: 15_000 });
  await app.shot('facility-details');
  await doctorRow.click();
  await page.waitForURL(/\/DoctordetailsPage/);

  // The favourite set here is listed in the favourites tab later.
  await page.getByRole('button', { name: t.addFavorite }).click();
  // The changed label is the sign that the favourite is set. checkFavourites depends on it much
  // later.
  await page.getByRole('button', { name: t.removeFavorite }).waitFor({ timeout: 15_000 });
  await calm(page);
  await app.shot('doctor');
  await page.getByRole('button', { name: t.bookingNow }).click();
  await page.getByText(t.alert, { exact: true }).waitFor();
  await settle(page);
  await app.shot('booking-notice');
  await page.getByRole('button', { name: t.next }).click();
  await page.waitForURL(/\/InsertDataPage/);
  await byId(page, 'name-field').fill(t.patient);
  await byId(page, 'age-field').fill('34');
  await byId(page, 'gender-field').click();
  await page.getByRole('radio', { name: t.female, exact: true }).click();
  await app.shot('booking-form');
  await byId(page, 'confirm-button').click();
  await page.getByText(t.great).waitFor({ timeout: 15_000 });
  await settle(page);
  await app.shot('booking-sent');
  await page.getByRole('button', { name: t.agree }).click();
  await page.waitForURL(SHELL, { timeout: 15_000 });

  // The number is new for this run, so exactly one request is expected; a form sent twice would
  // show up as two.
  const requests = await apiData(`dev/appointments?phone=${phone}`);
  assert.equal(requests.length, 1);
  assert.equal(requests[0].status, 'pending');
  return { id: requests[0].id, doctor };
}

/** The facility accepts: the banner over the open app opens the pending tab; the patient confirms. */
async function acceptAndConfirm(app, lang, id) {
  const { page } = app;
  const t = TEXTS[lang];
  // One locator serves the pending list, the screen opened from the banner and the coming list,
  // since it finds the visible card anew each time.
  const card = byId(page, `appointment-${id}`);

  await byId(page, 'tab-1').click();
  await card.waitFor({ timeout: 15_000 });
  await app.shot('bookings-pending');

  // No day or time is passed, so the request carries the status alone. The app is open at this
  // moment, which is what the banner needs.
  await setAppointmentStatus(id, 'accepted');
  const banner = page.locator('[data-testid="push-banner"]', { hasText: t.accepted });
  await banner.waitFor({ timeout: 15_000 });
  await app.shot('push-banner');
  await banner.click();
  await page.waitForURL(/\/PushMyBookingsPage/, { timeout: 15_000 });
  await card.waitFor({ timeout: 15_000 });
  // The same test ids can exist on a hidden screen below, so an index counts only if a visible tab
  // with it is selected. Listing the indexes also proves there is just one: [0, 1] would fail as
  // much as [1].
  const selected = await page.evaluate(() =>
    [0, 1, 2, 3, 4].filter((i) =>
      [...document.querySelectorAll(`[data-testid="booking-tab-${i}"]`)].some(
        (el) => el.checkVisibility() && el.getAttribute('aria-selected') === 'true',
      ),
    ),
  );
  assert.deepEqual(selected, [0], 'an accepted request opens the first tab');
  await app.shot('bookings-from-push');
  await page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
  await page.waitForURL(SHELL);

  await byId(page, 'booking-tab-0').click();
  await byId(page, `appointment-${id}-confirm`).click();
  await page.getByText(t.great).waitFor({ timeout: 15_000 });
  await settle(page);
  await app.shot('booking-confirmed');
  await page.getByRole('button', { name: t.agree }).click();
  // The dialog must be gone before the next click, which is meant for the tab behind it.
  await page.getByText(t.great).waitFor({ state: 'detached' });
  await byId(page, 'booking-tab-1').click();
  await card.waitFor({ timeout: 15_000 });
  await app.shot('bookings-coming');
  // The card in the coming tab shows what the app believes; this asks the server whether the
  // confirmation was stored.
  const [stored] = await apiData(`dev/appointments?phone=${encodeURIComponent(app.phone)}`);
  assert.equal(stored.status, 'confirmed');
}

/**
 * Starts and ends on the tabs. It has to follow acceptAndConfirm because of the notification
 * permission it grants; the location permission granted with it also covers nearby, which runs
 * later.
 */
async function addReminder(app, lang, token) {
  const { page } = app;
  const t = TEXTS[lang];
  // Granted only now: with it, a push would become a system notification instead of the banner.
  await app.context.grantPermissions(['geolocation', 'notifications'], {
    origin: new URL(appUrl()).origin,
  });
  await byId(page, 'tab-0').click();
  await page.getByRole('button', { name: t.medication, exact: true }).click();
  await page.waitForURL(/\/MedicationAlramPage$/);
  // Seeing the empty list first means that card 0 and the single stored reminder below can come
  // only from this form.
  await page.getByText(t.noAlarms).waitFor({ timeout: 15_000 });
  await app.shot('medication-empty');
  await page.getByRole('button', { name: t.addReminder }).click();
  await byId(page, 'medicine-name').fill('Vitamin D');
  await byId(page, 'timing-dropdown').click();
  await page.getByRole('radio', { name: t.timing }).click();
  for (const day of t.days) await page.getByRole('checkbox', { name: day }).click();
  await byId(page, 'wheel-hour-7').click();
  await byId(page, 'wheel-minute-30').click();
  // A clock reads hour then minute from the left in both languages.
  const hour = await byId(page, 'wheel-hour-7').boundingBox();
  const minute = await byId(page, 'wheel-minute-30').boundingBox();
  assert.ok(hour.x < minute.x, 'the hour wheel is left of the minute wheel');
  await settle(page);
  await app.shot('medication-sheet');
  await byId(page, 'alarm-confirm').click();
  await snackbar(page, t.reminderSaved);
  await byId(page, 'alarm-card-0').waitFor();
  await settle(page);
  await app.shot('medication-listed');
  // No language is passed, so apiData asks in Arabic; that is harmless here because the title is
  // the patient's own text.
  const reminders = await apiData('api/patient/reminders', { token });
  // Two weekdays were ticked, and the server is expected to hold them as one reminder, not one for
  // each day.
  assert.equal(reminders.length, 1);
  assert.equal(reminders[0].title, 'Vitamin D');
  await page.goBack();
  await page.waitForURL(SHELL);
}

async function checkFavourites(app, lang, doctor, token) {
  const { page } = app;
  await byId(page, 'tab-2').click();
  // The name is read again by id, in the journey's language and as the signed-in patient, and the
  // favourites tab must show a button with it.
  const named = await apiData(`api/patient/doctors/show/${doctor.id}`, { lang, token });
  await page.getByRole('button', { name: named.name }).waitFor({
    timeout: 15_000,
  });
  await calm(page);
  await app.shot('favourites');
}

async function nearby(app, lang) {
  const { page } = app;
  const t = TEXTS[lang];
  const { specialties } = await apiData('api/patient/doctors/specialties?page=1&search=', { lang });
  // This loads the app anew at an inner address, so it also relies on the sign-in surviving a
  // reload. The name is encoded because it may hold spaces or Arabic letters.
  await page.goto(
    `${appUrl()}/FacilitiesPage?id=${specialties[0].id}&name=${encodeURIComponent(specialties[0].name)}`,
  );
  const nearest = page.getByRole('button', { name: t.nearest, exact: true });
  await nearest.waitFor({ timeout: 20_000 });
  await nearest.click();
  await page.waitForURL(/\/Mabpage/, { timeout: 10_000 });
  await page.getByText(t.chooseTitle, { exact: true }).waitFor();
  await page.locator('.karvelo-map-pin:visible').first().waitFor({ timeout: 15_000 });
  await settle(page);
  await app.shot('nearby-picker');
  await page.getByRole('button', { name: t.confirmLocation, exact: true }).click();
  await page.waitForURL(/\/NearbyPage/);
  // One pin is not enough; the wait ends at two or more. The null fills the place of the
  // function's argument: without it Playwright would take the timeout object for that argument and
  // use its default timeout.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="nearby-map"] .karvelo-map-pin').length > 1,
    null,
    { timeout: 15_000 },
  );
  await settle(page);
  await app.shot('nearby-map');
  await page.getByRole('button', { name: t.viewAsList, exact: true }).click();
  // The button names the view it leads to, so its changed label shows that the list is now open.
  await page.getByRole('button', { name: t.viewAsMap, exact: true }).waitFor();
  await settle(page);
  await app.shot('nearby-list');
}

/**
 * Must be the last step, since it ends with the patient logged out and the token refused. `phone`
 * serves the final message only.
 */
async function profileActions(app, lang, phone) {
  const { page } = app;
  const t = TEXTS[lang];
  await page.goto(appUrl());
  await page.waitForURL(SHELL, { timeout: 20_000 });
  await byId(page, 'tab-3').click();
  await byId(page, 'profile-name').waitFor({ timeout: 15_000 });
  assert.equal(await byId(page, 'profile-name').textContent(), t.patient);
  await app.shot('profile');

  // Editing starts from what the patient gave at sign-up.
  await byId(page, 'profile-entry-edit').click();
  await page.waitForURL(/\/CompleteinfoPage/);
  await byId(page, 'first-name').waitFor();
  assert.equal(await byId(page, 'first-name').inputValue(), t.firstName);
  assert.equal(await byId(page, 'last-name').inputValue(), t.lastName);
  // The app writes month and day without leading zeros: a run in 2030 expects 2011-1-1, not
  // 2011-01-01.
  assert.equal(
    await byId(page, 'birthday-field').inputValue(),
    // The wheel opened a year before the latest allowed (18 years back) and was confirmed.
    `${new Date().getFullYear() - 19}-1-1`,
  );
  await byId(page, 'gender-field').getByText(t.female, { exact: true }).waitFor();
  await app.shot('edit-profile');
  await page.goBack();
  await page.waitForURL(SHELL);

  await byId(page, 'profile-entry-complaints').click();
  await page.waitForURL(/\/InsertSuggestionComplaintPage$/);
  await byId(page, 'feedback-title').fill('Waiting room');
  await byId(page, 'feedback-description').fill('The waiting room was very crowded.');
  // Without a type: an error snackbar in its own colours, clear of the back button.
  await byId(page, 'feedback-send').click();
  const error = byId(page, 'snackbar-error');
  await error.waitFor();
  assert.equal(
    await error.evaluate((e) => getComputedStyle(e).backgroundColor),
    'rgb(253, 236, 234)',
  );
  const back = await page
    .getByRole('button', { name: t.back })
    .filter({ visible: true })
    .first()
    .boundingBox();
  // Vertical positions grow downwards: a back button at 12 px that is 40 px high needs the
  // snackbar to start at 52 px or lower.
  const shown = await error.boundingBox();
  assert.ok(shown.y >= back.y + back.height, 'the snackbar sits below the back button');
  await settle(page);
  await app.shot('error-snackbar');
  // The title and description are not typed again, so the second sending also shows that the
  // refused one left them in the form.
  await byId(page, 'feedback-type').click();
  await page.getByRole('radio', { name: t.complaint }).click();
  await app.shot('complaint');
  await byId(page, 'feedback-send').click();
  await snackbar(page, t.sent);
  await page.waitForURL(SHELL);

  await byId(page, 'tab-3').click();
  await byId(page, 'profile-entry-rate').click();
  await byId(page, 'rating-sheet').waitFor();
  await byId(page, 'rating-star-4').click();
  await byId(page, 'rating-comment').fill('Easy to book');
  await settle(page);
  await app.shot('rating');
  await byId(page, 'rating-submit').click();
  await snackbar(page, t.rated);
  // The sheet has to be gone before the logout entry is pressed, or it could take the click.
  await byId(page, 'rating-sheet').waitFor({ state: 'detached' });

  // By keyboard: the dialog takes it, keeps it, and Escape gives it back to the entry.
  await byId(page, 'profile-entry-logout').click();
  await byId(page, 'profile-dialog-confirm').waitFor();
  assert.ok((await keyboardAt(page)).inOverlay, 'the opened dialog has the keyboard');
  await tabStaysInOverlay(page);
  // Escape must close the dialog without logging out: the entry is expected to have the focus
  // afterwards, and it is pressed again below to log out for real.
  await page.keyboard.press('Escape');
  await byId(page, 'profile-dialog-confirm').waitFor({ state: 'detached' });
  assert.equal((await keyboardAt(page)).testId, 'profile-entry-logout', 'back on the entry');

  await byId(page, 'profile-entry-logout').click();
  await byId(page, 'profile-dialog-confirm').waitFor();
  await settle(page);
  await app.shot('logout-dialog');
  await byId(page, 'profile-dialog-confirm').click();
  await page.waitForURL(/\/AuthSelectionPage$/, { timeout: 15_000 });
  await settle(page);
  await app.shot('after-logout');
  // A direct fetch and not apiData, which throws on a refusal, while here the refusal is the
  // expected answer. `app.token` was read before logout, so it can still be tried after the page
  // has dropped its own.
  const login = await fetch(`${apiOrigin()}/api/patient/auth/profile`, {
    headers: { Authorization: `Bearer ${app.token}` },
  });
  assert.equal(login.status, 401, `the token of ${phone.slice(0, 4)}… no longer works`);
}

/** The whole journey in one language, with screenshots under e2e/artifacts/whole-<lang>/. */
export async function wholeJourney(lang) {
  // Only this run's screenshots are kept, for the review.
  rmSync(join(ARTIFACTS, `whole-${lang}`), { recursive: true, force: true });
  const app = await openApp(`whole-${lang}`, { geolocation: DEVICE });
  const { page } = app;
  const phone = freshPhone(lang);
  // The steps share their state through `app`: the phone, the journey's name, the splash's centre
  // and the token. The first two are set before the steps start, because htmlSplash already builds
  // a path from the name.
  app.phone = phone;
  app.journey = `whole-${lang}`;
  try {
    app.htmlMark = await htmlSplash(app);
    await firstStart(app, lang, phone);
    // Read after firstStart has reached the tabs. tokenInPage gives null when nothing is stored,
    // which the next line turns into a clear failure.
    app.token = await tokenInPage(page);
    assert.ok(app.token, 'the verified patient is signed in');
    const profile = await fetch(`${apiOrigin()}/api/patient/auth/profile`, {
      headers: { Authorization: `Bearer ${app.token}` },
    });
    assert.equal(profile.status, 200, 'the stored token is the one the server gave');
    // The order matters from here on: the booking gives the id to accept and the favourite to
    // find, the reminder step grants the location permission, and the profile step logs out.
    const { id, doctor } = await bookAppointment(app, lang, phone);
    await acceptAndConfirm(app, lang, id);
    await addReminder(app, lang, app.token);
    await checkFavourites(app, lang, doctor, app.token);
    await nearby(app, lang);
    await profileActions(app, lang, phone);
    // Checked once at the end, so errors the app object gathered in earlier steps fail the journey
    // even if each screen looked right.
    assert.deepEqual(app.errors, []);
    assert.deepEqual(app.consoleErrors, [], 'no console error in the whole journey');
  } catch (error) {
    // Taken before the `finally` closes the app, while the failing screen is still there. The
    // error is then thrown again so that the test fails with its own message.
    await app.shot('failure');
    throw error;
  } finally {
    await app.close();
  }
}
