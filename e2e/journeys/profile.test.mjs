/*
 * Walks one patient through the profile tab in a real browser, first in Arabic, then in English,
 * and checks the server's side with direct API calls. The account is prepared through the API and
 * its token stored in the page; the helpers then take the app, one language's texts and a tag that
 * keeps their screenshots apart. Order matters: sharing, complaints and ratings start from the
 * profile tab, logout ends the token made at the start, and deletion comes last because it ends
 * the account the other steps use.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiOrigin, appUrl, openApp } from '../support/browser.mjs';
import { apiData, latestCode, signInThroughApi, storeTokenInPage } from '../support/dev_api.mjs';

/**
 * The API sign-in, the sign-in through the screens and the last login check share this number, so
 * they all speak of the same account.
 */
const PHONE = '0990000120';

/**
 * Fills in the profile without going through the screens. The tab later has to show both names
 * joined by a space, as in "Lina Haddad".
 */
async function completeProfile(token, firstName, lastName) {
  const r = await fetch(`${apiOrigin()}/api/patient/auth/update-profile`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      first_name: firstName,
      last_name: lastName,
      gender: 'female',
      birthday: '1990-04-02',
    }),
  });
  // `fetch` also resolves for 4xx and 5xx answers. Without this check a refused update would only
  // show up later, as a wrong name on the tab.
  if (!r.ok) throw new Error(`update-profile answered ${r.status}`);
}

/**
 * Needs the app to be on its way to the shell or already there. Waiting for the name means callers
 * can read it at once.
 */
async function openProfileTab(page) {
  await page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 20_000 });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-name').waitFor({ timeout: 15_000 });
}

/** Dialogs and sheets fade in; a screenshot waits for the end of it. */
async function settled(locator) {
  await locator.waitFor();
  // Playwright counts an element as visible even at zero opacity, so the wait above can end while
  // the fade is still running.
  await locator.page().waitForTimeout(400);
}

async function waitForSnackbar(page, text) {
  // Filtering by text skips other alerts on screen, and `first()` avoids Playwright's error for a
  // locator that matches twice.
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: 10_000 });
}

/** Sends a complaint from the profile tab; the shell comes back on its first tab. */
async function sendComplaint(app, texts, tag) {
  const { page } = app;
  await page.getByTestId('profile-entry-complaints').click();
  await page.waitForURL(/\/InsertSuggestionComplaintPage$/);
  // Sent empty on purpose: the form has to stay and show the empty-field text before it is filled
  // in.
  await page.getByTestId('feedback-send').click();
  await page.getByText(texts.empty).first().waitFor();
  await page.getByTestId('feedback-title').fill(`Waiting room ${tag}`);
  await page.getByTestId('feedback-type').click();
  await page.getByRole('radio', { name: texts.complaint }).click();
  await page.getByTestId('feedback-description').fill('The waiting room was very crowded.');
  await app.shot(`complaint-filled-${tag}`);
  await page.getByTestId('feedback-send').click();
  await waitForSnackbar(page, texts.sent);
  await page.waitForURL(/\/CustomBottomNavigationBar$/);
  // A fresh shell, on its first tab.
  await page.getByRole('button', { name: texts.shortcut }).waitFor();
  await app.shot(`complaint-sent-${tag}`);
}

