/*
 * Returns the signed-in patient's notifications, newest first, with title and body in the
 * request's language and times as text in the configured time zone.
 */
import type { FastifyInstance } from 'fastify';

import { patientOf } from '../auth/guard';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { isoLikeStamp } from '../domain/time_format';
import { langOf, pick } from '../http/lang';
import { ok } from '../http/replies';

type NotificationRow = {
  id: string;
  type: string;
  status: string;
  title_ar: string;
  title_en: string;
  body_ar: string;
  body_en: string;
  /**
   * Null until the notification is read; the reply passes the null on instead of formatting it.
   */
  read_at: number | null;
  created_at: number;
};

/**
 * The route has no paging, so notifications beyond the newest 100 are not returned.
 */
const INBOX_LIMIT = 100;

export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, guards, timeZone } = ctx;

  app.get('/notifications', { onRequest: guards.requirePatient }, async (request) => {
    const lang = langOf(request);
    // Rows created at the same moment are ordered by rowid, so the later insert comes first and
    // the order stays stable between requests.
    const rows = prepared(
      db,
      `SELECT id, type, status, title_ar, title_en, body_ar, body_en, read_at, created_at
         FROM notifications WHERE patient_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?`,
    ).all(patientOf(request), INBOX_LIMIT) as NotificationRow[];
    return ok(
      rows.map((row) => ({
        id: row.id,
        title: pick(lang, row.title_ar, row.title_en),
        body: pick(lang, row.body_ar, row.body_en),
        read_at: row.read_at === null ? null : isoLikeStamp(row.read_at, timeZone),
        created_at: isoLikeStamp(row.created_at, timeZone),
        type: row.type,
        status: row.status,
      })),
    );
  });
}
