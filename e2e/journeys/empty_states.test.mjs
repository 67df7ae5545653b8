// A patient with nothing yet: the empty inbox and the empty favourites each show a drawing and a
// next step, and the step leads where it says.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import { signInThroughApi, storeTokenInPage } from '../support/dev_api.mjs';

/**
 * Every text here is matched with exact: true, so it has to equal the whole text on screen, not
 * just a part of it.
 */
const TEXTS = {
  ar: {
    bell: 'الإشعارات',
    noNotifications: 'لا توجد إشعارات',
    backHome: 'العودة إلى الرئيسية',
    noFavourites: 'لا يوجد أطباء في المفضلة',
    browse: 'تصفّح الأطباء',
  },
  en: {
    bell: 'Notifications',
    noNotifications: 'No notifications',
    backHome: 'Back to home',
    noFavourites: 'No favorite doctors available',
    browse: 'Browse doctors',
  },
};

/**
 * Anchored at the end, so an address with a query or a further path segment does not match.
 */
const SHELL = /\/CustomBottomNavigationBar$/;

// The journey relies on each account having no notifications and no favourites.
for (const [lang, phone] of [
  ['ar', '0999300001'],
  ['en', '0999300002'],
]) {
  test(`${lang}: the empty inbox leads back home, the empty favourites to the doctors`, async () => {
    const t = TEXTS[lang];
    const app = await openApp(`empty-states-${lang}`);
    const { page } = app;
    try {
      const token = await signInThroughApi(phone);
      // localStorage belongs to an origin, so the app must be open before the language can be
      // written; the second load starts it with the token and language in place.
      await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
      await storeTokenInPage(page, token);
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
      await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
      await page.waitForURL(SHELL, { timeout: 20_000 });

      const bell = page.getByRole('button', { name: t.bell, exact: true });
      await bell.waitFor({ timeout: 15_000 });
      await bell.click();
      await page.getByText(t.noNotifications, { exact: true }).waitFor({ timeout: 15_000 });
      await page.getByTestId('notifications-empty').locator('svg').first().waitFor();
      await app.shot('inbox-empty');
      await page.getByRole('button', { name: t.backHome, exact: true }).click();
      await page.waitForURL(SHELL);
      // A locator is looked up anew on every use, so the same bell serves after the return home.
      await bell.waitFor();

      await page.getByTestId('tab-2').click();
      await page.getByText(t.noFavourites, { exact: true }).waitFor({ timeout: 15_000 });
      await app.shot('favourites-empty');
      await page.getByRole('button', { name: t.browse, exact: true }).click();
      // getAttribute reads the tab once without retrying its value, so the home bell is awaited
      // first.
      await bell.waitFor();
      assert.equal(await page.getByTestId('tab-0').getAttribute('aria-selected'), 'true');
      assert.deepEqual(app.errors, []);
    } catch (error) {
      // The screenshot needs the page still open, so it is taken before finally closes the app;
      // the rethrow keeps the test failing.
      await app.shot('failure');
      throw error;
    } finally {
      await app.close();
    }
  });
}
