/*
 * Checks the ways a patient finds care: browsing from specialties to cities to facilities, one
 * search over several kinds of result, and screens whose data is partly missing. `signedIn` gives
 * each test its own app, already on the home screen, and the three tests run in both languages.
 * Most expected values come from asking the API in the same language, so they follow the seed
 * instead of being written down here. The seed must still hold the states that the constants point
 * at, and several assertions check the seed first so that a change there is told apart from a
 * fault on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import { apiData, signInThroughApi, storeTokenInPage } from '../support/dev_api.mjs';

/**
 * `doctorName`, `dentistry` and `city` are typed as search terms, so they have to match the seed
 * in that language; the labels have to match the app. The phones are also used by the bookings
 * journeys, which is why no step here should book or set a favourite.
 */
const TEXTS = {
  ar: {
    phone: '0994000001',
    showAll: 'عرض الكل',
    filterHint: 'ابحث هنا…',
    searchHint: 'ابحث عن مركز أو عيادة…',
    available: 'متاح',
    note: 'ملاحظة',
    noResults: 'لا توجد نتائج',
    doctorName: 'خالد الشامي',
    dentistry: 'أسنان',
    city: 'دمشق',
    groupDoctors: 'الأطباء',
    groupFacilities: 'العيادات والمراكز',
    groupSpecialties: 'التخصصات',
    noCities: 'لا توجد مدن متاحة',
    allDoctors: 'كل أطباء هذا التخصص',
    noDoctors: 'لا يوجد أطباء في هذه المنشأة حالياً',
    holidays: 'العطل الرسمية',
    friday: 'الجمعة',
    closed: 'مغلق',
    doctorInfo: 'معلومات الطبيب',
  },
  en: {
    phone: '0994000002',
    showAll: 'show all',
    filterHint: 'Search here...',
    searchHint: 'Search for your center or facility...',
    available: 'Available',
    note: 'Note',
    noResults: 'No results found',
    doctorName: 'Khaled Shami',
    dentistry: 'Dentistry',
    city: 'Damascus',
    groupDoctors: 'Doctors',
    groupFacilities: 'Clinics and centres',
    groupSpecialties: 'Specialties',
    noCities: 'No cities available',
    allDoctors: 'All doctors of this specialty',
    noDoctors: 'There are no doctors in this facility currently',
    holidays: 'Public holidays',
    friday: 'Friday',
    closed: 'Closed',
    doctorInfo: 'Doctor information',
  },
};

/**
 * Takes the path after `api/patient/` and sends no token, so expected values are read without the
 * patient's account. Passing the language matters because names are compared with the text on
 * screen.
 */
const api = (path, lang) => apiData(`api/patient/${path}`, { lang });

// States of the development seed that the screens must show right.
const NOTE_ONLY_SPECIALTY = 15;
/**
 * The test needs this centre to have a line for public holidays and none for Friday.
 */
const CENTRE_WITHOUT_DOCTORS = 41;
/**
 * Friday has to be listed without times here; it is the counterpart of the centre above, whose
 * Friday is left out.
 */
const CLINIC_CLOSED_FRIDAY = 1;
const CENTRE_WITH_BARE_DOCTOR = 17;
/**
 * Looked up among the doctors of `CENTRE_WITH_BARE_DOCTOR`, so the two ids have to be changed
 * together.
 */
const BARE_DOCTOR = 81;
/**
 * Serves two tests: it must be the specialty that the `dentistry` term finds, and it must have
 * more than ten doctors.
 */
const CROWDED_SPECIALTY = 1;
/**
 * Both the page size asked of the API and the number of cards expected on screen.
 */
const FIRST_TEN = 10;

/**
 * Returns with the app signed in, in the wanted language and on the home screen, so a test can
 * click at once. The caller closes the app.
 */
async function signedIn(journey, lang) {
  const app = await openApp(journey);
  const token = await signInThroughApi(TEXTS[lang].phone);
  await app.page.goto(appUrl());
  await storeTokenInPage(app.page, token);
  await app.page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
  // The first `goto` only made the origin's storage reachable. This one starts the app again with
  // the token and language in place; without it the page would still be running from before they
  // were stored.
  await app.page.goto(appUrl());
  await app.page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 20_000 });
  return app;
}

