/*
 * Takes one new patient through sign-up, browsing, a reload and sign-out in a real browser, then
 * looks for that visit's secrets wherever they could have leaked. Console output and request
 * addresses are collected from before the first page load, while storage is read twice, once
 * signed in and once signed out. The session token and the sign-up code come from the run itself,
 * so the searches look for live values as well as general secret shapes. The screen helpers depend
 * on their order, since each starts on the screen the one before it left open. Most searches for
 * something absent are paired with a check that there was something to search.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';

import { appUrl, openApp } from '../support/browser.mjs';
import { appDbEntries, latestCode, tokenInPage } from '../support/dev_api.mjs';
import { signUpToCompletion } from '../support/sign_up.mjs';

const PHONE = '0996000001';
const SHELL = /\/CustomBottomNavigationBar$/;

// Shapes of secrets that must never be shipped in the web build.
const SECRET_SHAPES = [
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['an AWS access key', /\b(AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['a GitHub token', /\bgh[pousr]_[0-9A-Za-z]{36}\b/],
  ['a Slack token', /\bxox[abprs]-[0-9A-Za-z-]{10,}/],
  ['a Stripe secret key', /\bsk_live_[0-9A-Za-z]{16,}/],
  ['a service account key', /"private_key(_id)?"\s*:/],
  ['a Firebase client file', /mobilesdk_app_id|"current_key"\s*:/],
  ['a bearer token written out', /Bearer [0-9A-Za-z._~+/-]{20,}=*/],
];

/**
 * An empty string counts as unset too, so the scans never start with a blank path.
 */
function required(name, value) {
  if (!value) throw new Error(`${name} is not set: run the journeys through \`npm run test:e2e\``);
  return value;
}

/**
 * Recurses depth first and flattens the result, so callers get file paths that still begin with
 * `dir`; an empty folder adds nothing.
 */
function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every console message with its arguments written out whole: objects, errors and their toJSON(). */
function recordConsole(page, lines) {
  page.on('console', async (message) => {
    const args = await Promise.all(
      message.args().map((arg) =>
        arg
          .evaluate((value) => {
            // JSON.stringify throws on a cycle, and the catch below would then reduce the whole
            // argument to an empty string. An object met a second time is replaced even when it is
            // merely shared, as its contents are already written out once.
            const seen = new WeakSet();
            const whole = (_key, v) => {
              if (typeof v !== 'object' || v === null) return v;
              if (seen.has(v)) return '[cycle]';
              seen.add(v);
              return v;
            };
            if (value instanceof Error) {
              // An Error's message is not enumerable, so stringifying it alone would lose the
              // text. The name and message are written separately, and the spread picks up extra
              // fields attached to the error.
              const json = typeof value.toJSON === 'function' ? value.toJSON() : { ...value };
              return `${value.name}: ${value.message} ${JSON.stringify(json, whole)}`;
            }
            return typeof value === 'string' ? value : JSON.stringify(value, whole);
          })
          .catch(() => ''),
      ),
    );
    lines.push(`[${message.type()}] ${message.text()} ${args.join(' ')}`);
  });
  page.on('pageerror', (error) => lines.push(`[pageerror] ${error.message} ${error.stack ?? ''}`));
}

/** Every stored key and value the page can reach, the app's IndexedDB database included, and its cookies. */
async function storedEntries(app) {
  // This callback runs inside the page: it cannot use variables of this module, and what it
  // returns must be serialisable.
  const entries = await app.page.evaluate(() => {
    const all = [];
    for (const [area, store] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        all.push({ where: `${area}:${key}`, key, value: store.getItem(key) ?? '' });
      }
    }
    return all;
  });
  entries.push(...(await appDbEntries(app.page)));
  // Asking the context rather than `document.cookie` also returns HttpOnly cookies.
  for (const cookie of await app.context.cookies()) {
    entries.push({ where: `cookie:${cookie.name}`, key: cookie.name, value: cookie.value });
  }
  return entries;
}

/**
 * Returns only the places, so a failed storage assertion names where a secret sits without
 * printing it. An empty secret would match every entry, which is why the test checks the token's
 * length before calling this.
 */
const holding = (entries, secret) =>
  entries.filter((e) => e.key.includes(secret) || e.value.includes(secret)).map((e) => e.where);

/** A new patient through the screens: terms, sign-up, code, profile completion, the shell. */
async function signUpThroughScreens(app) {
  const { page } = app;
  await page.goto(appUrl());
  await page.waitForURL(/\/WelcomPage$/, { timeout: 15_000 });
  await signUpToCompletion(page, PHONE, 'إنشاء حساب');
  const code = await latestCode(PHONE);
  await page.getByTestId('first-name').fill('سلمى');
  await page.getByTestId('last-name').fill('حداد');
  await page.getByRole('button', { name: 'تاريخ الميلاد' }).click();
  await page.getByTestId('date-sheet-ok').click();
  await page.getByTestId('gender-field').click();
  await page.getByRole('radio', { name: 'أنثى' }).click();
  await page.getByTestId('complete-confirm').click();
  await page.waitForURL(SHELL, { timeout: 15_000 });
  return code;
}

