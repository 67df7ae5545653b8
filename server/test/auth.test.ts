/*
 * Exercises sign-up, sign-in, one-time codes and the end of sessions through HTTP requests to one
 * running API. The tests share that API and its adjustable clock, and take fresh phone numbers so
 * that the codes and limits of one do not disturb another. Codes are read back from the WhatsApp
 * outbox, and expiry is reached by advancing the clock instead of waiting. The limits come from
 * the login code module, so the tests follow a change of those constants.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  CODE_TTL_MS,
  CODE_WINDOW_MS,
  MAX_CODE_ATTEMPTS,
  MAX_CODES_PER_WINDOW,
} from '../src/auth/login_codes';
import {
  headers,
  lastCode,
  newPhone,
  post,
  get,
  signUp,
  startApi,
  type Harness,
} from './support/harness';

/**
 * Assigned in before(), so it can be used inside tests but not while the describe bodies are
 * building their tables. Clock advances made by one test remain in force for the next ones.
 */
let h: Harness;
before(async () => {
  h = await startApi();
});
after(() => h.close());

const account = headers.account;

/** Any code but the right one. */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

describe('register, login and verify', () => {
  test('sign-up sends a code by WhatsApp and the code gives a bearer token under data.token', async () => {
    const phone = newPhone();
    const registered = await post(h, 'auth/register', { headers: account('en'), json: { phone } });
    assert.equal(registered.status, 200);
    assert.equal(registered.body.message, 'The verification code has been sent to your WhatsApp');
    const code = lastCode(h, phone);
    assert.match(code, /^[0-9]{6}$/);
    // Index 0 is the latest message, so this is the text that carried the code just read.
    assert.match(h.whatsApp.outboxFor(phone)[0].text, new RegExp(code));

    const verified = await post<{ token: string; is_new: boolean }>(h, 'auth/verify-code', {
      headers: account('en'),
      json: { code, phone },
    });
    assert.equal(verified.status, 200);
    assert.equal(typeof verified.body.data.token, 'string');
    assert.ok(verified.body.data.token.length >= 32);
    assert.equal(verified.body.data.is_new, true);

    // Using the token on a protected route proves that it opens a session for this very number,
    // not merely that it looks right.
    const profile = await get<{ phone: string }>(h, 'auth/profile', {
      headers: headers.standard(verified.body.data.token, 'en'),
    });
    assert.equal(profile.status, 200);
    assert.equal(profile.body.data.phone, phone);
  });

  test('login of a registered patient sends a new code; each verification gives a different token', async () => {
    const phone = newPhone();
    // signUp returns the token of the first session, kept here to compare with the one from the
    // second sign-in.
    const first = await signUp(h, phone);
    const login = await post(h, 'auth/login', { headers: account(), json: { phone } });
    assert.equal(login.status, 200);
    const second = await post<{ token: string; is_new: boolean }>(h, 'auth/verify-code', {
      headers: account(),
      json: { code: lastCode(h, phone), phone },
    });
    assert.equal(second.status, 200);
    // The account already existed, so is_new must differ from the first verification.
    assert.equal(second.body.data.is_new, false);
    assert.notEqual(second.body.data.token, first);
  });

  // The phone is a function because one case has to sign up through the API first, and the API is
  // not running yet when this table is built.
  const refusals: {
    name: string;
    path: string;
    phone: () => Promise<string>;
    status: number;
    en: string;
  }[] = [
    {
      name: 'login of an unknown number',
      path: 'auth/login',
      phone: async () => newPhone(),
      status: 404,
      en: 'No account uses this number, please create a new account',
    },
    {
      name: 'register of a number that already has an account',
      path: 'auth/register',
      // The sign-up has to be completed: a number that was only registered, without verification,
      // may register again.
      phone: async () => {
        const phone = newPhone();
        await signUp(h, phone);
        return phone;
      },
      status: 422,
      en: 'This number already has an account, please sign in',
    },
    {
      name: 'resend to an unknown number',
      path: 'auth/resend-verification-code',
      phone: async () => newPhone(),
      status: 404,
      en: 'No account uses this number, please create a new account',
    },
    {
      name: 'a number of nine digits',
      path: 'auth/login',
      // Digits only, but one short of ten.
      phone: async () => '099912345',
      status: 422,
      en: 'The phone number must be 10 digits',
    },
    {
      name: 'a number with a plus sign',
      path: 'auth/register',
      // Ten characters but only nine digits, so a check of the length alone would let it through.
      phone: async () => '+963999123',
      status: 422,
      en: 'The phone number must be 10 digits',
    },
  ];
  for (const refusal of refusals) {
    test(`${refusal.name} is refused with a message the sign-in screen shows`, async () => {
      const phone = await refusal.phone();
      const answer = await post(h, refusal.path, { headers: account('en'), json: { phone } });
      assert.equal(answer.status, refusal.status);
      assert.equal(answer.body.message, refusal.en);
      // The same refusal is asked for again in Arabic. Only the presence of Arabic letters is
      // checked, so the wording may change freely.
      const arabic = await post(h, refusal.path, { headers: account('ar'), json: { phone } });
      assert.match(arabic.body.message ?? '', /[\u0600-\u06FF]/);
    });
  }

  test('a patient who registered but never verified may register again', async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: account(), json: { phone } });
    const again = await post(h, 'auth/register', { headers: account(), json: { phone } });
    assert.equal(again.status, 200);
    // Registering alone creates no account that can sign in: until a code is verified, login
    // answers 404 as for an unknown number.
    const login = await post(h, 'auth/login', { headers: account(), json: { phone } });
    assert.equal(login.status, 404);
  });
});