for (const lang of ['ar', 'en']) {
  const t = TEXTS[lang];

  test(`${lang}: home → all specialties (filter, more pages) → cities → facilities; facility search`, async () => {
    const app = await signedIn(`discovery-${lang}`, lang);
    const { page } = app;
    try {
      const first = await api('doctors/specialties?page=1&search=', lang);
      const second = await api('doctors/specialties?page=2&search=', lang);
      const [banner] = await api('home/sliders', lang);
      // Stops early with a clear message if the seed shrinks, since the scrolling below would
      // otherwise wait for a second page that does not exist.
      assert.ok(first.pagination.last_page >= 2, 'the seed has more than one page of specialties');

      // Home: banners, the shortcut tiles and the first page of specialties.
      await page.getByTestId(`banner-${banner.id}`).waitFor({ timeout: 20_000 });
      await page
        .getByRole('button', { name: first.specialties[0].name, exact: true })
        .first()
        .waitFor();
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await app.shot('home');

      // All specialties: the first page, then the second when the end is reached.
      await page.getByRole('link', { name: t.showAll }).click();
      await page.waitForURL(/\/AllFacilitiesPage$/);
      const list = page.getByTestId('all-specialties-list');
      // Searched inside the list, because the home screen has buttons with the same specialty
      // names and may still be mounted underneath.
      await list.getByRole('button', { name: first.specialties[1].name, exact: true }).waitFor();
      await app.shot('all-specialties');
      // The last entry of page two, so finding it means the list was filled to that page's end and
      // not just begun.
      const last = second.specialties[second.specialties.length - 1];
      // Scrolls until the entry exists, at most 20 times. `count()` answers at once, so the pause
      // gives a page time to arrive, about five seconds over the whole loop. Running out of turns
      // does not fail here; the wait after the loop does.
      for (let i = 0; i < 20; i += 1) {
        if (await list.getByRole('button', { name: last.name, exact: true }).count()) break;
        // Wheel events go to whatever lies under the pointer, so the pointer is moved over the
        // list first.
        await list.hover();
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(250);
      }
      await list.getByRole('button', { name: last.name, exact: true }).waitFor({ timeout: 10_000 });
      await app.shot('all-specialties-second-page');

      // The filter replaces the list with the matching specialties.
      const wanted = first.specialties[3];
      const filter = page.getByPlaceholder(t.filterHint);
      // Four letters, typed one by one as a person would: "Dentistry" would give "Dent". Other
      // specialties may share them, so the API is asked with the same letters.
      await filter.pressSequentially(wanted.name.slice(0, 4), { delay: 40 });
      const matching = await api(
        `doctors/specialties?page=1&search=${encodeURIComponent(wanted.name.slice(0, 4))}`,
        lang,
      );
      await list.getByRole('button', { name: wanted.name, exact: true }).waitFor();
      // The wanted specialty belongs to the first page and could be seen before filtering, so its
      // presence does not prove the filter has run. The pause lets the old entries go before they
      // are counted once.
      await page.waitForTimeout(500);
      assert.equal(await list.getByRole('button').count(), matching.specialties.length);
      await app.shot('all-specialties-filtered');

      // A specialty opens its cities, with the server's note under the grid.
      await list.getByRole('button', { name: wanted.name, exact: true }).click();
      await page.waitForURL(/\/CitiesPage/);
      // The same answer carries the cities and their note; the third test uses it for a specialty
      // that has a note but no cities.
      const { cities, city_note: note } = await api(
        `doctors/cities?specialty_id=${wanted.id}`,
        lang,
      );
      await page
        .getByRole('button', { name: cities[0].name, exact: true })
        .waitFor({ timeout: 15_000 });
      assert.ok(note, `the seed gives the cities of ${wanted.name} a note`);
      await page.getByText(`${t.note}: `, { exact: false }).first().waitFor();
      await app.shot('cities');

      // Past the cities, every doctor of the specialty, wherever they work.
      await page.getByRole('button', { name: t.allDoctors, exact: true }).click();
      await page.waitForURL(/\/DocotrsCardPage\?specialty_id=/);
      const { doctors } = await api(`doctors/?specialty_id=${wanted.id}&page=1&per_page=10`, lang);
      assert.ok(doctors.length > 0, `the seed has doctors of ${wanted.name}`);
      await page.getByText(doctors[0].name, { exact: true }).first().waitFor({ timeout: 15_000 });
      await app.shot('all-doctors-of-specialty');
      // Back to the cities, because the next step presses one of them.
      await page.goBack();
      await page.waitForURL(/\/CitiesPage/);

      // A city opens its facilities, each with its availability pill.
      await page.getByRole('button', { name: cities[0].name, exact: true }).click();
      await page.waitForURL(/\/FacilitiesPage/);
      const facilities = await api(
        `facilities?specialty_id=${wanted.id}&city_id=${cities[0].id}`,
        lang,
      );
      const header = page.getByRole('heading', { name: `${wanted.name} / ${cities[0].name}` });
      await header.waitFor({ timeout: 15_000 });
      assert.ok(facilities.facilities.length > 0, `the seed has facilities in ${cities[0].name}`);
      await page.getByTestId(`facility-${facilities.facilities[0].id}`).waitFor();
      // Exact, so that a longer label containing the word is not counted. The number of pills must
      // equal the number of facilities the API calls available, which catches a pill that is
      // missing as well as one too many.
      const pills = await page.getByText(t.available, { exact: true }).count();
      assert.equal(pills, facilities.facilities.filter((f) => f.is_available).length);
      await app.shot('facilities');

      // Facility search from the home screen, by name, then the facility's details.
      await page.goto(appUrl());
      await page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 20_000 });
      await page.getByRole('button', { name: t.searchHint }).click();
      const field = page.getByTestId('facility-search-field');
      await field.waitFor();
      await app.shot('search-empty');
      const target =
        facilities.facilities[0] ??
        (await api('facilities/search?search=&page=1', lang)).facilities[0];
      // The first six characters are enough for the search to offer the facility, so this also
      // covers a name typed in part.
      await field.pressSequentially(target.name.slice(0, 6), { delay: 40 });
      await page.getByTestId(`search-result-${target.id}`).waitFor({ timeout: 10_000 });
      await app.shot('search-results');

      // Finding nothing must look different from a failed request: the screen repeats the term and
      // offers no retry.
      await field.fill('zzzz-no-such-place');
      await page.getByTestId('search-nothing-found').waitFor({ timeout: 10_000 });
      await page.getByText('zzzz-no-such-place', { exact: false }).first().waitFor();
      assert.equal(await page.getByTestId('search-retry').count(), 0, 'no retry for no match');
      await app.shot('search-no-results');
      await page.getByTestId('facility-search-clear').click();
      await page.getByText(t.searchHint, { exact: true }).waitFor();
      // Typing the same letters again shows that the search still works after a term without
      // matches and a cleared field.
      await field.pressSequentially(target.name.slice(0, 6), { delay: 40 });
      await page.getByTestId(`search-result-${target.id}`).click();
      // The doubled backslash leaves a literal question mark in the pattern. The closing `$` keeps
      // ids apart: without it, facility 1 would also match an address ending in `facility_id=17`.
      await page.waitForURL(new RegExp(`/FacilitiesDetailsPage\\?facility_id=${target.id}$`), {
        timeout: 10_000,
      });
      await app.shot('facility-details');

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Each term is put to the API and typed on the page, and the ids in the answers name the results
  // to wait for. The terms follow one another in the same field, so the order matters at the end,
  // where the doctor is searched for again before being opened.
  test(`${lang}: one search finds doctors, their centres, specialties and cities, whatever the spelling`, async () => {
    const app = await signedIn(`discovery-search-${lang}`, lang);
    const { page } = app;
    try {
      await page.getByRole('button', { name: t.searchHint }).click();
      const field = page.getByTestId('facility-search-field');
      await field.waitFor();
      // `pressSequentially` adds to what the field already holds, so it is emptied first;
      // otherwise the second term would be appended to the first.
      const search = async (text) => {
        await field.fill('');
        await field.pressSequentially(text, { delay: 30 });
      };

      // A doctor's name finds the doctor and the centre where they work.
      const doctors = await api(
        `doctors/search?search=${encodeURIComponent(t.doctorName)}&page=1`,
        lang,
      );
      const doctor = doctors.doctors[0];
      assert.ok(doctor, 'the seed has the doctor');
      await search(t.doctorName);
      await page.getByTestId(`search-doctor-${doctor.id}`).waitFor({ timeout: 10_000 });
      // The centre is found through the doctor: its id comes from the `facility` in the doctor's
      // own answer, though the typed text is the doctor's name.
      await page.getByTestId(`search-result-${doctor.facility.id}`).waitFor();
      await page.getByRole('heading', { name: t.groupDoctors }).waitFor();
      await page.getByRole('heading', { name: t.groupFacilities }).waitFor();
      await app.shot('search-doctor-name');

      // A specialty finds its dentists, the centres where they work, and the specialty itself.
      await search(t.dentistry);
      const dentists = await api(
        `doctors/search?search=${encodeURIComponent(t.dentistry)}&page=1`,
        lang,
      );
      await page
        .getByTestId(`search-doctor-${dentists.doctors[0].id}`)
        .waitFor({ timeout: 10_000 });
      await page.getByTestId(`search-specialty-${CROWDED_SPECIALTY}`).waitFor();
      await page.getByRole('heading', { name: t.groupSpecialties }).waitFor();
      await app.shot('search-specialty');

      // A city finds its facilities, with city and address on their cards.
      const inCity = await api('facilities?specialty_id=0&city_id=1', lang);
      await search(t.city);
      const first = page.getByTestId(`search-result-${inCity.facilities[0].id}`);
      await first.waitFor({ timeout: 10_000 });
      // City 1 of the seed has to be the one named by `t.city`. Reading the card's own text shows
      // that the city is written on it, not just used for the match.
      assert.match(await first.innerText(), new RegExp(t.city));
      await app.shot('search-city');

      // An Arabic name typed without hamza still matches.
      const amal = (
        await api(`facilities/search?search=${encodeURIComponent('مركز الأمل')}&page=1`, lang)
      ).facilities[0];
      // The API was asked for the spelling with hamza and the page gets the one without, yet both
      // must lead to the same id. This runs in English as well, so an Arabic name has to be found
      // there too.
      await search('مركز الامل');
      await page.getByTestId(`search-result-${amal.id}`).waitFor({ timeout: 10_000 });

      // A doctor opens with the facility where they work, its address and hours.
      await search(t.doctorName);
      await page.getByTestId(`search-doctor-${doctor.id}`).click();
      // Both ids are checked: the doctor must open at the facility named in the search answer. The
      // `$` also rules out further parameters after it.
      await page.waitForURL(
        new RegExp(`/DoctordetailsPage\\?id=${doctor.id}&facility_id=${doctor.facility.id}$`),
        { timeout: 10_000 },
      );
      await page.getByTestId('doctor-facility').waitFor({ timeout: 10_000 });
      assert.match(
        await page.getByTestId('doctor-facility').innerText(),
        new RegExp(doctor.facility.name),
      );
      // Fails if the reviews are missing, and brings them into view for the screenshot.
      await page.getByTestId('doctor-reviews').scrollIntoViewIfNeeded();
      await app.shot('doctor-facility-reviews');

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });

  // Visits four unusual states in turn, each by its own address, so none depends on the screen
  // before it. The API is asked first where the state could vanish from the seed unnoticed.
  test(`${lang}: a specialty with only a note, a centre without doctors, a doctor without price or description, the first ten doctors`, async () => {
    const app = await signedIn(`discovery-states-${lang}`, lang);
    const { page } = app;
    try {
      // No facility offers the specialty yet: the empty text, and the note saying why.
      const upcoming = (await api('doctors/specialties?page=2&search=', lang)).specialties.find(
        (s) => s.id === NOTE_ONLY_SPECIALTY,
      );
      // The specialty is looked for on page two alone. If the seed's order moves it to another
      // page, `find` gives undefined and this line says so.
      assert.ok(upcoming, 'the seed lists a specialty that no facility offers yet');
      const { cities, city_note: note } = await api(
        `doctors/cities?specialty_id=${NOTE_ONLY_SPECIALTY}`,
        lang,
      );
      assert.deepEqual(cities, []);
      assert.ok(note, 'that specialty has a note for its empty city list');
      // The screen is opened directly, so its address has to carry the id and the name.
      // `URLSearchParams` encodes the name, which may be Arabic.
      const query = new URLSearchParams({ id: String(NOTE_ONLY_SPECIALTY), name: upcoming.name });
      await page.goto(`${appUrl()}/CitiesPage?${query}`);
      await page.getByText(t.noCities).waitFor({ timeout: 15_000 });
      await page.getByText(`${t.note}: ${note}`).waitFor();
      await app.shot('cities-empty-with-note');

      // A centre without doctors, with a day of its own and a day whose closing time is blank.
      await page.goto(`${appUrl()}/FacilitiesDetailsPage?facility_id=${CENTRE_WITHOUT_DOCTORS}`);
      await page.getByText(t.noDoctors).waitFor({ timeout: 15_000 });
      const hours = await page.getByTestId('working-hour').allTextContents();
      assert.ok(
        hours.some((line) => line.startsWith(`${t.holidays} :`)),
        hours.join(' | '),
      );
      // Here Friday gets no line at all, while the clinic opened next shows it as closed. The
      // joined lines serve as the message, so a failure prints the hours that were shown.
      assert.ok(!hours.some((line) => line.startsWith(`${t.friday} :`)), hours.join(' | '));
      await app.shot('facility-without-doctors');

      // A clinic that lists Friday without times: every day shows, Friday as closed.
      await page.goto(`${appUrl()}/FacilitiesDetailsPage?facility_id=${CLINIC_CLOSED_FRIDAY}`);
      // `allTextContents()` returns what is there without waiting, and an empty list if nothing
      // is, so the first line is awaited before the week is read.
      await page.getByTestId('working-hour').first().waitFor({ timeout: 15_000 });
      const week = await page.getByTestId('working-hour').allTextContents();
      assert.equal(week.length, 7, week.join(' | '));
      assert.ok(week.includes(`${t.friday} : ${t.closed}`), week.join(' | '));

      // A doctor with neither a session price nor a description.
      const centre = await api(`facilities/show/${CENTRE_WITH_BARE_DOCTOR}`, lang);
      const bare = centre.doctors.find((d) => d.id === BARE_DOCTOR);
      // `bare &&` covers a doctor no longer at the centre. The strict comparison wants a price
      // that is present and null; a missing field or a 0 fails.
      assert.ok(bare && bare.session_price === null, 'the seed has a doctor without a price');
      await page.goto(`${appUrl()}/FacilitiesDetailsPage?facility_id=${CENTRE_WITH_BARE_DOCTOR}`);
      await page.getByRole('button', { name: bare.name }).click();
      await page.waitForURL(/\/DoctordetailsPage/, { timeout: 10_000 });
      // Absence can be checked only on a loaded screen. Before the booking button appears, both
      // counts below would be 0 whatever the doctor's data.
      await page.getByTestId('booking-button').waitFor({ timeout: 15_000 });
      assert.equal(await page.getByTestId('price-block').count(), 0);
      assert.equal(await page.getByText(t.doctorInfo).count(), 0);
      await app.shot('doctor-without-price');

      // More than ten doctors of one specialty: the grid shows the first ten.
      const crowded = await api(
        `doctors?specialty_id=${CROWDED_SPECIALTY}&page=1&per_page=${FIRST_TEN}`,
        lang,
      );
      // With ten doctors or fewer, the count below could not show that the grid stops at ten.
      assert.ok(crowded.pagination.total > FIRST_TEN, 'the seed has more than ten of them');
      await page.goto(`${appUrl()}/DocotrsCardPage?specialty_id=${CROWDED_SPECIALTY}`);
      await page.getByText(crowded.doctors[0].name, { exact: true }).waitFor({ timeout: 15_000 });
      // Cards are counted by their specialty line, so the ten doctors must share the same label
      // and it must not stand alone anywhere else on the screen.
      const shown = await page.getByText(crowded.doctors[0].specialty, { exact: true }).count();
      assert.equal(shown, FIRST_TEN);
      await app.shot('first-ten-doctors');

      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