/** Suggests a doctor from the home screen's shortcut. */
async function suggestDoctor(app, texts, tag) {
  const { page } = app;
  // A tap on the first tab lets this start from whichever tab the shell is showing.
  await page.getByTestId('tab-0').click();
  await page.getByRole('button', { name: texts.shortcut }).click();
  await page.waitForURL(/\/DoctorSuggestionsPage$/);
  await page.getByTestId('suggestion-name').fill(`Dr Sami ${tag}`);
  await page.getByTestId('suggestion-location').fill('Homs, Al-Hamra street');
  await page.getByTestId('suggestion-specialty').click({ timeout: 15_000 });
  // Every specialty of the catalogue is offered, not only its first page.
  const { pagination } = await apiData('api/patient/doctors/specialties?page=1&search=');
  // `count()` reads the page at once without waiting, so the first option has to be there before
  // the options are counted.
  await page.getByRole('radio').first().waitFor();
  assert.equal(await page.getByRole('radio').count(), pagination.total);
  // With a single page the totals would match even if the picker loaded only page one, and the
  // count above would prove nothing.
  assert.ok(pagination.last_page > 1, 'the catalogue spans several pages');
  await page.getByRole('radio').first().click();
  await app.shot(`suggestion-filled-${tag}`);
  await page.getByTestId('suggestion-send').click();
  await waitForSnackbar(page, texts.sent);
  await page.waitForURL(/\/CustomBottomNavigationBar$/);
}

/** Shares the app where the browser has no share sheet: the text is copied, and the app says so. */
async function shareApp(app, texts, tag) {
  const { page } = app;
  // Guards the premise of this helper: in a browser with `navigator.share`, the clipboard would be
  // the wrong place to look.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  // The test reads the clipboard back from inside the page, which needs permission. Permissions go
  // by origin, so any path in the app's address is dropped.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: new URL(appUrl()).origin,
  });
  await page.getByTestId('profile-entry-share').click();
  await waitForSnackbar(page, texts.copied);
  assert.equal(
    await page.evaluate(() => navigator.clipboard.readText()),
    `${texts.shareText}\n\nDownload the Karvelo App\n`,
  );
  await app.shot(`share-copied-${tag}`);
}

/** Rates the app from the profile tab. */
async function rateApp(app, texts, tag) {
  const { page } = app;
  await page.getByTestId('profile-entry-rate').click();
  await settled(page.getByTestId('rating-sheet'));
  // Escape closes the sheet as a tap on the dimmed area would.
  await page.keyboard.press('Escape');
  // The sheet must be gone before it is opened again, or the next wait could be met by the one
  // still closing.
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('profile-entry-rate').click();
  await settled(page.getByTestId('rating-sheet'));
  await page.getByTestId('rating-star-4').click();
  // Spaces around the comment must not keep the rating from being accepted.
  await page.getByTestId('rating-comment').fill('  Easy to book  ');
  await app.shot(`rating-${tag}`);
  await page.getByTestId('rating-submit').click();
  await waitForSnackbar(page, texts.rated);
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
}

/**
 * These must match the app's wording. `shortcut` has two uses: it shows that the home tab is back
 * after a complaint, and it is the button that opens the doctor suggestion.
 */
const TEXTS = {
  ar: {
    empty: 'يجب أن لا يكون الحقل فارغ',
    complaint: 'شكوى',
    sent: 'تم إرسال الطلب بنجاح!',
    shortcut: 'اقتراح طبيب',
    rated: 'شكراً لتقييمك',
    copied: 'تم نسخ رابط التطبيق',
    shareText: 'كارفيلو: ابحث عن طبيبك واحجز موعدك بسهولة.',
  },
  en: {
    empty: 'This field must not be empty',
    complaint: 'Complaint',
    sent: 'Request sent successfully!',
    shortcut: 'Doctor suggestion',
    rated: 'Thank you for your rating',
    copied: 'The link to the app was copied',
    shareText: 'Karvelo: find your doctor and book your appointment with ease.',
  },
};