describe('one-time codes', () => {
  test('a wrong code is refused and leaves the right one usable', async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: account(), json: { phone } });
    const code = lastCode(h, phone);
    // The wrong guess goes first, so the 200 below shows that a single failure does not spend the
    // code.
    const wrong = await post(h, 'auth/verify-code', {
      headers: account(),
      json: { code: wrongCodeFor(code), phone },
    });
    assert.equal(wrong.status, 422);
    const right = await post(h, 'auth/verify-code', { headers: account(), json: { code, phone } });
    assert.equal(right.status, 200);
  });

  test(`after ${MAX_CODE_ATTEMPTS} wrong attempts even the right code is refused until a new one is sent`, async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: account(), json: { phone } });
    const code = lastCode(h, phone);
    // Sent at once, as an attacker would: the limit must hold for parallel guesses too.
    const guesses = await Promise.all(
      Array.from({ length: MAX_CODE_ATTEMPTS + 3 }, () =>
        post(h, 'auth/verify-code', {
          headers: account(),
          json: { code: wrongCodeFor(code), phone },
        }),
      ),
    );
    // Three more guesses are sent than allowed. Exactly the allowed number may be judged wrong
    // (422) and the other three must be turned away (429); a count that is read and written in
    // separate steps could let more through.
    assert.equal(guesses.filter((g) => g.status === 422).length, MAX_CODE_ATTEMPTS);
    assert.ok(guesses.filter((g) => g.status !== 422).every((g) => g.status === 429));
    // This is the correct code, so the 429 comes from the lock and not from the value.
    const locked = await post(h, 'auth/verify-code', { headers: account(), json: { code, phone } });
    assert.equal(locked.status, 429);

    // A new code lifts the lock, so a patient who mistyped too often is not shut out for good.
    await post(h, 'auth/resend-verification-code', { headers: account(), json: { phone } });
    const fresh = await post(h, 'auth/verify-code', {
      headers: account(),
      json: { code: lastCode(h, phone), phone },
    });
    assert.equal(fresh.status, 200);
  });

  // One second on either side of the lifetime, so a change of the expiry rule shows without
  // depending on the exact millisecond.
  const ages = [
    { name: 'just inside ten minutes', elapsed: CODE_TTL_MS - 1000, status: 200 },
    { name: 'just past ten minutes', elapsed: CODE_TTL_MS + 1000, status: 422 },
  ];
  for (const age of ages) {
    test(`a code used ${age.name} answers ${age.status}`, async () => {
      const phone = newPhone();
      await post(h, 'auth/register', { headers: account(), json: { phone } });
      // The code was issued before this step, so its age becomes the elapsed time of the case.
      h.clock.advance(age.elapsed);
      const answer = await post(h, 'auth/verify-code', {
        headers: account(),
        json: { code: lastCode(h, phone), phone },
      });
      assert.equal(answer.status, age.status);
    });
  }

  test('a code works once', async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: account(), json: { phone } });
    const code = lastCode(h, phone);
    assert.equal(
      (await post(h, 'auth/verify-code', { headers: account(), json: { code, phone } })).status,
      200,
    );
    // A spent code answers 410, which sets it apart from a wrong or expired one (422).
    assert.equal(
      (await post(h, 'auth/verify-code', { headers: account(), json: { code, phone } })).status,
      410,
    );
  });

  test('a newer code leaves the earlier one valid, and a sign-in with either spends both', async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: account(), json: { phone } });
    // Read before the resend, because lastCode gives the latest code for the number.
    const older = lastCode(h, phone);
    await post(h, 'auth/resend-verification-code', { headers: account(), json: { phone } });
    const newer = lastCode(h, phone);
    // Signs in with the older code on purpose: the resend must not have cancelled it, and its use
    // must spend the newer one too.
    const signedIn = await post(h, 'auth/verify-code', {
      headers: account(),
      json: { code: older, phone },
    });
    assert.equal(signedIn.status, 200);
    const spent = await post(h, 'auth/verify-code', {
      headers: account('en'),
      json: { code: newer, phone },
    });
    assert.equal(spent.status, 410);
    // Two generated codes can happen to be equal, so the exact message is compared only when they
    // differ.
    if (older !== newer) {
      assert.equal(
        spent.body.message,
        'This verification code has already been used, request a new one',
      );
    }
  });

  test('an earlier code stays valid until it expires, the later one after it', async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: account(), json: { phone } });
    const older = lastCode(h, phone);
    h.clock.advance(CODE_TTL_MS / 2);
    await post(h, 'auth/resend-verification-code', { headers: account(), json: { phone } });
    const newer = lastCode(h, phone);
    // With a lifetime of T, the older code is now T plus one second old and the newer one half of
    // T plus one second, so only the older has lapsed.
    h.clock.advance(CODE_TTL_MS / 2 + 1000);
    // If both codes came out equal, the older value would still be accepted as the newer one, so
    // this check would fail for no reason.
    if (older !== newer) {
      const lapsed = await post(h, 'auth/verify-code', {
        headers: account(),
        json: { code: older, phone },
      });
      assert.equal(lapsed.status, 422);
    }
    // Comes after the refusal above, which also shows that trying a lapsed code does not harm the
    // current one.
    const current = await post(h, 'auth/verify-code', {
      headers: account(),
      json: { code: newer, phone },
    });
    assert.equal(current.status, 200);
  });

  test(`at most ${MAX_CODES_PER_WINDOW} codes a minute are sent to one number`, async () => {
    const phone = newPhone();
    const statuses: number[] = [];
    // The registration sends a code as well, so it counts as the first of the window.
    statuses.push((await post(h, 'auth/register', { headers: account(), json: { phone } })).status);
    // As many resends as the limit, on top of the registration, make one request too many: with a
    // limit of 3 there would be four requests, answered 200, 200, 200 and 429.
    for (let i = 0; i < MAX_CODES_PER_WINDOW; i++) {
      const resend = await post(h, 'auth/resend-verification-code', {
        headers: account(),
        json: { phone },
      });
      statuses.push(resend.status);
    }
    assert.deepEqual(statuses, [...Array(MAX_CODES_PER_WINDOW).fill(200), 429]);
    // The refused request must not have sent anything, so the outbox holds one message fewer than
    // the requests made.
    assert.equal(h.whatsApp.outboxFor(phone).length, MAX_CODES_PER_WINDOW);

    // One millisecond past the window, after which sending is allowed again.
    h.clock.advance(CODE_WINDOW_MS + 1);
    const later = await post(h, 'auth/resend-verification-code', {
      headers: account(),
      json: { phone },
    });
    assert.equal(later.status, 200);
  });

  test('a code of the wrong form is refused before any check', async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: account(), json: { phone } });
    // One digit short, one too long, SQL text and nothing at all. The code itself is the assertion
    // message, so a failure names the form that got through.
    for (const code of ['12345', '1234567', "12' OR 1=1", '']) {
      const answer = await post(h, 'auth/verify-code', {
        headers: account(),
        json: { code, phone },
      });
      assert.equal(answer.status, 422, code);
    }
  });
});

