/*
 * Checks how login codes behave when several clients ask for them or guess them for one phone
 * number, and what a refused client is told about waiting. Requests go out from different loopback
 * addresses, so the server sees an owner and a stranger. The first suites share one server and its
 * clock, which the tests only move forward, and each test uses a new number so that earlier codes
 * do not count. Tests that need other limits start a server of their own, because limits are given
 * at start.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { CODE_WINDOW_MS, MAX_CODE_ATTEMPTS, MAX_CODES_PER_WINDOW } from '../src/auth/login_codes';
import { API_PREFIX } from '../src/server';
import {
  headers,
  lastCode,
  newPhone,
  openDoctor,
  post,
  signUp,
  startApi,
  type Harness,
  type Lang,
} from './support/harness';

// Every 127.x.y.z address reaches this machine: each stands for another client.
const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';
const OWNER_ELSEWHERE = '127.0.0.3';

/**
 * Holds just what the tests compare, so answers from postFrom and from the harness's post can be
 * judged by the same checks.
 */
type Reply = { status: number; message: string; retryAfter: string | undefined };

/** A JSON POST sent from a given local address (fetch cannot pick one). */
function postFrom(h: Harness, from: string, path: string, json: unknown, lang: Lang = 'en') {
  const { port } = new URL(h.origin);
  // Serialised once, so that Content-Length is measured on the very text that is sent. The header
  // counts bytes, not characters.
  const body = JSON.stringify(json);
  return new Promise<Reply>((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: `${API_PREFIX}/${path}`,
        headers: { ...headers.account(lang), 'Content-Length': Buffer.byteLength(body) },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => {
          // Node may give a header as a list, in which case the first entry is used. A missing
          // header stays undefined, which the Retry-After tests report as a failure of its own.
          const retry = response.headers['retry-after'];
          resolve({
            status: response.statusCode ?? 0,
            message: (JSON.parse(text) as { message: string }).message,
            retryAfter: Array.isArray(retry) ? retry[0] : retry,
          });
        });
      },
    );
    // Only a failed connection rejects. Replies such as 422 or 429 resolve like any other, because
    // the tests compare their status.
    request.on('error', reject);
    request.end(body);
  });
}

const loginFrom = (h: Harness, from: string, phone: string) =>
  postFrom(h, from, 'auth/login', { phone });
const resendFrom = (h: Harness, from: string, phone: string) =>
  postFrom(h, from, 'auth/resend-verification-code', { phone });
const verifyFrom = (h: Harness, from: string, phone: string, code: string, lang: Lang = 'en') =>
  postFrom(h, from, 'auth/verify-code', { phone, code }, lang);

/**
 * A fixed guess could happen to be the real code. This one always differs: for '000000' it gives
 * '111111', for any other code '000000'.
 */
const wrongCodeFor = (code: string) => (code === '000000' ? '111111' : '000000');

let h: Harness;
before(async () => {
  h = await startApi();
});
after(() => h.close());

describe('codes a stranger asks for', () => {
  test('a stranger’s resend leaves the owner’s code valid', async () => {
    const phone = newPhone();
    await signUp(h, phone);
    assert.equal((await loginFrom(h, OWNER, phone)).status, 200);
    // Read before the stranger asks, since afterwards the latest code for this number would be the
    // one the stranger caused.
    const owners = lastCode(h, phone);
    assert.equal((await resendFrom(h, STRANGER, phone)).status, 200);
    assert.equal((await verifyFrom(h, OWNER, phone, owners)).status, 200);
  });

  test('a stranger’s requests do not keep the owner at "too many codes", here or on a new address', async () => {
    const phone = newPhone();
    await signUp(h, phone);
    const stranger = [];
    // The <= runs the loop once more than the window allows, so the last reply is the expected
    // 429.
    for (let i = 0; i <= MAX_CODES_PER_WINDOW; i++)
      stranger.push(await resendFrom(h, STRANGER, phone));
    assert.deepEqual(
      stranger.map((reply) => reply.status),
      [...Array(MAX_CODES_PER_WINDOW).fill(200), 429],
    );
    // The number has just reached its limit for the stranger, yet both of these addresses still
    // get a code. The second login comes last, so lastCode below returns the code sent for that
    // address.
    assert.equal((await loginFrom(h, OWNER, phone)).status, 200);
    assert.equal((await loginFrom(h, OWNER_ELSEWHERE, phone)).status, 200);
    assert.equal((await verifyFrom(h, OWNER_ELSEWHERE, phone, lastCode(h, phone))).status, 200);
  });

  test('the owner’s own requests are still limited per number, on every address it signed in from', async () => {
    const phone = newPhone();
    await signUp(h, phone);
    // Moves a full window past the sign-up, so that a code sent during it no longer counts.
    // Otherwise the 429 could come before the last request.
    h.clock.advance(CODE_WINDOW_MS);
    const replies = [];
    for (let i = 0; i <= MAX_CODES_PER_WINDOW; i++) replies.push(await loginFrom(h, OWNER, phone));
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [...Array(MAX_CODES_PER_WINDOW).fill(200), 429],
    );
  });
});

