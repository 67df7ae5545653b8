/*
 * Walks a browser through the account screens, once in Arabic and once in English: a new number
 * signs up, is verified and fills in the profile, then signs in again; a second pair of tests
 * leaves the profile form instead. Each test opens its own app, comes in through reachWelcome and
 * closes the app in a finally block. The steps inside a test build on each other: the later
 * sign-in reaches the shell directly because the same test completed that profile before. TEXTS
 * supplies the labels by which buttons and messages are found, so a changed wording in the app
 * breaks the lookups here.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import { forgetTokenInPage, latestCode, tokenInPage } from '../support/dev_api.mjs';
import { signUpToCompletion, typeCode } from '../support/sign_up.mjs';

/**
 * Anchored at the end, so a shell address with a query string after the name would not match.
 */
const SHELL = /\/CustomBottomNavigationBar$/;

/** Texts of the account screens in each language, as the patient reads them. */
const TEXTS = {
  ar: {
    createAccount: 'إنشاء حساب',
    login: 'تسجيل الدخول',
    confirm: 'تأكيد',
    birthDate: 'تاريخ الميلاد',
    year: 'السنة',
    month: 'الشهر',
    female: 'أنثى',
    invalidCode: 'الكود الذي أدخلته غير صحيح',
    tenDigits: 'رقم الهاتف يجب أن يكون 10 أرقام',
    back: 'رجوع',
  },
  en: {
    createAccount: 'Create Account',
    login: 'Login',
    confirm: 'Confirm',
    birthDate: 'Birth Date',
    year: 'Year',
    month: 'Month',
    female: 'Female',
    invalidCode: 'The code you entered is incorrect',
    tenDigits: 'Phone number must be 10 digits.',
    back: 'Back',
  },
};

/**
 * Loads the app from its start address and leaves it on the welcome page in the wanted language,
 * judged by the text direction: rtl for Arabic, ltr for English. It needs a signed-out browser,
 * since the wait for the welcome page fails otherwise.
 */
async function reachWelcome(app, lang) {
  await app.page.goto(appUrl());
  await app.page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
  const wanted = lang === 'ar' ? 'rtl' : 'ltr';
  // The language chosen on an earlier visit is kept.
  if ((await app.page.evaluate(() => document.documentElement.dir)) !== wanted) {
    // The switch toggles, so it is clicked just when the direction is wrong; a click in the right
    // language would turn it away.
    await app.page.getByRole('switch').click();
    // The direction may change after the click has returned. The wanted value is passed as an
    // argument because the callback runs in the page and cannot see this function's variables.
    await app.page.waitForFunction((dir) => document.documentElement.dir === dir, wanted);
  }
  assert.equal(await app.page.evaluate(() => document.documentElement.dir), wanted);
}

