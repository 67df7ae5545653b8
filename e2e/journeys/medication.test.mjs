/*
 * Takes one medication reminder through its whole life in the browser, once per language, and
 * checks after each change that the server stored it. The page and remindersOf use the same token,
 * so what the screen announces and what the API returns concern one patient. The steps build on
 * each other: the reminder that is added is the one switched, changed and deleted, and the account
 * has to start without reminders.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { apiOrigin, appUrl, openApp } from '../support/browser.mjs';
import { signInThroughApi, storeTokenInPage } from '../support/dev_api.mjs';

/**
 * The days stand in the same order in both languages, because the stored result is compared with
 * Saturday then Monday.
 */
const TEXTS = {
  ar: {
    tile: 'الأدوية',
    add: 'إضافة تذكير',
    empty: 'لا توجد تذكيرات',
    timing: 'بعد الطعام',
    days: ['السبت', 'الاثنين'],
    saved: 'تم حفظ التذكير بنجاح',
    cancelled: 'تم إلغاء الإشعار بنجاح',
    scheduled: 'تمت جدولة الإشعار بنجاح',
    deleteMenu: 'حذف التذكير',
    confirmDelete: 'تأكيد الحذف',
    deleted: 'تم حذف التذكير بنجاح',
    editTitle: 'تعديل التذكير',
    changed: 'تم تعديل التذكير',
  },
  en: {
    tile: 'Medication',
    add: 'Add reminder',
    empty: 'No alarms available',
    timing: 'After meal',
    days: ['Saturday', 'Monday'],
    saved: 'Reminder saved successfully',
    cancelled: 'Notification cancelled successfully',
    scheduled: 'Notification scheduled successfully',
    deleteMenu: 'Delete Alarm',
    confirmDelete: 'Confirm Delete',
    deleted: 'Reminder deleted successfully',
    editTitle: 'Change reminder',
    changed: 'Reminder changed',
  },
};

/**
 * Reads the list straight from the API rather than from the page. An error status throws, so a
 * failed request can't pass for an empty list.
 */
async function remindersOf(token) {
  const r = await fetch(`${apiOrigin()}/api/patient/reminders`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!r.ok) throw new Error(`reminders answered ${r.status}`);
  return (await r.json()).data;
}

/**
 * The text may match more than one element, and waitFor on several matches throws, hence first().
 * A string given to getByText also matches as part of a longer text.
 */
async function waitForSnackbar(page, text) {
  await page.getByText(text).first().waitFor({ timeout: 10_000 });
}

for (const [lang, phone] of [
  ['ar', '0990000191'],
  ['en', '0990000192'],
]) {
  test(`medication (${lang}): open from the home tile, add, switch off and on, change, delete`, async () => {
    const t = TEXTS[lang];
    const app = await openApp(`medication-${lang}`);
    const { page } = app;
    try {
      const token = await signInThroughApi(phone);
      // Permissions are granted per origin, so the path is cut from the app address. This comes
      // before the app loads, so notifications are already allowed when the reminder is scheduled.
      await app.context.grantPermissions(['notifications'], { origin: new URL(appUrl()).origin });
      await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
      await storeTokenInPage(page, token);
      await page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
      await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
      await page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 20_000 });

      const tile = page.getByRole('button', { name: t.tile, exact: true });
      await tile.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(500);
      await app.shot('home-tiles');
      await tile.click();
      await page.waitForURL(/\/MedicationAlramPage$/);
      await page.getByText(t.empty).waitFor({ timeout: 15_000 });
      assert.equal(
        await page.evaluate(() => document.documentElement.dir),
        lang === 'ar' ? 'rtl' : 'ltr',
      );
      await app.shot('empty');

      await page.getByRole('button', { name: t.add }).click();
      await page.getByTestId('medicine-name').fill('Vitamin D');
      await page.getByTestId('timing-dropdown').click();
      await page.getByRole('radio', { name: t.timing }).click();
      // Each click toggles one checkbox, so a day listed twice would end up unticked.
      for (const day of t.days) await page.getByRole('checkbox', { name: day }).click();
      // The hour and period ids count from zero: hour 7 is the entry for 8 and period 1 is the
      // afternoon half, while minute 30 is 30 itself. 8:30 in the afternoon is then expected as
      // 20:30 below.
      await page.getByTestId('wheel-hour-7').click();
      await page.getByTestId('wheel-minute-30').click();
      await page.getByTestId('wheel-period-1').click();
      await page.waitForTimeout(400);
      await app.shot('sheet-filled');
      await page.getByTestId('alarm-confirm').click();
      await waitForSnackbar(page, t.saved);
      await page.getByTestId('alarm-card-0').waitFor();
      // Takes the first reminder, which is the new one because the list was empty before.
      const [stored] = await remindersOf(token);
      // Days are stored under their English names whatever the screen language, while the body
      // keeps the timing text as the patient saw it. The strict comparison wants the number 1 for
      // active, so true would fail.
      assert.deepEqual(
        {
          days: stored.days,
          title: stored.title,
          body: stored.body,
          time: stored.time,
          active: stored.active,
        },
        {
          days: ['Saturday', 'Monday'],
          title: 'Vitamin D',
          body: t.timing,
          time: '20:30',
          active: 1,
        },
      );
      await page.waitForTimeout(600);
      await app.shot('listed');

      await page.getByRole('switch').first().click();
      await waitForSnackbar(page, t.cancelled);
      // The snackbar is awaited before this read, otherwise the list could be fetched before the
      // switch reached the server. Switching off keeps the reminder and only sets active to 0.
      assert.equal((await remindersOf(token))[0].active, 0);
      await app.shot('switched-off');
      await page.getByRole('switch').first().click();
      await waitForSnackbar(page, t.scheduled);
      assert.equal((await remindersOf(token))[0].active, 1);

      // A tap on the saved reminder opens it, filled; saving changes that one reminder.
      await page.getByTestId('alarm-open-0').click();
      await page.getByRole('heading', { name: t.editTitle }).waitFor();
      assert.equal(await page.getByTestId('medicine-name').inputValue(), 'Vitamin D');
      await page.waitForTimeout(400);
      await app.shot('edit-sheet');
      // fill replaces the whole field, so the result is Vitamin D3 and not the old name with text
      // added to it.
      await page.getByTestId('medicine-name').fill('Vitamin D3');
      await page.getByTestId('alarm-confirm').click();
      await waitForSnackbar(page, t.changed);
      await page.getByText('Vitamin D3').waitFor();
      const changed = await remindersOf(token);
      // Comparing the whole list also proves that saving added no second reminder, and that time
      // and days survived a change of title alone.
      assert.deepEqual(
        changed.map((r) => [r.title, r.time, r.days]),
        [['Vitamin D3', '20:30', ['Saturday', 'Monday']]],
      );

      await page.getByRole('button', { name: t.deleteMenu }).click();
      await page.getByText(t.confirmDelete).waitFor();
      await app.shot('delete-dialog');
      // The text awaited above is itself what gets clicked to delete.
      await page.getByText(t.confirmDelete).click();
      await page.getByText(t.empty).waitFor({ timeout: 10_000 });
      await waitForSnackbar(page, t.deleted);
      assert.deepEqual(await remindersOf(token), []);
      await app.shot('deleted');
      // Checked last, so it covers errors gathered during any step of the journey.
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
