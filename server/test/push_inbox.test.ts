/*
 * Drives a running API over HTTP and checks what a patient receives when a facility or a developer
 * call changes something: events on a device's push stream and entries in the notification list.
 * The tests share one server, started before the first and closed after the last, and those that
 * need a patient sign up a new number. Where a push is expected, the stream is opened before the
 * request that causes it, because only events arriving on an open stream are collected. The last
 * group checks the developer routes themselves, also on a second server started without them.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import type { PushMessage } from '../src/push/sender';
import { get, headers, newPhone, post, signUp, startApi, type Harness } from './support/harness';

type Inbox = {
  id: string;
  title: string;
  body: string;
  read_at: string | null;
  created_at: string;
}[];

let h: Harness;
before(async () => {
  h = await startApi();
});
after(() => h.close());

/** Opens the event stream of a push token and collects its events until closed. */
function listen(fcmToken: string): Promise<{ events: PushMessage[]; close: () => void }> {
  return new Promise((resolve, reject) => {
    const url = `${h.origin}/dev/push/stream?fcm_token=${encodeURIComponent(fcmToken)}`;
    const events: PushMessage[] = [];
    const req = http.get(url, { headers: { Origin: 'http://localhost:8081' } }, (res) => {
      assert.equal(res.headers['content-type'], 'text/event-stream; charset=utf-8');
      assert.equal(res.headers['access-control-allow-origin'], 'http://localhost:8081');
      let buffer = '';
      // Lets the stream decode UTF-8 across chunk borders; an Arabic letter split between two
      // chunks would otherwise come out broken.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        // A chunk can end inside an event or hold several, so text is gathered and cut at each
        // blank line. With 'data: {...}\n\nda' the first block is parsed and 'da' waits for the
        // next chunk.
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          // Blocks without a data line, such as the ': connected' comment, are skipped. The slice
          // drops the six characters of 'data: ', and since just the first such line is read, the
          // JSON has to fit on one line.
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          if (data !== undefined) events.push(JSON.parse(data.slice(6)) as PushMessage);
        }
        // Waits for the server's greeting and not just the headers, so a caller can trigger a push
        // right after the await. The returned array is the live one: it keeps growing until
        // close().
        if (chunk.includes(': connected')) resolve({ events, close: () => req.destroy() });
      });
    });
    // Once the promise has resolved, a rejection has no effect, so an error raised when close()
    // destroys the request does not fail the test.
    req.on('error', reject);
  });
}

/**
 * Polls up to 100 times at 20 ms intervals, about two seconds, then returns without throwing. The
 * assertion after the call is what reports a condition that never came true.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
}

/**
 * Sets up a patient with one registered device and one booking. The token from sign-up is needed
 * by both later requests, and the same language goes into all three steps, so pushes can be
 * checked against it.
 */
async function bookedPatient(lang: 'ar' | 'en' = 'en') {
  const phone = newPhone();
  const token = await signUp(h, phone, lang);
  const fcmToken = `fcm-${phone}`;
  // Built from the phone number, so each patient has a push token of their own and a stream hears
  // no other patient's events.
  const stored = await post(h, 'auth/store-token', {
    headers: headers.standard(token, lang),
    json: { deviceId: `device-${phone}`, fcmToken },
  });
  // Fails at the setup step itself; otherwise a refused registration would show up later as a push
  // that never came.
  assert.equal(stored.status, 200);
  const appointment = await post<{ id: number }>(h, 'appointments/store', {
    headers: headers.appointment(token, lang),
    json: {
      doctor_id: 1,
      facility_id: 1,
      name: 'Sara',
      age: 7,
      gender: 'female',
      file_number: '',
      note: '',
    },
  });
  assert.equal(appointment.status, 200);
  return { phone, token, fcmToken, appointmentId: appointment.body.data.id };
}

