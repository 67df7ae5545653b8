/*
 * Keeps each patient's reminders: listing, adding up to a limit, switching on and off, and
 * deleting. All routes require a signed-in patient, and the statements that find or change a
 * reminder match on the patient as well as the id, so someone else's reminder looks the same as a
 * missing one. The weekdays live as JSON text in one column; reminderShape turns them back into an
 * array for every reply that contains a reminder.
 */
import type { FastifyInstance } from 'fastify';

import { patientOf } from '../auth/guard';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { DAY_NAMES } from '../db/seed_catalogue';
import { langOf } from '../http/lang';
import { message } from '../http/messages';
import { ApiError, ok } from '../http/replies';
import { freeText, idParams, nonBlank, type IdParams } from '../http/schemas';

type StoreBody = { days: string[]; title: string; body: string; time: string };
/**
 * A row as the database holds it: active is a number, and days is still JSON text.
 */
type ReminderRow = {
  id: number;
  active: number;
  days: string;
  title: string;
  body: string;
  time: string;
};

/**
 * At most seven distinct English day names, so no weekday can repeat; an empty list passes too.
 * The time is 24-hour with two digits on each side: 07:05 is accepted, 7:05 and 24:00 are not.
 */
const storeBody = {
  type: 'object',
  required: ['days', 'title', 'time'],
  properties: {
    days: {
      type: 'array',
      maxItems: 7,
      uniqueItems: true,
      items: { type: 'string', enum: DAY_NAMES.map((d) => d.en) },
    },
    title: nonBlank(200),
    body: { ...freeText(200), default: '' },
    time: { type: 'string', pattern: '^([01][0-9]|2[0-3]):[0-5][0-9]$' },
  },
} as const;

/**
 * active goes out as the stored number, not as a boolean, so clients must compare with 1.
 */
function reminderShape(row: ReminderRow) {
  return {
    id: row.id,
    active: row.active,
    days: JSON.parse(row.days) as string[],
    title: row.title,
    body: row.body,
    time: row.time,
  };
}

export function reminderRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, clock, guards } = ctx;
  const signedIn = { onRequest: guards.requirePatient };
  // Prepared once when the routes are registered; the store and toggle routes use it to answer
  // with the row as it now stands.
  const findOwn = prepared(
    db,
    'SELECT id, active, days, title, body, time FROM reminders WHERE id = ? AND patient_id = ?',
  );

  const countOwn = prepared(db, 'SELECT COUNT(*) AS n FROM reminders WHERE patient_id = ?');

  app.get('/reminders', signedIn, async (request) => {
    const rows = prepared(
      db,
      'SELECT id, active, days, title, body, time FROM reminders WHERE patient_id = ? ORDER BY id',
    ).all(patientOf(request)) as ReminderRow[];
    return ok(rows.map(reminderShape));
  });

  app.post<{ Body: StoreBody }>(
    '/reminders/store',
    { ...signedIn, schema: { body: storeBody } },
    async (request) => {
      const { days, title, body, time } = request.body;
      const patientId = patientOf(request);
      // Counted and stored in one transaction: parallel stores cannot pass the cap together.
      const insert = db.transaction(() => {
        const kept = countOwn.get(patientId) as { n: number };
        // With a limit of 3, a patient who has 2 may add one more, and one who has 3 is refused.
        // Inactive reminders count as well. Throwing inside the transaction rolls it back.
        if (kept.n >= ctx.limits.reminders) throw new ApiError(422, 'tooManyReminders');
        return prepared(
          db,
          `INSERT INTO reminders (patient_id, title, body, time, days, active, created_at)
             VALUES (?, ?, ?, ?, ?, 1, ?)`,
        ).run(patientId, title.trim(), body, time, JSON.stringify(days), clock());
      });
      // An immediate transaction takes SQLite's write lock before the count is read. A deferred
      // one would take it only at the insert, after another connection might have added a row.
      const { lastInsertRowid } = insert.immediate();
      const row = findOwn.get(Number(lastInsertRowid), patientId) as ReminderRow;
      return ok(reminderShape(row), message('success', langOf(request)));
    },
  );

  app.post<{ Params: IdParams }>(
    '/reminders/toggle-active/:id',
    { ...signedIn, schema: { params: idParams } },
    async (request) => {
      const patientId = patientOf(request);
      // The flip happens inside one UPDATE, with no separate read whose value could be out of
      // date. Calling the route twice restores the first state, so a client must not blindly
      // repeat a request.
      const flipped = prepared(
        db,
        'UPDATE reminders SET active = CASE active WHEN 1 THEN 0 ELSE 1 END WHERE id = ? AND patient_id = ?',
      ).run(request.params.id, patientId);
      // No changed row means either an unknown id or another patient's reminder; the reply does
      // not tell which.
      if (flipped.changes === 0) throw new ApiError(404, 'notFound');
      const row = findOwn.get(request.params.id, patientId) as ReminderRow;
      return ok(reminderShape(row), message('success', langOf(request)));
    },
  );

  app.post<{ Params: IdParams }>(
    '/reminders/delete/:id',
    { ...signedIn, schema: { params: idParams } },
    async (request) => {
      const removed = prepared(db, 'DELETE FROM reminders WHERE id = ? AND patient_id = ?').run(
        request.params.id,
        patientOf(request),
      );
      // Deleting the same reminder a second time ends here with 404.
      if (removed.changes === 0) throw new ApiError(404, 'notFound');
      return ok(null, message('success', langOf(request)));
    },
  );
}
