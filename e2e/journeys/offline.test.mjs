// A patient on a bus with no signal: everything opened once stays readable, under a quiet banner,
// after the API goes away and the app is reloaded; nothing is sent while it is away, and the
// screens come back by themselves when it returns. This file runs its own API and web server,
// so stopping the API here never disturbs another journey.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openApp } from '../support/browser.mjs';
import {
  apiData,
  requestAppointment,
  sendAdminNotification,
  setAppointmentStatus,
  signInThroughApi,
  storeTokenInPage,
} from '../support/dev_api.mjs';
import { ownApiAndWeb } from '../support/own_api.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SHELL = /\/CustomBottomNavigationBar$/;
const WAIT = { timeout: 20_000 };
// Longer than the longest wait between tries while offline, and a load after it.
const BACK_BY_ITSELF = { timeout: 30_000 };
// A centre of the seed that takes requests, with several doctors.
const OPEN_CENTRE = 17;
const STORED_PREFIX = 'karvelo-answers.';

const TEXTS = {
  ar: {
    phone: '0998100001',
    banner: /^غير متصل، آخر تحديث في /,
    cannotSend: 'لا يمكن الإرسال دون اتصال',
    notice: 'Offline notice',
    patient: 'مريض بلا شبكة',
    medication: 'الأدوية',
    details: 'تفاصيل الحجز',
    leaving: { phone: '0998100011', name: 'مريضة على جهاز العيادة' },
  },
  en: {
    phone: '0998100002',
    banner: /^Offline, last updated at /,
    cannotSend: "Can't send while offline",
    notice: 'Offline notice',
    patient: 'Patient on a bus',
    medication: 'Medication',
    details: 'Booking Details',
    leaving: { phone: '0998100012', name: 'Patient at the clinic tablet' },
  },
};

const own = ownApiAndWeb(ROOT);

const post = (path, token, lang) =>
  apiData(`api/patient/${path}`, { method: 'POST', token, lang, body: {} });

/** A request in each status of the bookings tabs, a favourite, a reminder and an inbox notice. */
async function patientWithHistory(lang) {
  const t = TEXTS[lang];
  const token = await signInThroughApi(t.phone);
  const facility = await apiData(`api/patient/facilities/show/${OPEN_CENTRE}`, { lang });
  const doctors = facility.doctors;
  assert.ok(doctors.length >= 2, 'the open centre has two doctors');
  const request = (i) =>
    requestAppointment(token, {
      doctorId: doctors[i % doctors.length].id,
      facilityId: OPEN_CENTRE,
      name: `${t.patient} ${i}`,
    });
  const byStatus = {};
  byStatus.pending = await request(0);
  byStatus.confirmed = await request(1);
  await setAppointmentStatus(byStatus.confirmed, 'accepted');
  await post(`appointments/change-status/${byStatus.confirmed}?status=confirmed`, token, lang);
  byStatus.completed = await request(2);
  await setAppointmentStatus(byStatus.completed, 'accepted');
  await post(`appointments/change-status/${byStatus.completed}?status=confirmed`, token, lang);
  await setAppointmentStatus(byStatus.completed, 'completed');
  byStatus.rejected = await request(3);
  await setAppointmentStatus(byStatus.rejected, 'rejected');
  byStatus.canceled = await request(4);
  await post(`appointments/change-status/${byStatus.canceled}?status=canceled`, token, lang);
  await post(`doctors/toggle-favorite/${doctors[0].id}`, token, lang);
  await apiData('api/patient/reminders/store', {
    method: 'POST',
    token,
    lang,
    body: { title: 'Vitamin D', body: '', time: '07:30', days: ['Monday'] },
  });
  await sendAdminNotification(t.phone, t.notice, 'Read on the bus');
  const favourite = await apiData(`api/patient/doctors/show/${doctors[0].id}`, { lang, token });
  return { token, facility, doctor: doctors[0], favourite, byStatus };
}

const TABS = ['pending', 'confirmed', 'completed', 'rejected', 'canceled'];

function visible(page, locator) {
  return locator.filter({ visible: true });
}

async function bannerShown(page, lang) {
  await visible(page, page.getByText(TEXTS[lang].banner)).first().waitFor(WAIT);
}