/** A few screens that send the token: the four tabs, a reload that starts signed in. */
async function useTheAppALittle(app) {
  const { page } = app;
  for (const tab of [1, 2, 3, 0]) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.waitForTimeout(800);
  }
  await page.reload();
  await page.waitForURL(SHELL, { timeout: 20_000 });
  // The profile tab is left open on purpose: `signOut` clicks an entry there without navigating
  // first.
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-name').waitFor({ timeout: 15_000 });
  await app.shot('signed-in');
}

async function signOut(app) {
  const { page } = app;
  await page.getByTestId('profile-entry-logout').click();
  await page.getByTestId('profile-dialog-confirm').click();
  await page.waitForURL(/\/AuthSelectionPage$/, { timeout: 15_000 });
  await page.waitForTimeout(500); // the storage write after the navigation
  await app.shot('signed-out');
}

// What the patient typed in this journey: the first and last name and the phone number.
const ENTERED = ['سلمى', 'حداد', PHONE];

test('the token and what the patient entered stay sealed, and out of every log, URL and the build', async () => {
  const app = await openApp('security');
  const consoleLines = [];
  const requestUrls = [];
  recordConsole(app.page, consoleLines);
  app.page.on('request', (request) => requestUrls.push(request.url()));
  try {
    const code = await signUpThroughScreens(app);
    const token = await tokenInPage(app.page);
    assert.ok(token && token.length >= 20, 'the signed-in token is kept, sealed');

    await useTheAppALittle(app);
    const signedIn = await storedEntries(app);
    assert.deepEqual(holding(signedIn, token), [], 'the token readable in storage');
    for (const entered of ENTERED) {
      assert.deepEqual(holding(signedIn, entered), [], `"${entered}" readable in storage`);
    }
    // Without this, the searches above would also pass for an app that had stored no answers at
    // all.
    assert.ok(
      signedIn.some((e) => e.where.startsWith('localStorage:karvelo-answers.')),
      'the visit kept answers, sealed',
    );
    // The comparison is exact and ordered, so an extra store or entry fails it. A value starting
    // with `k1.` is shortened to `secrets: sealed`; anything else appears in full in the failure.
    assert.deepEqual(
      signedIn
        .filter((e) => e.where.startsWith('indexedDB:'))
        .map((e) => (e.value.startsWith('k1.') ? `${e.key}: sealed` : `${e.key}: ${e.value}`)),
      ['keys: [CryptoKey]', 'secrets: sealed'],
      'IndexedDB holds the key and the sealed token only',
    );

    await signOut(app);
    const signedOut = await storedEntries(app);
    assert.equal(await tokenInPage(app.page), null, 'the token is gone after sign-out');
    assert.ok(!signedOut.some((e) => e.where === 'indexedDB:secrets'), 'nothing sealed is left');

    // Read only after sign-out, so the log covers the sign-out requests as well.
    const apiLog = readFileSync(required('E2E_API_LOG', process.env.E2E_API_LOG), 'utf8');
    assert.ok(apiLog.includes('/api/patient/auth/'), 'the API log covers this journey');
    assert.ok(consoleLines.length > 0, 'the console was recorded');
    // A code is six digits: only a free-standing one counts, not one inside a longer number.
    const codePattern = new RegExp(`(?<![\\d.])${code}(?![\\d.])`);
    for (const [source, lines] of [
      ['the page console', consoleLines],
      ['the API log', apiLog.split('\n')],
      ['a request address', requestUrls],
    ]) {
      assert.deepEqual(
        lines.filter((l) => l.includes(token)),
        [],
        `the token in ${source}`,
      );
      assert.deepEqual(
        lines.filter((l) => l.includes(PHONE)),
        [],
        `the phone number in ${source}`,
      );
      // With the code 123456, `code=123456` is caught, but `9123456` and `0.123456` are not. The
      // pattern has no `g` flag, so `test` keeps no position from one line to the next.
      assert.deepEqual(
        lines.filter((l) => codePattern.test(l)),
        [],
        `the code in ${source}`,
      );
    }

    const build = required('E2E_WEB_BUILD', process.env.E2E_WEB_BUILD);
    const findings = [];
    for (const file of filesUnder(build)) {
      // Latin-1 maps every byte to one character, so images and other binary files can be searched
      // too, and ASCII text is unchanged.
      const content = readFileSync(file, 'latin1');
      if (content.includes(token)) findings.push(`${relative(build, file)}: the token`);
      for (const [what, shape] of SECRET_SHAPES) {
        if (shape.test(content)) findings.push(`${relative(build, file)}: ${what}`);
      }
    }
    assert.deepEqual(findings, [], 'secrets in the web build');
  } catch (error) {
    // For this name `shot` returns before its accessibility and width checks, which could
    // otherwise throw and hide the original error.
    await app.shot('failure');
    throw error;
  } finally {
    await app.close();
  }
});
