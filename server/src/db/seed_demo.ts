// A patient to sign in with at once on a fresh development database: a finished profile and a
// booking history with one request in every state, dated from the clock at seeding time.

import type { Database } from 'better-sqlite3';

import { appointmentNotice } from '../domain/appointment_notices';
import { storeNotice, type Notice } from '../domain/notifier';
import type { Status } from '../domain/lifecycle';
import { isoDate } from '../domain/time_format';
import type { Bilingual } from './seed_catalogue';

export const DEMO_PHONE = '0999123456';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const DEMO_PATIENT = {
  firstName: 'ليلى',
  lastName: 'حداد',
  gender: 'female',
  birthday: '1991-04-17',
} as const;

/** Whole years from the birthday to `now`'s day. */
function ageOn(birthday: string, now: number, timeZone: string): number {
  const [year, month, day] = birthday.split('-').map(Number);
  const [nowYear, nowMonth, nowDay] = isoDate(now, timeZone).split('-').map(Number);
  const hadBirthday = nowMonth > month || (nowMonth === month && nowDay >= day);
  return nowYear - year - (hadBirthday ? 0 : 1);
}

export type SeedTime = { now: number; timeZone: string };

type DemoRequest = {
  status: Status;
  /** Days from today of the visit; none while the facility has not given one. */
  visitInDays: number | null;
  time: string | null;
  sentAgoMs: number;
  answeredAgoMs: number;
  /** Whether the patient has opened the facility's message about it. */
  isNoticeRead: boolean | null;
  note: string;
};

// Newest first, as the bookings screen lists them. The confirmed one is the home's next visit,
// the accepted one waits there for Confirm or Refuse.
const REQUESTS: DemoRequest[] = [
  {
    status: 'pending',
    visitInDays: null,
    time: null,
    sentAgoMs: 2 * HOUR_MS,
    answeredAgoMs: 2 * HOUR_MS,
    isNoticeRead: null,
    note: '',
  },
  {
    status: 'accepted',
    visitInDays: 3,
    time: '11:30 AM',
    sentAgoMs: 2 * DAY_MS,
    answeredAgoMs: 3 * HOUR_MS,
    isNoticeRead: false,
    note: 'صداع متكرر منذ أسبوعين',
  },
  {
    status: 'confirmed',
    visitInDays: 1,
    time: '10:00 AM',
    sentAgoMs: 4 * DAY_MS,
    answeredAgoMs: 3 * DAY_MS,
    isNoticeRead: true,
    note: '',
  },
  {
    status: 'canceled',
    visitInDays: null,
    time: null,
    sentAgoMs: 8 * DAY_MS,
    answeredAgoMs: 7 * DAY_MS,
    isNoticeRead: true,
    note: '',
  },
  {
    status: 'rejected',
    visitInDays: null,
    time: null,
    sentAgoMs: 12 * DAY_MS,
    answeredAgoMs: 11 * DAY_MS,
    isNoticeRead: true,
    note: '',
  },
  {
    status: 'completed',
    visitInDays: -20,
    time: '09:30 AM',
    sentAgoMs: 25 * DAY_MS,
    answeredAgoMs: 20 * DAY_MS,
    isNoticeRead: true,
    note: 'مراجعة دورية',
  },
];

const FAVOURITES = 2;

const REMINDER = {
  title: 'فيتامين د',
  body: 'حبة واحدة بعد الفطور',
  time: '08:30',
  days: ['Sunday', 'Tuesday', 'Thursday'],
};

const WELCOME: { title: Bilingual; body: Bilingual } = {
  title: { ar: 'مرحباً بك في كارفيلو', en: 'Welcome to Karvelo' },
  body: {
    ar: 'ابحثي عن طبيبك واطلبي موعدك، وسنخبرك بكل رد من العيادة.',
    en: 'Find your doctor and ask for an appointment; we tell you of every answer.',
  },
};

const VISIT_TOMORROW: { title: Bilingual; body: Bilingual } = {
  title: { ar: 'موعدك غداً', en: 'Your appointment is tomorrow' },
  body: {
    ar: 'لا تنسي موعدك غداً، ويُرجى الحضور قبل ربع ساعة.',
    en: 'Remember your appointment tomorrow, and please come a quarter of an hour early.',
  },
};