/** Every screen of the journey, read as the patient finds it; `offline` also expects the banner. */
async function readEverything(app, lang, history, { offline }) {
  const { page } = app;
  const t = TEXTS[lang];
  const step = async (name) => {
    if (offline) await bannerShown(page, lang);
    await app.shot(`${name}${offline ? '-offline' : ''}`);
  };
  const byId = (id) => visible(page, page.getByTestId(id));

  await page.goto(own.web.url);
  await page.waitForURL(SHELL, WAIT);
  await visible(page, page.getByRole('button', { name: t.medication, exact: true })).waitFor(WAIT);
  await step('home');

  await byId('tab-1').click();
  for (const [i, status] of TABS.entries()) {
    await byId(`booking-tab-${i}`).click();
    await byId(`appointment-${history.byStatus[status]}`).waitFor(WAIT);
    await step(`bookings-${status}`);
  }
  await byId('booking-tab-1').click();
  await byId(`appointment-${history.byStatus.confirmed}-Show details`).click();
  await page.getByText(t.details).first().waitFor(WAIT);
  await step('booking-details');
  await page.goBack();

  await byId('tab-2').click();
  await visible(page, page.getByRole('button', { name: history.favourite.name }))
    .first()
    .waitFor(WAIT);
  await step('favourites');

  await page.goto(`${own.web.url}/NotificationPage`);
  await page.getByText(t.notice).first().waitFor(WAIT);
  await step('inbox');

  await page.goto(`${own.web.url}/MedicationAlramPage`);
  await byId('alarm-card-0').waitFor(WAIT);
  await step('reminders');

  await page.goto(`${own.web.url}/FacilitiesDetailsPage?facility_id=${OPEN_CENTRE}`);
  await visible(page, page.getByRole('button', { name: history.doctor.name }))
    .first()
    .waitFor(WAIT);
  await step('facility');
}

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: with the API gone, what was opened before shows with its time; nothing is sent; it comes back by itself`, async () => {
    const app = await openApp(`offline-${lang}`);
    const { page } = app;
    try {
      const history = await patientWithHistory(lang);
      // Reminders ask for notifications first; granted, the list shows at once.
      await app.context.grantPermissions(['notifications'], {
        origin: new URL(own.web.url).origin,
      });
      await page.goto(own.web.url);
      await storeTokenInPage(page, history.token);
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);

      // Online: every screen once, fresh, without the banner.
      await readEverything(app, lang, history, { offline: false });
      assert.equal(await page.getByText(t.banner).count(), 0, 'no banner online');

      // The API goes away; the app is reloaded and every screen reads from the device.
      await own.api.stop();
      await page.reload();
      await readEverything(app, lang, history, { offline: true });

      // The booking form keeps its entries and refuses to send.
      const form = new URLSearchParams({
        doctor_id: String(history.doctor.id),
        facility_id: String(OPEN_CENTRE),
        facility_name: history.facility.name,
      });
      await page.goto(`${own.web.url}/InsertDataPage?${form}`);
      await page.getByTestId('name-field').fill(t.patient);
      await page.getByTestId('age-field').fill('52');
      await page.getByTestId('gender-field').click();
      await page.getByRole('radio', { name: lang === 'ar' ? 'ذكر' : 'Male', exact: true }).click();
      await page.getByTestId('confirm-button').click();
      await page.getByText(t.cannotSend).first().waitFor(WAIT);
      assert.equal(await page.getByTestId('name-field').inputValue(), t.patient);
      assert.equal(await page.getByTestId('age-field').inputValue(), '52');
      await app.shot('booking-form-refused');

      // Back on home with the banner; the API returns and the banner goes without a tap.
      await page.goto(own.web.url);
      await page.waitForURL(SHELL, WAIT);
      await bannerShown(page, lang);
      await own.api.start();
      await page
        .getByText(t.banner)
        .first()
        .waitFor({ state: 'detached', ...BACK_BY_ITSELF });
      await app.shot('home-back-online');
      // Nothing was sent while away: the request from the form never reached the server.
      const requests = await apiData(`dev/appointments?phone=${t.phone}`);
      assert.equal(requests.length, TABS.length, 'no request sent later by itself');

      // Logout online, then the API goes again: nothing of that patient is left to show.
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-entry-logout').click();
      await page.getByTestId('profile-dialog-confirm').click();
      await page.waitForURL(/\/AuthSelectionPage$/, WAIT);
      await own.api.stop();
      const kept = await page.evaluate(
        (prefix) => Object.keys(localStorage).filter((k) => k.startsWith(prefix)),
        STORED_PREFIX,
      );
      assert.deepEqual(kept, []);
      await page.goto(`${own.web.url}/MedicationAlramPage`);
      await page.waitForTimeout(2_000);
      assert.equal(await page.getByText(t.banner).count(), 0);
      assert.equal(await page.getByTestId('alarm-card-0').count(), 0);
      await app.shot('after-logout-offline');
      assert.deepEqual(app.errors, []);
    } catch (error) {
      await app.shot('failure');
      throw error;
    } finally {
      await own.api.start();
      await app.close();
    }
  });
}

/** Every entry of the page's web storage: localStorage, sessionStorage and each IndexedDB store. */
function webStorage(page) {
  return page.evaluate(async () => {
    const text = (v) => {
      if (typeof v === 'string') return v;
      if (v instanceof ArrayBuffer || ArrayBuffer.isView(v)) return new TextDecoder().decode(v);
      try {
        return JSON.stringify(v) ?? String(v);
      } catch {
        return String(v);
      }
    };
    const request = (r) =>
      new Promise((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const out = [];
    for (const [where, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        out.push({ where, key, value: store.getItem(key) ?? '' });
      }
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await request(indexedDB.open(name));
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = [await request(store.getAllKeys()), await request(store.getAll())];
        keys.forEach((key, i) =>
          out.push({
            where: `indexedDB ${name}/${storeName}`,
            key: text(key),
            value: text(values[i]),
          }),
        );
      }
      db.close();
    }
    return out;
  });
}

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: signed-out pages open the shell; a logout with the API gone leaves nothing of the patient and reaches the server once it is back`, async () => {
    const app = await openApp(`offline-logout-${lang}`);
    const { page } = app;
    try {
      const token = await signInThroughApi(t.leaving.phone);
      const facility = await apiData(`api/patient/facilities/show/${OPEN_CENTRE}`, { lang });
      const booked = await requestAppointment(token, {
        doctorId: facility.doctors[0].id,
        facilityId: OPEN_CENTRE,
        name: t.leaving.name,
      });
      const tellsOfPatient = ({ key, value }) =>
        [token, t.leaving.name, t.leaving.phone].some((x) => `${key}=${value}`.includes(x));
      // What is kept is sealed, so what the patient left is found by where it is kept: the
      // sealed token and the kept answers.
      const keptOfPatient = ({ where, key }) =>
        (where.startsWith('indexedDB') && key === 'token') ||
        (where === 'localStorage' && key.startsWith('karvelo-answers.'));
      const revocationKept = async () =>
        (await webStorage(page)).some(({ key }) => key.includes('revoked_tokens'));
      const tokenWorks = async () =>
        (
          await fetch(`${own.api.apiUrl}auth/profile`, {
            headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
          })
        ).status !== 401;

      await page.goto(own.web.url);
      await storeTokenInPage(page, token);
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);

      // Signed in, a link or reload at a signed-out page opens the shell, address and all.
      for (const path of ['WelcomPage', 'signInpage', 'SignUpPage']) {
        await page.goto(`${own.web.url}/${path}`);
        await page.waitForURL(SHELL, WAIT);
      }
      await page.getByTestId('tab-1').click();
      await visible(page, page.getByTestId(`appointment-${booked}`)).waitFor(WAIT);
      assert.ok(
        (await webStorage(page)).some(keptOfPatient),
        'the patient is kept while signed in',
      );

      await own.api.stop();
      await page.getByTestId('tab-3').click();
      await page.getByTestId('profile-entry-logout').click();
      await page.getByTestId('profile-dialog-confirm').click();
      await page.waitForURL(/\/AuthSelectionPage$/, WAIT);
      await app.shot('logged-out-offline');

      // Only the token to revoke may stay, under its own key, until the server has heard.
      const left = (await webStorage(page)).filter((e) => tellsOfPatient(e) || keptOfPatient(e));
      assert.deepEqual(
        left.filter((e) => !e.key.includes('revoked_tokens')),
        [],
        'nothing of the patient is left in web storage',
      );
      assert.ok(await revocationKept(), 'the token to revoke is kept until the server has heard');
      assert.ok(await tokenWorks().catch(() => true), 'the API is away; nothing revoked yet');

      // Signed out, a signed-in page opens the welcome.
      await page.goto(`${own.web.url}/MyBookingsPage`);
      await page.waitForURL(/\/WelcomPage$/, WAIT);

      await own.api.start();
      const deadline = Date.now() + BACK_BY_ITSELF.timeout;
      while (await tokenWorks()) {
        assert.ok(Date.now() < deadline, 'the logout reached the server once it was back');
        await page.waitForTimeout(500);
      }
      const forgetBy = Date.now() + WAIT.timeout;
      while (await revocationKept()) {
        assert.ok(
          Date.now() < forgetBy,
          'the revoked token is forgotten once the server has heard',
        );
        await page.waitForTimeout(250);
      }
      assert.deepEqual(
        (await webStorage(page)).filter((e) => tellsOfPatient(e) || keptOfPatient(e)),
        [],
      );
      assert.deepEqual(app.errors, []);
    } catch (error) {
      await app.shot('failure');
      throw error;
    } finally {
      await own.api.start();
      await app.close();
    }
  });
}