describe('spent and locked codes', () => {
  const USED = {
    en: 'This verification code has already been used, request a new one',
    ar: 'كود التحقق هذا مستخدم من قبل، اطلب كوداً جديداً',
  };

  for (const lang of ['en', 'ar'] as const) {
    test(`a code used once says so when sent again (${lang})`, async () => {
      const phone = newPhone();
      await post(h, 'auth/register', { headers: headers.account(), json: { phone } });
      const code = lastCode(h, phone);
      assert.equal((await verifyFrom(h, OWNER, phone, code)).status, 200);
      // Only this second attempt uses the tested language. A spent code must answer 410 with its
      // own message, unlike a wrong guess, which gets 422.
      const again = await verifyFrom(h, OWNER, phone, code, lang);
      assert.equal(again.status, 410);
      assert.equal(again.message, USED[lang]);
    });
  }

  test('several open codes do not give more guesses: the attempts are counted across them', async () => {
    const phone = newPhone();
    await signUp(h, phone);
    h.clock.advance(CODE_WINDOW_MS);
    // Opens as many codes as one window allows. If attempts were counted for each code separately,
    // every further code would add another MAX_CODE_ATTEMPTS guesses.
    for (let i = 0; i < MAX_CODES_PER_WINDOW; i++) await loginFrom(h, OWNER, phone);
    const right = lastCode(h, phone);
    const guesses = [];
    // The stranger uses up the attempts, and then the owner sends the right code from another
    // address. It is refused as well, so the count belongs to the number's codes and not to the
    // address that guessed.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) {
      guesses.push((await verifyFrom(h, STRANGER, phone, wrongCodeFor(right))).status);
    }
    assert.deepEqual(guesses, Array(MAX_CODE_ATTEMPTS).fill(422));
    assert.equal((await verifyFrom(h, OWNER, phone, right)).status, 429);
  });
});

