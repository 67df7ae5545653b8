/*
 * Checks both ways out of the splash: to the welcome screen without a token, to the shell with
 * one. Each test opens its own browser and closes it in a finally block, so a failed check leaves
 * none running. Screens go through app.shot, which also fails on serious axe findings.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import { signInThroughApi, storeTokenInPage } from '../support/dev_api.mjs';

test('a first start shows the splash for three seconds, then the welcome screen', async () => {
  const app = await openApp('start');
  try {
    await app.page.goto(appUrl());
    await app.page.getByTestId('splash').waitFor({ timeout: 15_000 });
    // Timed from when it showed: the screenshot and its axe check take time of their own.
    const shownAt = Date.now();
    await app.shot('splash');
    await app.page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
    // The bound sits below three seconds because the clock starts after the wait has noticed the
    // splash.
    assert.ok(Date.now() - shownAt >= 2000, 'the splash stayed for its full delay');
    assert.equal(await app.page.evaluate(() => document.documentElement.dir), 'rtl');
    await app.shot('welcome');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with a stored token the splash opens the shell, whose tabs switch', async () => {
  const app = await openApp('start-signed-in');
  try {
    await app.page.goto(appUrl());
    // localStorage belongs to an origin, so the app is loaded once before the token can be stored.
    await storeTokenInPage(app.page, await signInThroughApi('0990000001'));
    await app.page.goto(appUrl());
    await app.page.waitForURL(/\/CustomBottomNavigationBar$/, { timeout: 15_000 });
    const tabs = app.page.getByRole('tab');
    await tabs.first().waitFor({ timeout: 15_000 });
    assert.equal(await tabs.count(), 4);
    await tabs.nth(3).click();
    assert.equal(await tabs.nth(3).getAttribute('aria-selected'), 'true');
    await app.shot('shell-profile-tab');
  } finally {
    await app.close();
  }
});