describe('facility changes reach the patient', () => {
  test('accepting stores an inbox entry and pushes type and status to the device', async () => {
    const p = await bookedPatient('en');
    const stream = await listen(p.fcmToken);
    // The request says 'accept' while the push reads 'accepted'. A later test sends 'accepted' and
    // finds the same inbox title, so the route takes both spellings.
    const moved = await post(h, `/dev/appointments/${p.appointmentId}/status`, {
      json: { status: 'accept' },
    });
    assert.equal(moved.status, 200);
    await until(() => stream.events.length > 0);
    // Closed before the assertions, so a failing one does not leave the connection open.
    stream.close();
    assert.equal(stream.events.length, 1);
    assert.deepEqual(stream.events[0].data, { type: 'appointment', status: 'accepted' });
    assert.equal(stream.events[0].notification.title, 'Your appointment request was accepted');

    const inbox = await get<Inbox>(h, 'notifications', {
      headers: headers.standard(p.token, 'en'),
    });
    assert.equal(inbox.status, 200);
    assert.equal(inbox.body.data.length, 1);
    const [entry] = inbox.body.data;
    assert.equal(typeof entry.id, 'string');
    assert.equal(entry.title, stream.events[0].notification.title);
    assert.equal(entry.read_at, null);
    assert.equal(typeof entry.created_at, 'string');
    // Reads the same entry with another Accept-Language. The patient signed up in English, yet the
    // title must contain a character from the Arabic Unicode block, so the list follows the
    // language of the request.
    const arabic = await get<Inbox>(h, 'notifications', {
      headers: headers.standard(p.token, 'ar'),
    });
    assert.match(arabic.body.data[0].title, /[\u0600-\u06FF]/);
  });

  test('a device registered in Arabic gets Arabic pushes', async () => {
    const p = await bookedPatient('ar');
    const stream = await listen(p.fcmToken);
    // This request names no language, so the Arabic title has to come from what was kept when the
    // patient signed up or registered the device.
    await post(h, `/dev/appointments/${p.appointmentId}/status`, { json: { status: 'reject' } });
    await until(() => stream.events.length > 0);
    stream.close();
    assert.match(stream.events[0].notification.title, /[\u0600-\u06FF]/);
    assert.equal(stream.events[0].data.status, 'rejected');
  });

  test('an admin message goes to the inbox and every device, newest first', async () => {
    const p = await bookedPatient();
    const second = 'second-device-token';
    await post(h, 'auth/store-token', {
      headers: headers.standard(p.token),
      json: { deviceId: 'tablet', fcmToken: second },
    });
    // Sent before the streams are opened, so the first event expected on each of them is the admin
    // message and not this acceptance.
    await post(h, `/dev/appointments/${p.appointmentId}/status`, { json: { status: 'accepted' } });
    const streams = [await listen(p.fcmToken), await listen(second)];
    // The harness clock does not move by itself. A minute between the two entries gives them
    // different times, so the newest-first order checked below does not rest on a tie.
    h.clock.advance(60_000);
    const sent = await post(h, '/dev/notifications', {
      json: {
        phone: p.phone,
        title: 'Clinic closed Friday',
        body: 'See you Saturday',
        type: 'admin',
      },
    });
    assert.equal(sent.status, 200);
    await until(() => streams.every((s) => s.events.length > 0));
    for (const s of streams) {
      s.close();
      // An admin message still carries a status key, as an empty string; leaving the key out would
      // fail this strict comparison.
      assert.deepEqual(s.events[0], {
        notification: { title: 'Clinic closed Friday', body: 'See you Saturday' },
        data: { type: 'admin', status: '' },
      });
    }
    const inbox = await get<Inbox>(h, 'notifications', {
      headers: headers.standard(p.token, 'en'),
    });
    assert.deepEqual(
      inbox.body.data.map((n) => n.title),
      ['Clinic closed Friday', 'Your appointment request was accepted'],
    );
  });

  test('after logout the device stops getting that patient’s pushes', async () => {
    const p = await bookedPatient();
    await post(h, 'auth/logout', { headers: headers.standard(p.token) });
    const stream = await listen(p.fcmToken);
    await post(h, '/dev/notifications', {
      json: { phone: p.phone, title: 'Hello', body: 'there' },
    });
    // An absent event cannot be polled for, so a fixed pause gives a wrongly sent push time to
    // arrive before the list is checked.
    await new Promise((r) => setTimeout(r, 100));
    stream.close();
    assert.deepEqual(stream.events, []);
  });

  test('opening booking at a facility tells the patients who asked, once', async () => {
    const phone = newPhone();
    const token = await signUp(h, phone);
    await post(h, 'auth/store-token', {
      headers: headers.standard(token),
      json: { deviceId: 'd', fcmToken: `open-${phone}` },
    });
    // Leaves the request that the opening below answers. No other test in this file does this, so
    // the count of 1 can only be this patient.
    await post(h, 'facilities/remind-open/4', { headers: headers.standard(token) });
    const stream = await listen(`open-${phone}`);
    const opened = await post<{ notified: number }>(h, '/dev/facilities/4/availability', {
      json: { is_available: true },
    });
    assert.equal(opened.body.data.notified, 1);
    const again = await post<{ notified: number }>(h, '/dev/facilities/4/availability', {
      json: { is_available: true },
    });
    // The first opening used up the patient's request, so repeating it finds nobody left to tell.
    assert.equal(again.body.data.notified, 0);
    await until(() => stream.events.length > 0);
    stream.close();
    assert.equal(stream.events.length, 1);
    assert.equal(stream.events[0].data.type, 'admin');
  });
});

describe('developer tools', () => {
  test('the outbox lists the codes sent to a number, latest first', async () => {
    const phone = newPhone();
    await post(h, 'auth/register', { headers: headers.account(), json: { phone } });
    await post(h, 'auth/resend-verification-code', { headers: headers.account(), json: { phone } });
    const outbox = await get<{ code: string }[]>(h, `/dev/outbox?phone=${phone}`);
    assert.equal(outbox.status, 200);
    assert.deepEqual(
      outbox.body.data.map((e) => e.code),
      h.whatsApp.outboxFor(phone).map((e) => e.code),
    );
    // Registering and resending give two codes. Without this count, two empty lists would also
    // pass the comparison above.
    assert.equal(outbox.body.data.length, 2);
  });

  test('are absent unless switched on', async () => {
    // The switch is read when a server starts, so this needs a server of its own; the finally
    // block closes it even when a check fails.
    const closed = await startApi({ devTools: false });
    try {
      const checks = [
        await get(closed, '/dev/outbox?phone=0999999999'),
        await post(closed, '/dev/appointments/1/status', { json: { status: 'accepted' } }),
        await post(closed, '/dev/notifications', {
          json: { phone: '0999999999', title: 'a', body: 'b' },
        }),
        await get(closed, '/dev/push/stream?fcm_token=x'),
        await post(closed, '/dev/reset'),
      ];
      assert.deepEqual(
        checks.map((c) => c.status),
        [404, 404, 404, 404, 404],
      );
    } finally {
      await closed.close();
    }
  });

  test('a message to an unknown number is not found', async () => {
    const answer = await post(h, '/dev/notifications', {
      json: { phone: '0900000001', title: 'a', body: 'b' },
    });
    assert.equal(answer.status, 404);
  });
});