for (const [lang, phone] of [
  ['ar', '0991100001'],
  ['en', '0991100002'],
]) {
  const t = TEXTS[lang];
  test(`${lang}: sign up, verify, complete the profile, reach the shell; sign in again straight to the shell`, async () => {
    const app = await openApp(`account-${lang}`);
    try {
      await reachWelcome(app, lang);
      await app.shot('welcome');
      const cont = app.page.getByTestId('welcome-continue');
      // Forced, because a plain click waits for the button to become enabled and would time out
      // while the box is unticked.
      await cont.click({ force: true });
      // A navigation may land a moment after the click: give it the time to, then look.
      const hasMoved = await app.page.waitForURL(/\/AuthSelectionPage$/, { timeout: 1500 }).then(
        () => true,
        () => false,
      );
      assert.equal(hasMoved, false, 'Continue does nothing while unticked');
      // Also catches a move to some page other than the auth selection.
      assert.match(app.page.url(), /\/WelcomPage$/);
      await app.page.getByRole('checkbox').click();
      await app.shot('welcome-agreed');
      await cont.click();
      await app.page.waitForURL(/\/AuthSelectionPage$/);
      await app.shot('auth-selection');

      await app.page.getByRole('button', { name: t.createAccount }).click();
      await app.page.waitForURL(/\/SignUpPage$/);
      const field = app.page.getByTestId('phone-field');
      // Nine digits, one short of the ten required. The later fill replaces them rather than
      // adding to them.
      await field.fill('099110000');
      await app.page.getByTestId('phone-confirm').click();
      await app.page.getByText(t.tenDigits).waitFor();
      await app.shot('sign-up-invalid');
      await field.fill(phone);
      await app.shot('sign-up');
      await app.page.getByTestId('phone-confirm').click();
      // No end anchor here, so the address may carry a query string.
      await app.page.waitForURL(/\/VerifyPhonePage/, { timeout: 15_000 });
      await app.page.getByText(phone).waitFor();
      await app.shot('verify');

      const code = await latestCode(phone);
      // A fixed wrong code could happen to be the real one: if the code is 000000, 111111 is typed
      // instead.
      const wrong = code === '000000' ? '111111' : '000000';
      await typeCode(app.page, wrong);
      // Waited for before the field is read, since inputValue takes the value once and does not
      // wait for the cells to empty.
      await app.page.getByText(t.invalidCode).first().waitFor();
      assert.equal(
        await app.page.getByTestId('code-input').inputValue(),
        '',
        'a rejected code empties the cells',
      );
      await app.shot('verify-rejected');
      await typeCode(app.page, code);
      await app.page.waitForURL(/\/CompleteinfoPage$/, { timeout: 15_000 });
      await app.page.waitForTimeout(3200); // the snackbars above the form go
      await app.shot('complete-info');

      await app.page.getByTestId('first-name').fill(lang === 'ar' ? 'سلمى' : 'Salma');
      await app.page.getByTestId('last-name').fill(lang === 'ar' ? 'حداد' : 'Haddad');
      await app.page.getByRole('button', { name: t.birthDate }).click();
      await app.page.getByTestId('date-sheet-ok').waitFor();
      await app.page.waitForTimeout(600); // the sheet slides in
      await app.shot('date-sheet');
      // It opens a year before the latest allowed one, where every month can be chosen, and the
      // wheels are spin buttons the keyboard reaches and turns.
      const latestYear = new Date().getFullYear() - 18;
      const year = app.page.getByRole('spinbutton', { name: t.year });
      // In 2025, for example, latestYear is 2007 and the wheel stands at 2006.
      assert.equal(await year.getAttribute('aria-valuenow'), String(latestYear - 1));
      const month = app.page.getByRole('spinbutton', { name: t.month });
      await month.focus();
      await app.page.keyboard.press('End');
      assert.equal(await month.getAttribute('aria-valuenow'), '12');
      // The down arrow lowers the value by one, from 12 to 11.
      await app.page.keyboard.press('ArrowDown');
      assert.equal(await month.getAttribute('aria-valuenow'), '11');
      await app.page.keyboard.press('Tab');
      // Kept for the failure message, to show which element took the focus if it was not the year
      // wheel.
      const focused = await app.page.evaluate(() =>
        document.activeElement?.outerHTML.slice(0, 160),
      );
      assert.ok(
        await year.evaluate((el) => el === document.activeElement),
        `Tab went to ${focused}`,
      );
      // Ten years back in one key press: from latestYear - 1 to latestYear - 11, or 2006 to 1996
      // in the 2025 example.
      await app.page.keyboard.press('PageDown');
      assert.equal(await year.getAttribute('aria-valuenow'), String(latestYear - 11));
      await app.page.getByTestId('date-sheet-ok').click();
      // The day wheel is not turned and stays at 1, and the field does not pad its numbers:
      // 1996-11-1.
      assert.equal(
        await app.page.getByTestId('birthday-field').inputValue(),
        `${latestYear - 11}-11-1`,
      );
      await app.page.getByTestId('gender-field').click();
      await app.page.getByRole('radio', { name: t.female }).click();
      await app.shot('complete-info-filled');
      await app.page.getByTestId('complete-confirm').click();
      await app.page.waitForURL(SHELL, { timeout: 15_000 });
      await app.shot('shell');

      // Signed out by clearing the token: the next start is signed out, and signing in goes straight to the shell.
      await forgetTokenInPage(app.page);
      // The language was stored by the first visit, so the switch is normally left alone here; the
      // agreement box has to be ticked again.
      await reachWelcome(app, lang);
      await app.page.getByRole('checkbox').click();
      await app.page.getByTestId('welcome-continue').click();
      await app.page.getByRole('button', { name: t.login }).click();
      await app.page.waitForURL(/\/signInpage$/);
      await app.page.getByTestId('phone-field').fill(phone);
      await app.shot('sign-in');
      await app.page.getByTestId('phone-confirm').click();
      await app.page.waitForURL(/\/VerifyPhonePage/, { timeout: 15_000 });
      // Read once the verification page is up, so that the code asked for by this sign-in is there
      // to be found.
      await typeCode(app.page, await latestCode(phone));
      await app.page.waitForURL(SHELL, { timeout: 15_000 });
      await app.shot('shell-after-sign-in');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

// Numbers not used by the tests above: an account with a completed profile would go to the shell
// and never show the form this test leaves.
for (const [lang, phone] of [
  ['ar', '0991100061'],
  ['en', '0991100062'],
]) {
  const t = TEXTS[lang];

  test(`${lang}: back from completing a new account signs out, and the next start agrees`, async () => {
    const app = await openApp(`account-leave-${lang}`);
    try {
      await reachWelcome(app, lang);
      await signUpToCompletion(app.page, phone, t.createAccount);
      // Without this check the null token further down would prove nothing, as there might never
      // have been one.
      assert.ok(await tokenInPage(app.page), 'verified: signed in');

      // Narrowed to the visible button, because a click on a locator that matches several elements
      // throws.
      await app.page.getByRole('button', { name: t.back }).filter({ visible: true }).click();
      await app.page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
      await app.shot('welcome-after-leaving-completion');
      assert.equal(await tokenInPage(app.page), null, 'the token went with the exit');

      // The next start is signed out too, not a home greeting nobody by name.
      await app.page.goto(appUrl());
      // A full page load drops what the app held in memory, so this start depends on what the
      // browser has stored.
      await app.page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
