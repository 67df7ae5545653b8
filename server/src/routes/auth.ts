/*
 * Signs patients in with a code sent to their phone, and manages the session that follows.
 * Register, login and resend differ in which phones they accept, then share one step that issues
 * and sends the code. Checking the code marks a first-time patient as verified and issues the
 * token. The routes for push tokens, logout and account deletion need that session. Registration
 * stores the patient before sending a code, because the code check looks the patient up first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { patientOf, sessionOf } from '../auth/guard';
import { CODE_TTL_MS } from '../auth/login_codes';
import { maskPhone, PHONE_PATTERN } from '../auth/phone';
import { issueToken, revokeSession } from '../auth/tokens';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { langOf } from '../http/lang';
import { addressKey } from '../http/address_key';
import { message } from '../http/messages';
import { ApiError, ok } from '../http/replies';
import { nonBlank } from '../http/schemas';
import { originOf } from '../http/urls';
import { profileOf } from './profile_shape';

type PhoneBody = { phone: string };
type VerifyBody = { code: string; phone: string };
type StoreTokenBody = { deviceId: string; fcmToken: string };

const phoneBody = {
  type: 'object',
  required: ['phone'],
  properties: { phone: { type: 'string', pattern: PHONE_PATTERN } },
} as const;

const verifyBody = {
  type: 'object',
  required: ['code', 'phone'],
  properties: {
    code: { type: 'string', pattern: '^[0-9]{6}$' },
    phone: { type: 'string', pattern: PHONE_PATTERN },
  },
} as const;

const storeTokenBody = {
  type: 'object',
  required: ['deviceId', 'fcmToken'],
  properties: { deviceId: nonBlank(200), fcmToken: nonBlank(4096) },
} as const;

/**
 * `verified_at` stays null until the first accepted code; it is what separates an unfinished
 * registration from an account.
 */
type PatientRow = { id: number; verified_at: number | null };

