/*
 * Handles the patient's profile, feedback, app reviews and doctor suggestions, and lists the
 * settings that the app reads. Except for the settings, the routes require a signed-in patient and
 * take the id from the request's sign-in, never from the body, so a client writes only under its
 * own account. The three routes that insert rows also have a throttle as preHandler, which Fastify
 * runs after validation, so a body refused by the schema does not reach it. Creation times come
 * from the context's clock.
 */
import type { FastifyInstance } from 'fastify';

import { patientOf } from '../auth/guard';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { langOf, pick } from '../http/lang';
import { message } from '../http/messages';
import { ApiError, ok } from '../http/replies';
import { freeText, nonBlank, nonEmpty } from '../http/schemas';
import { originOf } from '../http/urls';
import { profileOf } from './profile_shape';

type ProfileBody = { first_name: string; last_name: string; gender: string; birthday: string };
type FeedbackBody = { title: string; desc: string; type: string };
type ReviewBody = { rating: number; comment?: string };
type SuggestionBody = { name: string; location: string; specialty_id: string };

/**
 * The birthday pattern checks the form only, and one-digit months and days pass, as in 2001-2-3.
 * Whether the day exists is left to isValidBirthday.
 */
const profileBody = {
  type: 'object',
  required: ['first_name', 'last_name', 'gender', 'birthday'],
  properties: {
    first_name: nonBlank(100),
    last_name: nonBlank(100),
    gender: { type: 'string', enum: ['male', 'female'] },
    birthday: { type: 'string', pattern: '^[0-9]{4}-[0-9]{1,2}-[0-9]{1,2}$' },
  },
} as const;

const feedbackBody = {
  type: 'object',
  required: ['title', 'desc', 'type'],
  properties: {
    // The app's form refuses an empty title only and sends the entries as typed, blanks included.
    title: nonEmpty(200),
    // The app sends the description as typed; an empty one is allowed.
    desc: freeText(5000),
    type: { type: 'string', enum: ['suggestion', 'complaint'] },
  },
} as const;

const reviewBody = {
  type: 'object',
  required: ['rating'],
  properties: { rating: { type: 'integer', minimum: 1, maximum: 5 }, comment: freeText(5000) },
} as const;

/**
 * The id arrives as a string of digits, one to nine long and without a leading zero, so the
 * handler's Number() always gives an exact positive integer.
 */
const suggestionBody = {
  type: 'object',
  required: ['name', 'location', 'specialty_id'],
  properties: {
    // Sent as typed, like the feedback title.
    name: nonEmpty(200),
    location: nonEmpty(500),
    specialty_id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
  },
} as const;

/** A real calendar day, not in the future. */
function isValidBirthday(value: string, now: number): boolean {
  const [year, month, day] = value.split('-').map(Number);
  // Date.UTC does not refuse impossible days but rolls them over: 2023-02-30 becomes 2 March.
  // Comparing the parts afterwards exposes this, since the month is then 2 (March, counted from
  // zero) and not the expected 1.
  const date = new Date(Date.UTC(year, month - 1, day));
  // The lower bound also rules out years 0 to 99, which Date.UTC would read as 1900 to 1999. The
  // last test compares midnight UTC with now in milliseconds, so a birthday on the current UTC day
  // is accepted.
  return (
    year >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getTime() <= now
  );
}

/**
 * When is_link is 1, the value is a path to be put after the server's origin; otherwise it is
 * plain text.
 */
type SettingRow = { id: number; key: string; is_link: number; value_ar: string; value_en: string };

export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, guards } = ctx;
  const signedIn = { onRequest: guards.requirePatient };

  app.get('/auth/profile', signedIn, async (request) => {
    // A request that passed the guard but has no profile is answered as not signed in (401), not
    // as not found.
    const profile = profileOf(db, patientOf(request), originOf(request));
    if (profile === null) throw new ApiError(401, 'unauthenticated');
    return ok(profile);
  });

  // The completion screen sends multipart form fields; JSON is accepted as well.
  app.post<{ Body: ProfileBody }>(
    '/auth/update-profile',
    { ...signedIn, schema: { body: profileBody } },
    async (request) => {
      const body = request.body;
      // The schema has already ensured three groups of digits, so the split inside is sound. The
      // check comes before the update, so a refused birthday leaves the whole profile unchanged.
      if (!isValidBirthday(body.birthday, clock())) throw new ApiError(422, 'invalidData');
      const patientId = patientOf(request);
      // Names are trimmed on the way in, while the birthday is stored as sent, without zero
      // padding.
      prepared(
        db,
        'UPDATE patients SET first_name = ?, last_name = ?, gender = ?, birthday = ? WHERE id = ?',
      ).run(body.first_name.trim(), body.last_name.trim(), body.gender, body.birthday, patientId);
      // The profile is read again after the update, so the reply shows what was stored rather than
      // what was sent.
      return ok(profileOf(db, patientId, originOf(request)), message('success', langOf(request)));
    },
  );

  app.get('/home/system-variables', async (request) => {
    const lang = langOf(request);
    const origin = originOf(request);
    const rows = prepared(
      db,
      'SELECT id, key, is_link, value_ar, value_en FROM settings ORDER BY id',
    ).all() as SettingRow[];
    return ok(
      rows.map((row) => {
        // For a link the origin is joined first and the whole is then encoded, so even its ":" and
        // "/" become %3A and %2F. The client has to decode it before use.
        const value = pick(lang, row.value_ar, row.value_en);
        // Links are absolute and percent-encoded, as the app decodes them before opening.
        return {
          id: row.id,
          key: row.key,
          value: row.is_link === 1 ? encodeURIComponent(origin + value) : value,
        };
      }),
    );
  });

  app.post<{ Body: FeedbackBody }>(
    '/home/store-feedback',
    { ...signedIn, preHandler: ctx.throttles.feedback, schema: { body: feedbackBody } },
    async (request) => {
      const { title, desc, type } = request.body;
      // Title and description are stored exactly as typed, without the trimming that profile names
      // get.
      prepared(
        db,
        'INSERT INTO feedback (patient_id, title, description, type, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(patientOf(request), title, desc, type, clock());
      return ok(null, message('success', langOf(request)));
    },
  );

  app.post<{ Body: ReviewBody }>(
    '/home/app-review',
    { ...signedIn, preHandler: ctx.throttles.reviews, schema: { body: reviewBody } },
    async (request) => {
      // A review without a comment is stored with an empty string, not null.
      prepared(
        db,
        'INSERT INTO app_reviews (patient_id, rating, comment, created_at) VALUES (?, ?, ?, ?)',
      ).run(patientOf(request), request.body.rating, request.body.comment ?? '', clock());
      return ok(null, message('success', langOf(request)));
    },
  );

  app.post<{ Body: SuggestionBody }>(
    '/home/store-doctorSuggestion',
    { ...signedIn, preHandler: ctx.throttles.suggestions, schema: { body: suggestionBody } },
    async (request) => {
      const { name, location } = request.body;
      const specialtyId = Number(request.body.specialty_id);
      // Checked before the insert, so an unknown specialty gets its own 422 message and no row is
      // written.
      if (prepared(db, 'SELECT 1 FROM specialties WHERE id = ?').get(specialtyId) === undefined) {
        throw new ApiError(422, 'unknownSpecialty');
      }
      prepared(
        db,
        `INSERT INTO doctor_suggestions (patient_id, name, location, specialty_id, created_at)
         VALUES (?, ?, ?, ?, ?)`,
      ).run(patientOf(request), name, location, specialtyId, clock());
      return ok(null, message('success', langOf(request)));
    },
  );
}
