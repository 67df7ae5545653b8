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

/**
 * Stores a token where an earlier web app kept it, so the next load starts signed in: the app
 * moves it into its sealed storage on that load.
 */
export async function storeTokenInPage(page, token) {
  await page.evaluate((t) => localStorage.setItem('karvelo.secure.token', t), token);
}

/** Opens the app's IndexedDB database in the page, without creating it; none when it is absent. */
async function openAppDb() {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('karvelo');
    request.onupgradeneeded = () => request.transaction.abort();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      request.error?.name === 'AbortError' ? resolve(null) : reject(request.error);
  });
  if (!db) return null;
  const run = (store, method, ...args) =>
    new Promise((resolve, reject) => {
      const request = db
        .transaction(store, 'readwrite')
        .objectStore(store)
        [method](...args);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  return {
    db,
    get: (store, key) => (key === undefined ? run(store, 'getAll') : run(store, 'get', key)),
    remove: (store, key) => run(store, 'delete', key),
  };
}

/** Runs `read(db, get, remove)` in the page over the app's IndexedDB database; none without it. */
function withAppDb(page, read) {
  // Both functions go over as source: they run in the page, not here.
  return page.evaluate(`(${openAppDb})().then(async (h) => {
    if (!h) return null;
    try {
      return await (${read})(h.db, h.get, h.remove);
    } finally {
      h.db.close();
    }
  })`);
}

/** The token the app keeps, opened with the page's own key as the app opens it. */
export function tokenInPage(page) {
  return withAppDb(page, async (_db, get) => {
    const [key, sealed] = [await get('keys', 'device_data'), await get('secrets', 'token')];
    if (!key || typeof sealed !== 'string') return null;
    const bytes = Uint8Array.from(atob(sealed.slice('k1.'.length)), (c) => c.charCodeAt(0));
    const iv = bytes.subarray(0, 12);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.subarray(12));
    return new TextDecoder().decode(plain);
  });
}

/** Forgets the token the app keeps, so its next start is signed out. */
export async function forgetTokenInPage(page) {
  await page.evaluate(() => localStorage.removeItem('karvelo.secure.token'));
  await withAppDb(page, (_db, _get, remove) => remove('secrets', 'token'));
}

/** Every value in the app's IndexedDB database, a key written as its kind, for a search. */
export function appDbEntries(page) {
  return withAppDb(page, async (db, get) => {
    const all = [];
    for (const store of db.objectStoreNames) {
      for (const value of await get(store)) {
        all.push({
          where: `indexedDB:${store}`,
          key: store,
          value: typeof value === 'string' ? value : `[${value?.constructor?.name}]`,
        });
      }
    }
    return all;
  }).then((entries) => entries ?? []);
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