describe('sessions end', () => {
  test('logout revokes the token and only that token', async () => {
    const phone = newPhone();
    const first = await signUp(h, phone);
    // Opens a second session for the same patient, so that logging out of one can be told apart
    // from logging out of all.
    await post(h, 'auth/login', { headers: account(), json: { phone } });
    const second = (
      await post<{ token: string }>(h, 'auth/verify-code', {
        headers: account(),
        json: { code: lastCode(h, phone), phone },
      })
    ).body.data.token;

    assert.equal((await post(h, 'auth/logout', { headers: headers.standard(first) })).status, 200);
    assert.equal((await get(h, 'auth/profile', { headers: headers.standard(first) })).status, 401);
    // The token was revoked by the first logout, so a second one is unauthorised instead of
    // quietly succeeding.
    assert.equal((await post(h, 'auth/logout', { headers: headers.standard(first) })).status, 401);
    // The other session has to survive.
    assert.equal((await get(h, 'auth/profile', { headers: headers.standard(second) })).status, 200);
  });

  test('deleting the account revokes every token and frees the number', async () => {
    const phone = newPhone();
    const token = await signUp(h, phone);
    // Stored only so that the end of the test can tell whether data outlives the account.
    await post(h, 'reminders/store', {
      headers: headers.standard(token),
      json: { days: ['Monday'], title: 'Vitamin D', body: '', time: '08:00' },
    });
    assert.equal(
      (await post(h, 'auth/delete-account', { headers: headers.standard(token) })).status,
      200,
    );
    // Asked with the old token, which must stop working along with the account.
    assert.equal((await get(h, 'reminders', { headers: headers.standard(token) })).status, 401);
    // The number is unknown again, as if it had never signed up.
    assert.equal(
      (await post(h, 'auth/login', { headers: account(), json: { phone } })).status,
      404,
    );

    // Succeeds only if the number was freed. The empty list then shows that the new account does
    // not inherit the reminder of the deleted one.
    const again = await signUp(h, phone);
    const reminders = await get<unknown[]>(h, 'reminders', { headers: headers.standard(again) });
    assert.deepEqual(reminders.body.data, []);
  });
});
