import { apiOrigin } from './browser.mjs';

/** The latest WhatsApp code sent to a phone, read from the development outbox. */
export async function latestCode(phone) {
  const r = await fetch(`${apiOrigin()}/dev/outbox?phone=${encodeURIComponent(phone)}`);
  if (!r.ok) throw new Error(`outbox answered ${r.status}`);
  const body = await r.json();
  const list = Array.isArray(body) ? body : (body.data ?? body.messages ?? []);
  const code = list[0]?.code;
  if (!code) throw new Error(`no code in the outbox for ${phone}`);
  return String(code);
}

/**
 * Moves an appointment as the facility would (accept, reject, complete...); an acceptance may
 * give the day ("yyyy-MM-dd") and time ("hh:mm AM").
 */
export async function setAppointmentStatus(id, status, { date, time } = {}) {
  const r = await fetch(`${apiOrigin()}/dev/appointments/${id}/status`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status, ...(date ? { date } : {}), ...(time ? { time } : {}) }),
  });
  if (!r.ok) throw new Error(`status change answered ${r.status}: ${await r.text()}`);
  return r.json();
}

export async function sendAdminNotification(phone, title, body, type = 'admin') {
  const r = await fetch(`${apiOrigin()}/dev/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, title, body, type }),
  });
  if (!r.ok) throw new Error(`notification answered ${r.status}`);
}

/** The "data" of an answer of the development API; `path` starts below the origin (api/patient/…). */
export async function apiData(path, { token, lang = 'ar', method = 'GET', body } = {}) {
  const r = await fetch(`${apiOrigin()}/${path}`, {
    method,
    headers: {
      'Accept-Language': lang,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!r.ok) throw new Error(`${path} answered ${r.status}`);
  return (await r.json()).data;
}

async function postJson(path, body, token) {
  return fetch(`${apiOrigin()}/api/patient/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
}

/** A signed-in patient without the screens: register (or log in), read the code, verify. */
export async function signInThroughApi(phone) {
  const registered = await postJson('auth/register', { phone });
  if (!registered.ok) {
    const login = await postJson('auth/login', { phone });
    if (!login.ok) throw new Error(`login answered ${login.status}`);
  }
  const verified = await postJson('auth/verify-code', { phone, code: await latestCode(phone) });
  if (!verified.ok) throw new Error(`verify-code answered ${verified.status}`);
  const token = (await verified.json()).data?.token;
  if (!token) throw new Error('verify-code gave no token');
  return token;
}

/** Stores a token where the web app keeps it, so the next load starts signed in. */
export async function storeTokenInPage(page, token) {
  await page.evaluate((t) => localStorage.setItem('karvelo.secure.token', t), token);
}

/** Forgets the answers the web app kept on the device, as on a phone that never opened them. */
export async function forgetKeptAnswers(page) {
  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith('karvelo-answers.')) localStorage.removeItem(key);
    }
  });
}

/** A pending request with a doctor of the facility, sent as the patient; gives its id. */
export async function requestAppointment(token, { doctorId, facilityId, name = 'Push Reviewer' }) {
  const r = await postJson(
    'appointments/store',
    { doctor_id: doctorId, facility_id: facilityId, name, age: 35, gender: 'female' },
    token,
  );
  if (!r.ok) throw new Error(`appointments/store answered ${r.status}: ${await r.text()}`);
  return (await r.json()).data.id;
}
