// Starts the API on a free port with a fresh database and talks to it as the app does.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { DEMO_PHONE } from '../../src/db/seed_demo';
import { PushHub } from '../../src/push/push_hub';
import type { Limits } from '../../src/config';
import { API_PREFIX, buildServer, LOG_SERIALIZERS, type ServerOptions } from '../../src/server';
import { DevWhatsAppSender } from '../../src/whatsapp/dev_sender';

export type Lang = 'ar' | 'en';

/**
 * Time here moves only when a test calls advance. startApi gives the same reader to the server and
 * to the WhatsApp sender, so both see the same moment.
 */
export class FakeClock {
  /**
   * Date.UTC counts months from zero, so the 2 is March: each clock starts on 14 March 2025 at
   * 09:00 UTC.
   */
  now = Date.UTC(2025, 2, 14, 9, 0, 0);
  /**
   * An arrow property keeps `this` bound, which matters because `clock.read` is handed over as a
   * bare function.
   */
  readonly read = () => this.now;
  advance(ms: number): void {
    this.now += ms;
  }
}

export type Harness = {
  origin: string;
  app: FastifyInstance;
  clock: FakeClock;
  whatsApp: DevWhatsAppSender;
  push: PushHub;
  dbPath: string;
  logs: string[];
  close: () => Promise<void>;
};

// Tests sign up many patients from one address and book often: limits stay out of their way
// unless a test sets its own.
const ROOMY_LIMIT = { max: 100_000, windowMs: 60_000 };
/**
 * startApi spreads a test's limits over these by top-level key, so a test that sets signIn must
 * give both max and windowMs, while the other entries keep their roomy values.
 */
export const ROOMY_LIMITS: Limits = {
  signIn: ROOMY_LIMIT,
  feedback: ROOMY_LIMIT,
  reviews: ROOMY_LIMIT,
  suggestions: ROOMY_LIMIT,
  bookings: ROOMY_LIMIT,
  openRequests: 100_000,
  duplicateWindowMs: 0,
  reminders: 100_000,
  pushDevices: 100_000,
};

export type HarnessOptions = Pick<
  ServerOptions,
  'devTools' | 'timeouts' | 'maxConnections' | 'connections' | 'publicUrl' | 'allowedHosts'
> & { limits?: Partial<Limits> };

/**
 * Each call builds its own directory, database, clock, outbox and log list, so two harnesses share
 * no state. The caller must call close, or the server and its directory stay behind.
 */