describe('Retry-After on every 429', () => {
  // refuse brings a server to the point of refusal and returns that last reply; seconds judges the
  // Retry-After value it carried.
  type Case = { name: string; refuse: () => Promise<Reply>; seconds: (s: number) => boolean };
  const cases: Case[] = [
    {
      name: 'too many codes: until the oldest code of the minute leaves it',
      refuse: async () => {
        const phone = newPhone();
        await signUp(h, phone);
        h.clock.advance(CODE_WINDOW_MS);
        await loginFrom(h, OWNER, phone);
        // The first code is sent at second 0 and the others at second 20. The oldest leaves a
        // 60-second window at second 60, so the refused request has 60 - 20 = 40 seconds to wait.
        h.clock.advance(20_000);
        for (let i = 1; i < MAX_CODES_PER_WINDOW; i++) await loginFrom(h, OWNER, phone);
        return loginFrom(h, OWNER, phone);
      },
      seconds: (s) => s === 40,
    },
    {
      name: 'too many wrong attempts: when a new code may be asked for',
      refuse: async () => {
        const phone = newPhone();
        await signUp(h, phone);
        h.clock.advance(CODE_WINDOW_MS);
        for (let i = 0; i < MAX_CODES_PER_WINDOW; i++) await loginFrom(h, OWNER, phone);
        // All the codes were sent 15 seconds earlier, so a new one may be asked for after 60 - 15
        // = 45 seconds. The wrong attempts do not restart that wait.
        h.clock.advance(15_000);
        const code = lastCode(h, phone);
        for (let i = 0; i < MAX_CODE_ATTEMPTS; i++) {
          await verifyFrom(h, OWNER, phone, wrongCodeFor(code));
        }
        return verifyFrom(h, OWNER, phone, code);
      },
      seconds: (s) => s === 45,
    },
    {
      name: 'too many open requests: a facility’s usual time to answer',
      refuse: async () => {
        // A limit of one open request would get in the way of nothing else here, but it can only
        // be set at start, so this case has its own server and closes it even when a step throws.
        const limited = await startApi({ limits: { openRequests: 1 } });
        try {
          const token = await signUp(limited);
          const doctor = await openDoctor(limited, token);
          const book = (name: string) =>
            post(limited, 'appointments/store', {
              headers: headers.appointment(token, 'en'),
              json: { ...doctor, name, age: 30, gender: 'male' },
            });
          await book('First');
          const refused = await book('Second');
          // Converts the harness's answer to a Reply. A missing header reads as null there and
          // becomes undefined, the value the shared check looks for.
          return {
            status: refused.status,
            message: refused.body.message ?? '',
            retryAfter: refused.headers?.get('retry-after') ?? undefined,
          };
        } finally {
          await limited.close();
        }
      },
      seconds: (s) => s === 900,
    },
  ];
  for (const { name, refuse, seconds } of cases) {
    test(name, async () => {
      const reply = await refuse();
      assert.equal(reply.status, 429, reply.message);
      assert.ok(reply.retryAfter !== undefined, 'no Retry-After');
      // A Retry-After given as a date would turn into NaN here and fail, so the value has to be a
      // number of seconds.
      assert.ok(seconds(Number(reply.retryAfter)), `Retry-After: ${reply.retryAfter}`);
    });
  }
});

describe('the allowance of one address', () => {
  const ALLOWANCE = 4;
  let limited: Harness;
  before(async () => {
    // Four requests per ten minutes, on a separate server so that using them up does not block the
    // other tests, which send from the same addresses.
    limited = await startApi({ limits: { signIn: { max: ALLOWANCE, windowMs: 600_000 } } });
  });
  after(() => limited.close());

  test('past it, requests are refused with Retry-After and one alarm without numbers is logged', async () => {
    // Seven different numbers, one request each, so no limit per number comes into play and the
    // three refusals can only come from the address's count.
    const phones = Array.from({ length: ALLOWANCE + 3 }, () => newPhone());
    const replies = [];
    for (const phone of phones) {
      replies.push(await postFrom(limited, STRANGER, 'auth/register', { phone }));
    }
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [...Array(ALLOWANCE).fill(200), 429, 429, 429],
    );
    // The first refused reply, at index 4. The wait is the 600-second window less the time already
    // spent on the requests, so a margin of ten seconds is allowed.
    const retry = Number(replies[ALLOWANCE].retryAfter);
    assert.ok(retry > 590 && retry <= 600, `Retry-After: ${retry}`);
    // Another address behind the same server is not affected.
    assert.equal(
      (await postFrom(limited, OWNER, 'auth/register', { phone: newPhone() })).status,
      200,
    );

    // Three requests were refused, but only one line may be logged, so a flood of requests does
    // not become a flood of alarms.
    const alarms = limited.logs.filter((line) => line.includes('code-request allowance'));
    assert.equal(alarms.length, 1, alarms.join('\n'));
    const alarm = JSON.parse(alarms[0]) as Record<string, unknown>;
    assert.equal(alarm.level, 40);
    assert.equal(alarm.address, STRANGER);
    for (const phone of phones) {
      // Compares the last seven digits only, so a number logged with another prefix would be found
      // too.
      assert.ok(!alarms[0].includes(phone.slice(-7)), 'a number is in the alarm');
    }
  });
});