type DoctorRow = {
  id: number;
  facility_id: number;
  session_price: string | null;
  doctor_ar: string;
  doctor_en: string;
  facility_ar: string;
  facility_en: string;
};

/** Adds the demo patient to a seeded catalogue; a database that has it already is left alone. */
export function seedDemoPatient(db: Database, { now, timeZone }: SeedTime): void {
  if (db.prepare('SELECT 1 FROM patients WHERE phone = ?').get(DEMO_PHONE) !== undefined) return;
  // Doctors with a price at facilities that take requests, a different one for each request.
  const doctors = db
    .prepare(
      `SELECT d.id, d.facility_id, d.session_price, d.name_ar AS doctor_ar,
         d.name_en AS doctor_en, f.name_ar AS facility_ar, f.name_en AS facility_en
         FROM doctors d JOIN facilities f ON f.id = d.facility_id
         WHERE f.is_available = 1 AND d.session_price IS NOT NULL
         ORDER BY d.id LIMIT ?`,
    )
    .all(REQUESTS.length + FAVOURITES) as DoctorRow[];
  if (doctors.length < REQUESTS.length + FAVOURITES) {
    throw new Error('the catalogue has too few bookable doctors for the demo patient');
  }

  db.transaction(() => {
    const joinedAt = now - 30 * DAY_MS;
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO patients (phone, first_name, last_name, gender, birthday, verified_at,
           created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        DEMO_PHONE,
        DEMO_PATIENT.firstName,
        DEMO_PATIENT.lastName,
        DEMO_PATIENT.gender,
        DEMO_PATIENT.birthday,
        joinedAt,
        joinedAt,
      );
    const patientId = Number(lastInsertRowid);

    const appointment = db.prepare(
      `INSERT INTO appointments (patient_id, doctor_id, facility_id, name, age, gender,
         file_number, note, status, date, time, session_price, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const store = (notice: Notice, at: number, isRead: boolean) =>
      storeNotice(db, patientId, notice, at, isRead ? at + HOUR_MS : null);

    // Oldest first, so ids grow with time as the app's own requests do.
    [...REQUESTS].reverse().forEach((request, i) => {
      const doctor = doctors[i];
      const date =
        request.visitInDays === null ? null : isoDate(now, timeZone, request.visitInDays);
      appointment.run(
        patientId,
        doctor.id,
        doctor.facility_id,
        `${DEMO_PATIENT.firstName} ${DEMO_PATIENT.lastName}`,
        ageOn(DEMO_PATIENT.birthday, now, timeZone),
        DEMO_PATIENT.gender,
        i % 2 === 0 ? `K-${1040 + i}` : '',
        request.note,
        request.status,
        date,
        request.time,
        doctor.session_price,
        now - request.sentAgoMs,
        now - request.answeredAgoMs,
      );
      if (request.isNoticeRead === null) return;
      const facts = {
        facility: { ar: doctor.facility_ar, en: doctor.facility_en },
        doctor: { ar: doctor.doctor_ar, en: doctor.doctor_en },
        date,
        time: request.time,
      };
      // The patient confirmed this one; what they read was the facility's acceptance.
      const told: Status = request.status === 'confirmed' ? 'accepted' : request.status;
      store(appointmentNotice(told, facts), now - request.answeredAgoMs, request.isNoticeRead);
    });
    store({ type: 'admin', status: '', ...WELCOME }, joinedAt, true);
    store({ type: 'daily_appointment', status: '', ...VISIT_TOMORROW }, now - HOUR_MS, false);

    const favourite = db.prepare(
      'INSERT INTO favorites (patient_id, doctor_id, created_at) VALUES (?, ?, ?)',
    );
    doctors
      .slice(REQUESTS.length)
      .forEach((doctor, i) => favourite.run(patientId, doctor.id, now - (10 - i) * DAY_MS));

    db.prepare(
      `INSERT INTO reminders (patient_id, title, body, time, days, active, created_at)
         VALUES (?, ?, ?, ?, ?, 1, ?)`,
    ).run(
      patientId,
      REMINDER.title,
      REMINDER.body,
      REMINDER.time,
      JSON.stringify(REMINDER.days),
      now - 5 * DAY_MS,
    );
  })();
}
