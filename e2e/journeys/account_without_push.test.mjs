import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import { signUpToCompletion } from '../support/sign_up.mjs';

// A phone without push (no Play services, or a build without Firebase): signing up still
// reaches the profile form, and the push token is registered at the next start that has one.
const TEXTS = {
  ar: { createAccount: 'إنشاء حساب', tokenMissing: 'تعذر الحصول على معرّف الجهاز' },
  en: { createAccount: 'Create Account', tokenMissing: 'failed to get device Id' },
};

for (const [lang, phone] of [
  ['ar', '0991100011'],
  ['en', '0991100012'],
]) {
  const t = TEXTS[lang];
  test(`${lang}: without push, verification goes on to the profile form; the token is registered at the next start`, async () => {
    const app = await openApp(`account-without-push-${lang}`);
    try {
      const registrations = [];
      app.context.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/auth/store-token')) registrations.push(r);
      });
      // The web build's push rides on the event stream; without it there is no push token.
      await app.page.addInitScript(() => {
        delete window.EventSource;
      });
      await app.page.goto(appUrl());
      await app.page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
      await app.page.evaluate((l) => localStorage.setItem('karvelo.lang', JSON.stringify(l)), lang);
      await app.page.goto(appUrl());
      await app.page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
      await signUpToCompletion(app.page, phone, t.createAccount);
      await app.page.getByTestId('first-name').waitFor({ timeout: 15_000 });
      await app.shot('complete-info-without-push');
      assert.equal(await app.page.getByText(t.tokenMissing).count(), 0);
      assert.equal(registrations.length, 0);

      // The next start, on a phone that now has push.
      const next = await app.context.newPage();
      const registered = next.waitForResponse(
        (r) => r.request().method() === 'POST' && r.url().endsWith('/auth/store-token'),
        { timeout: 20_000 },
      );
      await next.goto(appUrl());
      const response = await registered;
      assert.equal(response.status(), 200);
      const body = JSON.parse(response.request().postData() ?? '{}');
      assert.ok(body.deviceId && body.fcmToken, 'the device id and the push token are sent');
      await next.waitForTimeout(1000);
      assert.equal(registrations.length, 1, 'registered once');
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
