// The API goes down under a running app and comes back: every screen with nothing kept on the
// device says its load failed (never "nothing there") and recovers through "Try again". The kept
// answers are forgotten before each stop, so every screen meets the API gone for the first time
// (the offline journey covers the screens that have them). This file runs its own API and
// web server, so stopping the API here never disturbs another journey.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp } from '../support/browser.mjs';
import {
  apiData,
  requestAppointment,
  sendAdminNotification,
  forgetKeptAnswers,
  signInThroughApi,
  storeTokenInPage,
} from '../support/dev_api.mjs';
import { ownApiAndWeb } from '../support/own_api.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SHELL = /\/CustomBottomNavigationBar$/;
const WAIT = { timeout: 20_000 };
// Longer than a snackbar stays (3 s) and its exit.
const SNACKBARS_GONE_MS = 3_500;

const TEXTS = {
  ar: {
    phone: '0997100001',
    failed: 'تعذّر التحميل. تحقّق من اتصالك وحاول مرة أخرى.',
    bookingsFailed: 'تعذّر تحميل حجوزاتك. تحقّق من اتصالك وحاول مرة أخرى.',
    bannersFailed: 'تعذّر تحميل الإعلانات.',
    tryAgain: 'إعادة المحاولة',
    showAll: 'عرض الكل',
    filterHint: 'ابحث هنا…',
    notifications: 'الإشعارات',
    searchHint: 'ابحث عن مركز أو عيادة…',
    noFavourites: 'لا يوجد أطباء في المفضلة',
    empty: [
      'لايوجد تخصص متاح',
      'لا توجد مدن متاحة',
      'لا توجد مراكز متاحة',
      'لا توجد حجوزات حالياً.',
      'لا يوجد أطباء في المفضلة',
      'لا توجد إشعارات',
      'لا يوجد أطباء متاحون حالياً',
      'لا تتوفر بيانات لهذه المنشأة',
    ],
  },
  en: {
    phone: '0997100002',
    failed: 'Could not load this. Check your connection and try again.',
    bookingsFailed: 'Could not load your bookings. Check your connection and try again.',
    bannersFailed: 'Could not load the offers.',
    tryAgain: 'Try again',
    showAll: 'show all',
    filterHint: 'Search here...',
    searchHint: 'Search for your center or facility...',
    noFavourites: 'No favorite doctors available',
    empty: [
      'No Specialties Available',
      'No cities available',
      'No Centers Available',
      'There are no bookings currently.',
      'No favorite doctors available',
      'No notifications',
      'No doctors are currently available',
      'No data available for this facility',
    ],
  },
};

const own = ownApiAndWeb(ROOT);

/** A specialty, a city and a facility with doctors, all reachable by tapping through. */
async function browsePath(lang) {
  const get = (path) => apiData(`api/patient/${path}`, { lang });
  const { specialties } = await get('doctors/specialties?page=1&search=');
  for (const specialty of specialties) {
    const { cities } = await get(`doctors/cities?specialty_id=${specialty.id}`);
    for (const city of cities) {
      const { facilities } = await get(
        `facilities?specialty_id=${specialty.id}&city_id=${city.id}`,
      );
      for (const listed of facilities) {
        const facility = await get(`facilities/show/${listed.id}`);
        if (facility.doctors.length > 0) {
          const { doctors } = await get(`doctors/?specialty_id=${specialty.id}&page=1&per_page=10`);
          return {
            specialty,
            city,
            facility,
            doctor: facility.doctors[0],
            specialtyDoctors: doctors,
          };
        }
      }
    }
  }
  throw new Error('the seed has no specialty → city → facility with doctors');
}

async function signedIn(journey, lang) {
  const app = await openApp(journey);
  const token = await signInThroughApi(TEXTS[lang].phone);
  await app.page.goto(own.web.url);
  await storeTokenInPage(app.page, token);
  await app.page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
  await app.page.goto(own.web.url);
  await app.page.waitForURL(SHELL, WAIT);
  return { app, token };
}