export async function startApi(options: HarnessOptions = {}): Promise<Harness> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'karvelo-api-'));
  const dbPath = path.join(dir, 'test.sqlite');
  const clock = new FakeClock();
  const whatsApp = new DevWhatsAppSender(() => {}, clock.read);
  const push = new PushHub();
  const logs: string[] = [];
  // Keeps the server's log output in memory for tests to read. Without done() the stream would
  // wait on the first chunk and deliver no more.
  const stream = new Writable({
    write(chunk: Buffer, _encoding, done) {
      logs.push(chunk.toString('utf8'));
      done();
    },
  });
  // Developer tools are on unless a test passes false; `??` replaces only null and undefined, so
  // an explicit false survives.
  const app = await buildServer({
    dbPath,
    devTools: options.devTools ?? true,
    whatsAppSender: whatsApp,
    pushSender: push,
    clock: clock.read,
    logger: { level: 'info', stream, serializers: LOG_SERIALIZERS },
    limits: { ...ROOMY_LIMITS, ...options.limits },
    timeouts: options.timeouts,
    maxConnections: options.maxConnections,
    connections: options.connections,
    publicUrl: options.publicUrl,
    allowedHosts: options.allowedHosts,
  });
  // Port 0 lets the system pick a free port. listen resolves with the address including that port,
  // and requests are built on it.
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    origin,
    app,
    clock,
    whatsApp,
    push,
    dbPath,
    logs,
    // The app is closed before its directory is removed, because the database file the server
    // works on lies inside it.
    close: async () => {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

// Header groups of the app's API client.
export const headers = {
  // Leaves out Content-Type so that a form can go with these headers: fetch then writes the
  // multipart type with the boundary it generated.
  standard: (token: string, lang: Lang = 'ar') => ({
    Authorization: `Bearer ${token}`,
    'Accept-Language': lang,
  }),
  appointment: (token: string, lang: Lang = 'ar') => ({
    Authorization: `Bearer ${token}`,
    'Accept-Language': lang,
    'Content-Type': 'application/json',
  }),
  settings: (lang: Lang = 'ar') => ({ 'Accept-Language': lang }),
  account: (lang: Lang = 'ar') => ({
    'Content-Type': 'application/json',
    Accept: 'application/json',
    'Accept-Language': lang,
  }),
};

/**
 * T is the caller's claim about `data`; nothing checks it at run time.
 */
export type Answer<T = unknown> = {
  status: number;
  body: { message?: string; data: T };
  headers?: Headers;
};

/**
 * If both json and form are given, call sends json and ignores the form.
 */
type Request = {
  headers?: Record<string, string>;
  query?: Record<string, string | number>;
  /** A key-value body; sent as JSON, with the Content-Type the HTTP client adds for it. */
  json?: unknown;
  form?: FormData;
};

export async function call<T = unknown>(
  h: Harness,
  method: 'GET' | 'POST',
  relative: string,
  request: Request = {},
): Promise<Answer<T>> {
  // A leading slash means a path from the server's root, such as /dev/outbox; anything else, such
  // as auth/register, goes under API_PREFIX.
  const url = new URL(`${h.origin}${relative.startsWith('/') ? '' : `${API_PREFIX}/`}${relative}`);
  for (const [key, value] of Object.entries(request.query ?? {})) {
    url.searchParams.set(key, String(value));
  }
  // Copied because a Content-Type may be added below, and the caller's object must not change.
  const sent: Record<string, string> = { ...request.headers };
  let body: string | FormData | undefined;
  if (request.json !== undefined) {
    body = JSON.stringify(request.json);
    // Fills the type in only when the caller gave none, which lets a test declare a charset of its
    // own. The key must be spelled exactly this way to be found.
    sent['Content-Type'] ??= 'application/json';
  } else if (request.form !== undefined) {
    body = request.form;
  }
  const response = await fetch(url, { method, headers: sent, body });
  // Read as text first, because parsing an empty body as JSON would throw; an empty answer becomes
  // `{ data: null }`.
  const text = await response.text();
  return {
    status: response.status,
    body: text === '' ? { data: null } : JSON.parse(text),
    headers: response.headers,
  };
}

export const get = <T = unknown>(h: Harness, relative: string, request?: Request) =>
  call<T>(h, 'GET', relative, request);
export const post = <T = unknown>(h: Harness, relative: string, request?: Request) =>
  call<T>(h, 'POST', relative, request);

let phoneCounter = 0;
/** A new ten-digit number for each call, so tests never share a patient. */
export function newPhone(): string {
  phoneCounter += 1;
  // Two fixed digits, three from the process id and five from the counter: process 41234 gets
  // 0923400001 on its first call. The process part keeps test files running in separate processes
  // apart.
  const phone = `09${String(process.pid % 1000).padStart(3, '0')}${String(phoneCounter).padStart(5, '0')}`;
  // Every database holds the demo patient.
  return phone === DEMO_PHONE ? newPhone() : phone;
}

/**
 * Takes the first entry of the outbox for this number, and throws when there is none so that a
 * sign-up fails with a clear reason.
 */
export function lastCode(h: Harness, phone: string): string {
  const [latest] = h.whatsApp.outboxFor(phone);
  if (latest === undefined) throw new Error(`no code was sent to ${phone}`);
  return latest.code;
}

/** Registers a new patient and verifies the code, as the sign-up flow does; returns the token. */
export async function signUp(h: Harness, phone = newPhone(), lang: Lang = 'ar'): Promise<string> {
  const registered = await post(h, 'auth/register', {
    headers: headers.account(lang),
    json: { phone },
  });
  if (registered.status !== 200) throw new Error(`register answered ${registered.status}`);
  // The code can be looked up only after the register request has been answered, since that
  // request is what sends it.
  const verified = await post<{ token: string }>(h, 'auth/verify-code', {
    headers: headers.account(lang),
    json: { code: lastCode(h, phone), phone },
  });
  if (verified.status !== 200) throw new Error(`verify answered ${verified.status}`);
  return verified.body.data.token;
}

/** A doctor of the first open facility, as the booking form sends them. */
export async function openDoctor(
  h: Harness,
  token: string,
): Promise<{ doctor_id: number; facility_id: number }> {
  const facilities = await get<{ facilities: { id: number; is_available: boolean }[] }>(
    h,
    'facilities',
    { headers: headers.standard(token) },
  );
  const open = facilities.body.data.facilities.find((f) => f.is_available);
  if (open === undefined) throw new Error('no facility is open');
  const details = await get<{ doctors: { id: number }[] }>(h, `facilities/show/${open.id}`, {
    headers: headers.standard(token),
  });
  // Relies on the open facility listing at least one doctor, and takes the first.
  return { doctor_id: details.body.data.doctors[0].id, facility_id: open.id };
}