export function authRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, guards } = ctx;
  // Route options shared by the routes that send a code. The throttle sits in `onRequest`, so it
  // acts before the body is parsed or a code is issued.
  const codeRequest = (schema: { body: typeof phoneBody }) => ({
    schema,
    onRequest: ctx.throttles.signIn,
  });
  const findPatient = prepared(db, 'SELECT id, verified_at FROM patients WHERE phone = ?');

  const sendCode = async (request: FastifyRequest, phone: string) => {
    const lang = langOf(request);
    // Issuing is limited by phone and by the caller's address key. A refusal carries its wait in
    // milliseconds and the error takes seconds, so 90000 becomes 90.
    const issued = await ctx.codes.issue(phone, addressKey(request.ip));
    if (!issued.ok) throw new ApiError(429, 'tooManyCodes', issued.retryAfterMs / 1000);
    // Awaited before answering, so a rejected send fails the request instead of reporting a code
    // as sent.
    await ctx.whatsApp.sendCode(phone, issued.code, lang);
    request.log.info({ phone: maskPhone(phone) }, 'verification code sent');
    return ok({ phone, expires_in: CODE_TTL_MS / 1000 }, message('codeSent', lang));
  };

  app.post<{ Body: PhoneBody }>(
    '/auth/register',
    codeRequest({ body: phoneBody }),
    async (request) => {
      const { phone } = request.body;
      const existing = findPatient.get(phone) as PatientRow | undefined;
      // The loose `!= null` lets both an unknown phone and an unverified one through; only a
      // verified account is turned away.
      if (existing?.verified_at != null) throw new ApiError(422, 'accountExists');
      // A phone that registered but never verified can register again: its row is kept and a new
      // code goes out.
      prepared(db, 'INSERT OR IGNORE INTO patients (phone, created_at) VALUES (?, ?)').run(
        phone,
        clock(),
      );
      return sendCode(request, phone);
    },
  );

  app.post<{ Body: PhoneBody }>(
    '/auth/login',
    codeRequest({ body: phoneBody }),
    async (request) => {
      const existing = findPatient.get(request.body.phone) as PatientRow | undefined;
      // The loose `== null` covers a missing row and an unverified one, so an unfinished
      // registration also gets `noAccount`.
      if (existing?.verified_at == null) throw new ApiError(404, 'noAccount');
      return sendCode(request, request.body.phone);
    },
  );

  app.post<{ Body: PhoneBody }>(
    '/auth/resend-verification-code',
    codeRequest({ body: phoneBody }),
    async (request) => {
      // A row is enough here, verified or not, so that a resend works for both registration and
      // login.
      if (findPatient.get(request.body.phone) === undefined) throw new ApiError(404, 'noAccount');
      return sendCode(request, request.body.phone);
    },
  );

  app.post<{ Body: VerifyBody }>(
    '/auth/verify-code',
    { schema: { body: verifyBody } },
    async (request) => {
      const { phone, code } = request.body;
      const patient = findPatient.get(phone) as PatientRow | undefined;
      // An unknown phone gets the same answer as a wrong code and does not reach the code check.
      if (patient === undefined) throw new ApiError(422, 'wrongCode');
      const address = addressKey(request.ip);
      // Whatever is not refused by name below counts as accepted, so a new kind of refusal from
      // `check` needs its own branch before the token is issued.
      const outcome = await ctx.codes.check(phone, code, address);
      if (outcome === 'wrong') throw new ApiError(422, 'wrongCode');
      if (outcome === 'expired') throw new ApiError(422, 'expiredCode');
      // Gone rather than wrong, so the app can say the code was spent.
      if (outcome === 'used') throw new ApiError(410, 'usedCode');
      if (outcome === 'locked') {
        // Only a new code helps: say when one may be asked for.
        const wait = ctx.codes.retryAfterMs(phone, address);
        throw new ApiError(429, 'tooManyAttempts', wait / 1000);
      }
      const now = clock();
      // Taken from the row read before the update, so `is_new` is true for the sign-in that
      // verifies the patient and false for later ones.
      const isNew = patient.verified_at === null;
      if (isNew)
        prepared(db, 'UPDATE patients SET verified_at = ? WHERE id = ?').run(now, patient.id);
      const token = issueToken(db, patient.id, now);
      request.log.info({ patientId: patient.id }, 'patient signed in');
      return ok(
        { token, is_new: isNew, patient: profileOf(db, patient.id, originOf(request)) },
        message('verified', langOf(request)),
      );
    },
  );

  app.post<{ Body: StoreTokenBody }>(
    '/auth/store-token',
    { schema: { body: storeTokenBody }, onRequest: guards.requirePatient },
    async (request) => {
      const session = sessionOf(request);
      const { deviceId, fcmToken } = request.body;
      const now = clock();
      // The removal, the count and the insert stand or fall together. When the device limit
      // throws, the removal is undone and the device keeps the token it had.
      db.transaction(() => {
        // A device keeps one push token; a token belongs to whoever registered it last.
        prepared(
          db,
          'DELETE FROM push_tokens WHERE patient_id = ? AND device_id = ? AND fcm_token <> ?',
        ).run(session.patientId, deviceId, fcmToken);
        // The token being registered is left out, so sending it again does not count against the
        // limit. With a limit of 5, 4 other tokens leave room for this one and 5 do not.
        const others = prepared(
          db,
          'SELECT COUNT(*) AS n FROM push_tokens WHERE patient_id = ? AND fcm_token <> ?',
        ).get(session.patientId, fcmToken) as { n: number };
        if (others.n >= ctx.limits.pushDevices) throw new ApiError(422, 'tooManyDevices');
        // A token already stored moves to this patient, session and device instead of getting a
        // second row. The language of this request is kept with it.
        prepared(
          db,
          `INSERT INTO push_tokens (patient_id, auth_token_id, device_id, fcm_token, lang, updated_at)
           VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (fcm_token) DO UPDATE SET patient_id = excluded.patient_id,
             auth_token_id = excluded.auth_token_id, device_id = excluded.device_id,
             lang = excluded.lang, updated_at = excluded.updated_at`,
        ).run(session.patientId, session.tokenId, deviceId, fcmToken, langOf(request), now);
      })();
      return ok(null, message('success', langOf(request)));
    },
  );

  app.post('/auth/logout', { onRequest: guards.requirePatient }, async (request) => {
    // Ends the session this request was made with, found by its token id.
    revokeSession(db, sessionOf(request).tokenId, clock());
    return ok(null, message('loggedOut', langOf(request)));
  });

  app.post('/auth/delete-account', { onRequest: guards.requirePatient }, async (request) => {
    const patientId = patientOf(request);
    // Cascades to tokens, devices, appointments, favourites, reminders and the inbox.
    prepared(db, 'DELETE FROM patients WHERE id = ?').run(patientId);
    // The id was read from the session before the delete, so it can still be logged.
    request.log.info({ patientId }, 'account deleted');
    return ok(null, message('accountDeleted', langOf(request)));
  });
}