/** The failure is on screen and none of the "nothing there" texts is. */
async function seesFailure(page, lang, text = TEXTS[lang].failed) {
  // Tabs not shown stay mounted, hidden: only what the patient sees counts.
  const visible = (shown) => page.getByText(shown, { exact: true }).filter({ visible: true });
  await visible(text).first().waitFor(WAIT);
  for (const empty of TEXTS[lang].empty) {
    assert.equal(await visible(empty).count(), 0, `"${empty}" shown`);
  }
}

/** The API stops with nothing kept on the device for the screens opened next. */
async function apiGone(page) {
  // Stopped first: an answer still on its way (the home asks for the inbox for its bell) would
  // otherwise be kept after the forgetting.
  await own.api.stop();
  await forgetKeptAnswers(page);
}

/** The API comes back and the screen's own "Try again" is tapped. */
async function backAndTryAgain(page, lang, testId) {
  await own.api.start();
  const button = testId
    ? page.getByTestId(testId)
    : page.getByRole('button', { name: TEXTS[lang].tryAgain, exact: true });
  await button.first().click();
}

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: with the API down each screen says its load failed, and "Try again" recovers it`, async () => {
    const { app, token } = await signedIn(`recovery-${lang}`, lang);
    const { page } = app;
    try {
      const path = await browsePath(lang);
      const [banner] = await apiData('api/patient/home/sliders', { lang });
      await requestAppointment(token, {
        doctorId: path.doctor.id,
        facilityId: path.facility.id,
        name: 'Recovery Reviewer',
      });
      await sendAdminNotification(t.phone, 'Recovery notice', 'The API is back');

      // Home, opened while the API is down: both sections fail, each recovers on its own.
      await apiGone(page);
      await page.goto(own.web.url);
      await page.waitForURL(SHELL, WAIT);
      await seesFailure(page, lang);
      await page.getByText(t.bannersFailed, { exact: true }).waitFor();
      await app.shot('home-failed');
      await backAndTryAgain(page, lang, 'specialties-failed-retry');
      await page
        .getByRole('button', { name: path.specialty.name, exact: true })
        .first()
        .waitFor(WAIT);
      await page.getByTestId('banners-failed-retry').click();
      await page.getByTestId(`banner-${banner.id}`).waitFor(WAIT);
      await app.shot('home-recovered');

      // All specialties: the filter's request fails, "Try again" asks for the same filter.
      await page.getByRole('link', { name: t.showAll }).click();
      await page.waitForURL(/\/AllFacilitiesPage$/);
      await apiGone(page);
      await page.getByPlaceholder(t.filterHint).fill(path.specialty.name);
      await seesFailure(page, lang);
      await app.shot('all-specialties-failed');
      await backAndTryAgain(page, lang);
      const list = page.getByTestId('all-specialties-list');
      await list.getByRole('button', { name: path.specialty.name, exact: true }).waitFor(WAIT);
      await app.shot('all-specialties-recovered');

      // Cities of the specialty.
      await apiGone(page);
      await list.getByRole('button', { name: path.specialty.name, exact: true }).click();
      await page.waitForURL(/\/CitiesPage/);
      await seesFailure(page, lang);
      await app.shot('cities-failed');
      await backAndTryAgain(page, lang);
      await page.getByRole('button', { name: path.city.name, exact: true }).waitFor(WAIT);
      await app.shot('cities-recovered');

      // Facilities of the city.
      await apiGone(page);
      await page.getByRole('button', { name: path.city.name, exact: true }).click();
      await page.waitForURL(/\/FacilitiesPage/);
      await seesFailure(page, lang);
      await app.shot('facilities-failed');
      await backAndTryAgain(page, lang);
      await page.getByTestId(`facility-${path.facility.id}`).waitFor(WAIT);
      await app.shot('facilities-recovered');

      // Facility details.
      await apiGone(page);
      await page.getByTestId(`facility-${path.facility.id}`).click();
      await page.waitForURL(/\/FacilitiesDetailsPage/);
      await seesFailure(page, lang);
      await app.shot('facility-details-failed');
      await backAndTryAgain(page, lang);
      const doctorTile = page.getByRole('button', { name: path.doctor.name }).first();
      await doctorTile.waitFor(WAIT);
      await app.shot('facility-details-recovered');

      // Doctor details.
      await apiGone(page);
      await doctorTile.click();
      await page.waitForURL(/\/DoctordetailsPage/);
      await seesFailure(page, lang);
      await app.shot('doctor-details-failed');
      await backAndTryAgain(page, lang);
      await page.getByText(path.doctor.name, { exact: true }).last().waitFor(WAIT);
      await app.shot('doctor-details-recovered');

      // Doctors of a specialty, reached by its address.
      await apiGone(page);
      await page.goto(`${own.web.url}/DocotrsCardPage?specialty_id=${path.specialty.id}`);
      await seesFailure(page, lang);
      await app.shot('specialty-doctors-failed');
      await backAndTryAgain(page, lang);
      await page.getByText(path.specialtyDoctors[0].name, { exact: true }).first().waitFor(WAIT);
      await app.shot('specialty-doctors-recovered');

      // The bookings tab of an app started while the API is down.
      await apiGone(page);
      await page.goto(own.web.url);
      await page.waitForURL(SHELL, WAIT);
      await page.getByTestId('tab-1').click();
      await seesFailure(page, lang, t.bookingsFailed);
      await app.shot('bookings-failed');
      await backAndTryAgain(page, lang, 'bookings-failed-retry');
      await page.getByText(path.doctor.name, { exact: true }).first().waitFor(WAIT);
      await app.shot('bookings-recovered');

      // The favourites tab: recovers to its own empty text, which is not a failure.
      await apiGone(page);
      await page.getByTestId('tab-2').click();
      await seesFailure(page, lang);
      await app.shot('favourites-failed');
      await backAndTryAgain(page, lang);
      await page.getByText(t.noFavourites, { exact: true }).waitFor(WAIT);

      // The inbox. Home, shown again, reads it for the bell's dot: that answer is in first.
      const homeInbox = page.waitForResponse((r) => r.url().includes('/api/patient/notifications'));
      await page.getByTestId('tab-0').click();
      await homeInbox;
      await apiGone(page);
      await page.getByTestId('home-bell').click();
      await page.waitForURL(/\/NotificationPage/);
      await seesFailure(page, lang);
      await app.shot('inbox-failed');
      await backAndTryAgain(page, lang);
      await page.getByText('Recovery notice').first().waitFor(WAIT);
      // The snackbars of the failed loads cover the top of the list until they leave.
      await page.waitForTimeout(SNACKBARS_GONE_MS);
      await app.shot('inbox-recovered');

      // The facility search: a failed search is not "no results".
      await page.goto(own.web.url);
      await page.waitForURL(SHELL, WAIT);
      await page.getByRole('button', { name: t.searchHint }).click();
      const field = page.getByTestId('facility-search-field');
      await field.waitFor(WAIT);
      await apiGone(page);
      await field.fill(path.facility.name);
      await seesFailure(page, lang);
      assert.equal(await page.getByTestId('search-nothing-found').count(), 0);
      await app.shot('search-failed');
      await backAndTryAgain(page, lang);
      await page.getByTestId(`search-result-${path.facility.id}`).waitFor(WAIT);
      await app.shot('search-recovered');

      assert.deepEqual(app.errors, []);
    } catch (error) {
      await app.shot('failure');
      throw error;
    } finally {
      await own.api.start();
      await app.close();
    }
  });

  test(`${lang}: a bookings tab that failed recovers when the tab is shown again`, async () => {
    const { app } = await signedIn(`recovery-tab-${lang}`, lang);
    const { page } = app;
    try {
      await page.getByTestId('tab-1').click();
      await page.getByTestId('booking-tab-0').waitFor(WAIT);
      await apiGone(page);
      await page.getByTestId('booking-tab-0').click();
      await seesFailure(page, lang, t.bookingsFailed);
      await own.api.start();
      await page.getByTestId('tab-0').click();
      await page.getByTestId('tab-1').click();
      await page
        .getByText(t.bookingsFailed, { exact: true })
        .waitFor({ state: 'detached', ...WAIT });
      await app.shot('bookings-tab-shown-again');
    } finally {
      await own.api.start();
      await app.close();
    }
  });
}
