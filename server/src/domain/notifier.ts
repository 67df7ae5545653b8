import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type { AppContext } from '../context';
import { prepared } from '../db/database';
import type { Bilingual } from '../db/seed_catalogue';
import type { PushType } from '../push/sender';

export type Notice = { type: PushType; status: string; title: Bilingual; body: Bilingual };

type DeviceRow = { fcm_token: string; lang: string };

/** Files the notice in the patient's inbox, already read at `readAt` when given; its id. */
export function storeNotice(
  db: Database,
  patientId: number,
  notice: Notice,
  at: number,
  readAt: number | null = null,
): string {
  const id = randomUUID();
  prepared(
    db,
    `INSERT INTO notifications (id, patient_id, type, status, title_ar, title_en, body_ar,
         body_en, read_at, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    patientId,
    notice.type,
    notice.status,
    notice.title.ar,
    notice.title.en,
    notice.body.ar,
    notice.body.en,
    readAt,
    at,
  );
  return id;
}

/** Keeps the notice in the patient's inbox and pushes it to every device they registered. */
export function notifyPatient(ctx: AppContext, patientId: number, notice: Notice): string {
  const id = storeNotice(ctx.db, patientId, notice, ctx.clock());
  const devices = prepared(
    ctx.db,
    'SELECT fcm_token, lang FROM push_tokens WHERE patient_id = ?',
  ).all(patientId) as DeviceRow[];
  for (const device of devices) {
    const lang = device.lang === 'en' ? 'en' : 'ar';
    try {
      ctx.push.send(device.fcm_token, {
        notification: { title: notice.title[lang], body: notice.body[lang] },
        data: { type: notice.type, status: notice.status },
      });
    } catch (error) {
      // One unreachable device must not undo the change or starve the others.
      ctx.log.warn({ notificationId: id, err: error }, 'push delivery failed');
    }
  }
  return id;
}