test('profile: the patient, feedback in both languages, the language sheet, logout, sign-in and deletion', async () => {
  const app = await openApp('profile');
  const { page } = app;
  try {
    const token = await signInThroughApi(PHONE);
    await completeProfile(token, 'Lina', 'Haddad');
    // The app is opened once so that the token can be stored in its page, then loaded again to
    // start with that token.
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
    await storeTokenInPage(page, token);
    await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });

    // Arabic first.
    await openProfileTab(page);
    assert.equal(await page.getByTestId('profile-name').textContent(), 'Lina Haddad');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await app.shot('profile-ar');
    await app.zoomedShot('profile-ar');
    await shareApp(app, TEXTS.ar, 'ar');
    await sendComplaint(app, TEXTS.ar, 'ar');
    await suggestDoctor(app, TEXTS.ar, 'ar');
    // The doctor suggestion ends on the shell, while rating starts from an entry of the profile
    // tab.
    await page.getByTestId('tab-3').click();
    await rateApp(app, TEXTS.ar, 'ar');

    // The language sheet stores English and restarts the app.
    await page.getByTestId('profile-entry-language').click();
    await settled(page.getByTestId('language-en'));
    await app.shot('language-sheet');
    await page.getByTestId('language-en').click();
    await openProfileTab(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    // `Promise.all` keeps the order of the indexes, so this also pins which tab is which: 0 is
    // Home and 3 is Profile, as the taps by number assume.
    const labels = await Promise.all(
      [0, 1, 2, 3].map((i) => page.getByTestId(`tab-${i}`).getAttribute('aria-label')),
    );
    assert.deepEqual(labels, ['Home', 'Bookings', 'Favourite', 'Profile']);
    await app.shot('profile-en');
    await app.zoomedShot('profile-en');
    await shareApp(app, TEXTS.en, 'en');

    // A settings link opens, decoded, in another tab.
    const [privacy] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('profile-entry-privacy').click(),
    ]);
    // The popup event can come before the new tab has loaded its address, so the address is read
    // only after this wait.
    await privacy.waitForLoadState('domcontentloaded');
    // The pattern wants a literal `?`; a link still holding `%3F` would not match.
    assert.match(privacy.url(), /\/pages\/privacy\?lang=en$/);
    await privacy.close();
    await sendComplaint(app, TEXTS.en, 'en');
    await suggestDoctor(app, TEXTS.en, 'en');
    await page.getByTestId('tab-3').click();
    await rateApp(app, TEXTS.en, 'en');

    // Logout asks first, then leads to the account choice.
    await page.getByTestId('profile-entry-logout').click();
    await settled(page.getByTestId('profile-dialog-confirm'));
    await app.shot('logout-dialog');
    await page.getByTestId('profile-dialog-confirm').click();
    await page.waitForURL(/\/AuthSelectionPage$/, { timeout: 15_000 });
    await app.shot('after-logout');
    // Asked from the test with the token kept from the start, so it shows that the server refuses
    // it, not merely that the page forgot it.
    const revoked = await fetch(`${apiOrigin()}/api/patient/auth/profile`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    assert.equal(revoked.status, 401, 'the old token no longer works');

    // Sign in again through the screens.
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForURL(/\/signInpage$/);
    await page.getByTestId('phone-field').fill(PHONE);
    await page.getByTestId('phone-confirm').click();
    await page.waitForURL(/\/VerifyPhonePage/, { timeout: 15_000 });
    // Read only after the confirm tap has led to the verification screen, since the helper returns
    // the latest code for the number.
    await page.getByTestId('code-input').fill(await latestCode(PHONE));
    await openProfileTab(page);
    assert.equal(await page.getByTestId('profile-name').textContent(), 'Lina Haddad');

    // Deletion asks first, then the account is gone.
    await page.getByTestId('profile-entry-delete').click();
    await settled(page.getByTestId('profile-dialog-confirm'));
    await app.shot('delete-dialog');
    await page.getByTestId('profile-dialog-confirm').click();
    await page.waitForURL(/\/AuthSelectionPage$/, { timeout: 15_000 });
    // Any status but 200 will do here: what counts is that the number no longer gets in.
    const login = await fetch(`${apiOrigin()}/api/patient/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ phone: PHONE }),
    });
    assert.notEqual(login.status, 200, 'the deleted account cannot log in');
    assert.deepEqual(app.errors, []);
  } catch (error) {
    // Taken before `finally` closes the app; the error is thrown again so that the test still
    // fails.
    await app.shot('failure');
    throw error;
  } finally {
    await app.close();
  }
});
