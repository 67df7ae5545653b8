/*
 * Holds the ordered list of schema changes and applies those a given database has not had yet. The
 * state carried between runs is SQLite's `user_version` number, kept in the database itself: it is
 * read once, each entry with a higher version runs, and that entry's version is stored along with
 * its changes. A new file starts at 0 and so gets the whole list; `resetDatabase` drops the tables
 * and sets 0 again to get the same effect. Seeding and the filling of search keys come after this
 * step in `openDatabase`, because they need the finished tables.
 */
import type { Database } from 'better-sqlite3';

/**
 * One step of the schema's history. `version` is compared with `user_version`, so it has to be a
 * whole number above 0, and the list must rise without repeats. With 7 placed before 6, a run
 * would end with 6 stored, and the next start would run 7 again on tables that already have it. A
 * second entry numbered 6 would run on a new database but be skipped on one already at 6, leaving
 * the two with different schemas. `sql` may hold several statements, but no bound parameters.
 */
type Migration = { version: number; sql: string };

// Append new migrations; never edit one that has shipped.
const MIGRATIONS: Migration[] = [
  {
    version: 1,
    sql: `
      CREATE TABLE specialties (
        id INTEGER PRIMARY KEY,
        name_ar TEXT NOT NULL,
        name_en TEXT NOT NULL,
        motif TEXT NOT NULL
      );
      CREATE TABLE cities (
        id INTEGER PRIMARY KEY,
        name_ar TEXT NOT NULL,
        name_en TEXT NOT NULL,
        note_ar TEXT,
        note_en TEXT
      );
      CREATE TABLE facilities (
        id INTEGER PRIMARY KEY,
        city_id INTEGER NOT NULL REFERENCES cities(id),
        type TEXT NOT NULL CHECK (type IN ('clinic', 'center')),
        name_ar TEXT NOT NULL,
        name_en TEXT NOT NULL,
        address_ar TEXT NOT NULL,
        address_en TEXT NOT NULL,
        desc_ar TEXT NOT NULL,
        desc_en TEXT NOT NULL,
        lat REAL NOT NULL,
        lng REAL NOT NULL,
        is_available INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE working_hours (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id) ON DELETE CASCADE,
        day INTEGER NOT NULL CHECK (day BETWEEN 0 AND 6),
        start_time TEXT NOT NULL,
        end_time TEXT NOT NULL
      );
      CREATE TABLE doctors (
        id INTEGER PRIMARY KEY,
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        specialty_id INTEGER NOT NULL REFERENCES specialties(id),
        name_ar TEXT NOT NULL,
        name_en TEXT NOT NULL,
        desc_ar TEXT NOT NULL,
        desc_en TEXT NOT NULL,
        gender TEXT NOT NULL,
        session_price TEXT,
        booking_fees TEXT
      );
      CREATE INDEX doctors_specialty ON doctors(specialty_id, facility_id);
      CREATE INDEX doctors_facility ON doctors(facility_id);
      CREATE TABLE doctor_devices (
        id INTEGER PRIMARY KEY,
        doctor_id INTEGER NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
        name_ar TEXT NOT NULL,
        name_en TEXT NOT NULL
      );
      CREATE TABLE reviews (
        id INTEGER PRIMARY KEY,
        doctor_id INTEGER NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
        patient_name TEXT NOT NULL,
        comment TEXT NOT NULL,
        rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5)
      );
      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        desc_ar TEXT NOT NULL,
        desc_en TEXT NOT NULL,
        page TEXT NOT NULL
      );
      CREATE TABLE settings (
        id INTEGER PRIMARY KEY,
        key TEXT NOT NULL UNIQUE,
        is_link INTEGER NOT NULL DEFAULT 0,
        value_ar TEXT NOT NULL,
        value_en TEXT NOT NULL
      );

      CREATE TABLE patients (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        first_name TEXT,
        last_name TEXT,
        gender TEXT,
        birthday TEXT,
        verified_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE login_codes (
        id INTEGER PRIMARY KEY,
        phone TEXT NOT NULL,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        attempts INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        spent_at INTEGER
      );
      CREATE INDEX login_codes_phone ON login_codes(phone, created_at);
      CREATE TABLE auth_tokens (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        token_hash TEXT NOT NULL UNIQUE,
        created_at INTEGER NOT NULL,
        revoked_at INTEGER
      );
      CREATE TABLE push_tokens (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        auth_token_id INTEGER REFERENCES auth_tokens(id) ON DELETE CASCADE,
        device_id TEXT NOT NULL,
        fcm_token TEXT NOT NULL UNIQUE,
        lang TEXT NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE TABLE favorites (
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        doctor_id INTEGER NOT NULL REFERENCES doctors(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (patient_id, doctor_id)
      );
      CREATE TABLE open_reminders (
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        facility_id INTEGER NOT NULL REFERENCES facilities(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (patient_id, facility_id)
      );
      CREATE TABLE appointments (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        doctor_id INTEGER NOT NULL REFERENCES doctors(id),
        facility_id INTEGER NOT NULL REFERENCES facilities(id),
        name TEXT NOT NULL,
        age INTEGER NOT NULL,
        gender TEXT NOT NULL,
        file_number TEXT NOT NULL,
        note TEXT NOT NULL,
        status TEXT NOT NULL,
        date TEXT,
        time TEXT,
        session_price TEXT,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX appointments_patient ON appointments(patient_id, status, created_at);
      CREATE TABLE reminders (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        body TEXT NOT NULL,
        time TEXT NOT NULL,
        days TEXT NOT NULL,
        active INTEGER NOT NULL DEFAULT 1,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE notifications (
        id TEXT PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        type TEXT NOT NULL,
        status TEXT NOT NULL,
        title_ar TEXT NOT NULL,
        title_en TEXT NOT NULL,
        body_ar TEXT NOT NULL,
        body_en TEXT NOT NULL,
        read_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX notifications_patient ON notifications(patient_id, created_at);
      CREATE TABLE feedback (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        description TEXT NOT NULL,
        type TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE app_reviews (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        rating INTEGER NOT NULL,
        comment TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE doctor_suggestions (
        id INTEGER PRIMARY KEY,
        patient_id INTEGER NOT NULL REFERENCES patients(id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        location TEXT NOT NULL,
        specialty_id INTEGER NOT NULL REFERENCES specialties(id),
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 2,
    // The booking tabs read a patient's newest requests of one tab, or of all; the pending tab
    // also holds accepted requests, so it is indexed by tab rather than by status. Counting a
    // long list on every read would cost more than the page itself: the counts per tab are kept
    // by triggers instead.
    sql: `
      CREATE INDEX appointments_tab ON appointments(patient_id,
        (CASE status WHEN 'accepted' THEN 'pending' ELSE status END), created_at, id);
      CREATE INDEX appointments_recent ON appointments(patient_id, created_at, id);
      CREATE INDEX appointments_repeat ON appointments(patient_id, doctor_id, name, created_at);

      CREATE TABLE appointment_tab_counts (
        patient_id INTEGER NOT NULL,
        tab TEXT NOT NULL,
        n INTEGER NOT NULL,
        PRIMARY KEY (patient_id, tab)
      ) WITHOUT ROWID;
      INSERT INTO appointment_tab_counts (patient_id, tab, n)
        SELECT patient_id, CASE status WHEN 'accepted' THEN 'pending' ELSE status END, COUNT(*)
          FROM appointments GROUP BY 1, 2;
      CREATE TRIGGER appointments_counted_in AFTER INSERT ON appointments BEGIN
        INSERT INTO appointment_tab_counts (patient_id, tab, n)
          VALUES (NEW.patient_id, CASE NEW.status WHEN 'accepted' THEN 'pending' ELSE NEW.status END, 1)
          ON CONFLICT (patient_id, tab) DO UPDATE SET n = n + 1;
      END;
      CREATE TRIGGER appointments_counted_out AFTER DELETE ON appointments BEGIN
        UPDATE appointment_tab_counts SET n = n - 1 WHERE patient_id = OLD.patient_id
          AND tab = CASE OLD.status WHEN 'accepted' THEN 'pending' ELSE OLD.status END;
      END;
      CREATE TRIGGER appointments_counted_moved AFTER UPDATE OF status, patient_id ON appointments BEGIN
        UPDATE appointment_tab_counts SET n = n - 1 WHERE patient_id = OLD.patient_id
          AND tab = CASE OLD.status WHEN 'accepted' THEN 'pending' ELSE OLD.status END;
        INSERT INTO appointment_tab_counts (patient_id, tab, n)
          VALUES (NEW.patient_id, CASE NEW.status WHEN 'accepted' THEN 'pending' ELSE NEW.status END, 1)
          ON CONFLICT (patient_id, tab) DO UPDATE SET n = n + 1;
      END;
    `,
  },
  {
    version: 3,
    sql: `
      -- A day the facility names itself ("Public holidays") instead of a weekday.
      ALTER TABLE working_hours ADD COLUMN day_name_ar TEXT;
      ALTER TABLE working_hours ADD COLUMN day_name_en TEXT;
      -- A note for the specialty's city list, shown also when the list is empty.
      ALTER TABLE specialties ADD COLUMN city_note_ar TEXT;
      ALTER TABLE specialties ADD COLUMN city_note_en TEXT;
      -- How the facility's own system spells a cancellation.
      ALTER TABLE facilities ADD COLUMN cancel_word TEXT NOT NULL DEFAULT 'canceled'
        CHECK (cancel_word IN ('canceled', 'cancelled'));
    `,
  },
  {
    version: 4,
    // Codes are counted per number only for addresses that have signed in with it; requests from
    // any other address are counted per number and address, so a stranger cannot use up the
    // owner's allowance.
    sql: `
      ALTER TABLE login_codes ADD COLUMN bucket TEXT NOT NULL DEFAULT '';
      UPDATE login_codes SET bucket = phone;
      CREATE INDEX login_codes_bucket ON login_codes(bucket, created_at);
      CREATE TABLE verified_addresses (
        phone TEXT NOT NULL,
        address TEXT NOT NULL,
        verified_at INTEGER NOT NULL,
        PRIMARY KEY (phone, address)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 5,
    // Names as searches compare them (both languages, marks and letter variants folded), filled
    // in by the process that opens the database (search_keys.ts). `search_all` adds what a row
    // is also found by (a facility: its city, doctors and their specialties; a doctor: the
    // specialty and the city), so that one LIKE per word decides a row.
    sql: `
      ALTER TABLE specialties ADD COLUMN search_key TEXT NOT NULL DEFAULT '';
      ALTER TABLE facilities ADD COLUMN search_key TEXT NOT NULL DEFAULT '';
      ALTER TABLE facilities ADD COLUMN search_all TEXT NOT NULL DEFAULT '';
      ALTER TABLE doctors ADD COLUMN search_all TEXT NOT NULL DEFAULT '';
    `,
  },
  {
    version: 6,
    // The patient's wish for the visit: a day and a part of it. The facility still sets the
    // appointment's own date and time when it accepts.
    sql: `
      ALTER TABLE appointments ADD COLUMN preferred_date TEXT;
      ALTER TABLE appointments ADD COLUMN preferred_period TEXT
        CHECK (preferred_period IN ('morning', 'afternoon', 'evening', 'any'));
    `,
  },
];

/** Brings the schema up to the newest version, one transaction per migration. */
export function migrate(db: Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  // List order is the order of execution, and later entries build on earlier ones: version 2
  // indexes and counts the `appointments` table that version 1 creates, and version 6 adds columns
  // to it. A database several versions behind passes through each step in between, so a new entry
  // can rely on the schema exactly as the one before it left it.
  for (const migration of MIGRATIONS) {
    // A database at 4 skips versions 1 to 4 and runs 5 and 6. One already at 6 skips the whole
    // list, which is why `openDatabase` can call this on every start without checking first. A
    // stored number above the newest version also skips everything and raises no error, so the
    // schema is then left as it was found.
    if (migration.version <= current) continue;
    db.transaction(() => {
      // `exec` runs every statement in the text, where `prepare` accepts just one. The SQL meets
      // tables that may already hold rows, so it has to carry them along: version 2 counts the
      // existing appointments into its new table, since its triggers see only later changes, and
      // version 4 fills `bucket` from `phone`. For the same reason a column added as NOT NULL
      // needs a default that is not null, as `cancel_word` has; SQLite refuses it otherwise.
      db.exec(migration.sql);
      db.pragma(`user_version = ${migration.version}`);
    })();
  }
}
