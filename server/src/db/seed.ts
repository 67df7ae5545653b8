/*
 * Fills an empty database with a made-up but repeatable catalogue of specialties, cities,
 * facilities, doctors, banners and settings. The doctors are first worked out in memory, because a
 * facility's name and description are built from the doctors placed in it, though its row must be
 * inserted before theirs. Nearly everything is picked by taking an index modulo a list's length;
 * only the map positions use the number generator. Row ids are list positions plus one, which is
 * how the separate steps refer to each other's rows without looking them up.
 */
import type { Database } from 'better-sqlite3';

import {
  BANNERS,
  CENTER_NAMES,
  CITIES,
  DEVICES,
  EMPTY_CENTERS,
  FEMALE_FIRST,
  HOLIDAYS,
  LAST_NAMES,
  MALE_FIRST,
  REVIEWERS,
  REVIEW_COMMENTS,
  SHIFTS,
  SPECIALTIES,
  STREETS,
  UPCOMING_SPECIALTIES,
  type Bilingual,
} from './seed_catalogue';
import { doctorBio } from './seed_texts';

/**
 * Facility indexes 0 to 15 are clinics and 16 to 39 centres. This must not exceed `DOCTOR_COUNT`,
 * since each clinic takes its name from its one doctor.
 */
const CLINIC_COUNT = 16;
const CENTER_COUNT = 24;
const DOCTOR_COUNT = 80;
// More doctors of the first specialty, in the centres, so that it has more than ten.
const EXTRA_FIRST_SPECIALTY_DOCTORS = 8;
// The first of them have neither a session price nor a description.
const BARE_DOCTORS = 3;
/**
 * Text, as the column is: '25000.00' keeps its zeros, which a number would lose.
 */
const SESSION_PRICES = [
  '15000',
  '20000',
  '25000.00',
  '30000',
  '17500.50',
  '40000',
  '22000',
  '12500.75',
];
const BOOKING_FEES = ['2000', '3000', '5000', '2500.50'];
// Saturday to Thursday; Friday is handled apart.
const WORKING_DAYS = [6, 0, 1, 2, 3, 4];
const FRIDAY = 5;

/** Small deterministic generator so every fresh database holds the same catalogue. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, here and after each step, so it wraps
  // instead of growing.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits; a plain `*` could pass 2^53 and lose the low bits.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned, then divided by 2^32, so the result is at least 0 and always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * A doctor before insertion. Both indexes count from 0, while the ids stored for them are one
 * higher.
 */
type SeedDoctor = {
  facilityIndex: number;
  specialtyIndex: number;
  name: Bilingual;
  gender: 'male' | 'female';
  isBare?: boolean;
};

/**
 * Derives a doctor from the index alone. Index 40 goes to facility 16 + (24 % 24) = 16, the first
 * centre, which it shares with doctors 16 and 64.
 */
function doctorAt(index: number): SeedDoctor {
  const gender = index % 3 === 1 ? 'female' : 'male';
  const firsts = gender === 'female' ? FEMALE_FIRST : MALE_FIRST;
  const first = firsts[index % firsts.length];
  // Stepping by 7 makes last names advance at a different pace from first names, so the pairs
  // vary.
  const last = LAST_NAMES[(index * 7) % LAST_NAMES.length];
  return {
    // The first doctors each run their own clinic; the others share the centres.
    facilityIndex:
      index < CLINIC_COUNT ? index : CLINIC_COUNT + ((index - CLINIC_COUNT) % CENTER_COUNT),
    specialtyIndex: index % SPECIALTIES.length,
    name: { ar: `د. ${first.ar} ${last.ar}`, en: `Dr. ${first.en} ${last.en}` },
    gender,
  };
}

/** An extra doctor of the first specialty, in the k-th centre. */
function extraDoctorAt(k: number): SeedDoctor {
  // Only the name and gender are kept from this; the index continues past the regular doctors.
  const base = doctorAt(DOCTOR_COUNT + k);
  return {
    ...base,
    facilityIndex: CLINIC_COUNT + (k % CENTER_COUNT),
    specialtyIndex: 0,
    isBare: k < BARE_DOCTORS,
  };
}

function seedSpecialtiesAndCities(db: Database): void {
  const specialty = db.prepare(
    `INSERT INTO specialties (id, name_ar, name_en, motif, city_note_ar, city_note_en)
       VALUES (?, ?, ?, ?, ?, ?)`,
  );
  SPECIALTIES.forEach((s, i) => specialty.run(i + 1, s.ar, s.en, s.motif, null, null));
  // Ids follow on from the regular specialties. Doctors are spread over `SPECIALTIES` alone, so
  // these have none.
  UPCOMING_SPECIALTIES.forEach((s, i) =>
    specialty.run(SPECIALTIES.length + i + 1, s.ar, s.en, s.motif, s.cityNote.ar, s.cityNote.en),
  );
  const city = db.prepare(
    'INSERT INTO cities (id, name_ar, name_en, note_ar, note_en) VALUES (?, ?, ?, ?, ?)',
  );
  CITIES.forEach((c, i) => city.run(i + 1, c.ar, c.en, c.note?.ar ?? null, c.note?.en ?? null));
}

function facilityDescription(
  isClinic: boolean,
  specialties: Bilingual[],
  city: Bilingual,
): Bilingual {
  const listAr = specialties.map((s) => s.ar).join('، ');
  const listEn = specialties.map((s) => s.en).join(', ');
  return isClinic
    ? {
        ar: `عيادة ${listAr} في ${city.ar}، مجهزة لاستقبال المرضى بمواعيد مسبقة.`,
        en: `A ${listEn} clinic in ${city.en}, seeing patients by appointment.`,
      }
    : {
        ar: `مركز طبي في ${city.ar} يضم التخصصات التالية: ${listAr}.`,
        en: `A medical centre in ${city.en} offering: ${listEn}.`,
      };
}

function seedFacilities(db: Database, doctors: SeedDoctor[], next: () => number): void {
  const insert = db.prepare(
    `INSERT INTO facilities (id, city_id, type, name_ar, name_en, address_ar, address_en,
       desc_ar, desc_en, lat, lng, is_available, cancel_word)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const hours = db.prepare(
    'INSERT INTO working_hours (facility_id, day, start_time, end_time) VALUES (?, ?, ?, ?)',
  );
  const namedDay = db.prepare(
    `INSERT INTO working_hours (facility_id, day, start_time, end_time, day_name_ar, day_name_en)
       VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (let i = 0; i < CLINIC_COUNT + CENTER_COUNT; i++) {
    const isClinic = i < CLINIC_COUNT;
    const cityIndex = i % CITIES.length;
    const city = CITIES[cityIndex];
    // For a clinic this is exactly one doctor, as the extra ones go to centres; `own[0]` below
    // relies on that.
    const own = doctors.filter((d) => d.facilityIndex === i);
    const name = isClinic
      ? { ar: `عيادة ${own[0].name.ar}`, en: `${own[0].name.en} Clinic` }
      : CENTER_NAMES[i - CLINIC_COUNT];
    const street = STREETS[(i * 3) % STREETS.length];
    const desc = facilityDescription(
      isClinic,
      [...new Set(own.map((d) => d.specialtyIndex))].map((s) => SPECIALTIES[s]),
      city,
    );
    // Shifts the point by at most 0.015 degrees: a draw of 0.9 adds 0.012. Latitude draws before
    // longitude, and one more draw anywhere would move every later facility.
    const lat = city.lat + (next() - 0.5) * 0.03;
    const lng = city.lng + (next() - 0.5) * 0.03;
    insert.run(
      i + 1,
      cityIndex + 1,
      isClinic ? 'clinic' : 'center',
      name.ar,
      name.en,
      `${street.ar} ${(i % 9) + 1}، ${city.ar}`,
      `${(i % 9) + 1} ${street.en}, ${city.en}`,
      desc.ar,
      desc.en,
      Number(lat.toFixed(6)),
      Number(lng.toFixed(6)),
      i % 4 === 3 ? 0 : 1,
      // Some facilities' own systems write "cancelled", the others "canceled".
      i % 4 === 1 ? 'cancelled' : 'canceled',
    );
    const shift = SHIFTS[i % SHIFTS.length];
    for (const day of WORKING_DAYS) hours.run(i + 1, day, shift.start, shift.end);
    // Some facilities list Friday as closed (no times), others open briefly.
    if (i % 3 === 0) hours.run(i + 1, FRIDAY, '', '');
    else if (i % 5 === 1) hours.run(i + 1, FRIDAY, '10:00 AM', '01:00 PM');
    // A few centres name a day of their own.
    if (!isClinic && i % 6 === 5) {
      // `day` may not be null, so the row still carries Friday's number; the two names mark it as
      // a special day.
      namedDay.run(i + 1, FRIDAY, '10:00 AM', '12:00 PM', HOLIDAYS.ar, HOLIDAYS.en);
    }
  }
  const firstEmpty = CLINIC_COUNT + CENTER_COUNT;
  EMPTY_CENTERS.forEach((center, k) => {
    // Starts at 41, past the highest facility a doctor is given, so these centres stay without
    // doctors.
    const id = firstEmpty + k + 1;
    const city = CITIES[center.cityIndex];
    const street = STREETS[(id * 3) % STREETS.length];
    insert.run(
      id,
      center.cityIndex + 1,
      'center',
      center.ar,
      center.en,
      `${street.ar} ${(id % 9) + 1}، ${city.ar}`,
      `${(id % 9) + 1} ${street.en}, ${city.en}`,
      center.desc.ar,
      center.desc.en,
      Number((city.lat + 0.004 * (k + 1)).toFixed(6)),
      Number((city.lng - 0.004 * (k + 1)).toFixed(6)),
      1,
      'canceled',
    );
    for (const day of WORKING_DAYS) hours.run(id, day, '09:00 AM', '03:00 PM');
    // Friday's closing time is not known yet: a blank time.
    hours.run(id, FRIDAY, '09:00 AM', '');
    namedDay.run(id, FRIDAY, '10:00 AM', '01:00 PM', HOLIDAYS.ar, HOLIDAYS.en);
  });
}

function seedDoctors(db: Database, doctors: SeedDoctor[]): void {
  const insert = db.prepare(
    `INSERT INTO doctors (id, facility_id, specialty_id, name_ar, name_en, desc_ar, desc_en,
       gender, session_price, booking_fees) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const device = db.prepare(
    'INSERT INTO doctor_devices (doctor_id, name_ar, name_en) VALUES (?, ?, ?)',
  );
  const review = db.prepare(
    'INSERT INTO reviews (doctor_id, patient_name, comment, rating) VALUES (?, ?, ?, ?)',
  );
  doctors.forEach((d, i) => {
    const id = i + 1;
    const specialty = SPECIALTIES[d.specialtyIndex];
    // Runs from 4 to 24; doctor index 5 gives 4 + (25 % 21) = 8.
    const years = 4 + ((i * 5) % 21);
    insert.run(
      id,
      d.facilityIndex + 1,
      d.specialtyIndex + 1,
      d.name.ar,
      d.name.en,
      d.isBare ? '' : doctorBio(d.gender, specialty, years).ar,
      d.isBare ? '' : doctorBio(d.gender, specialty, years).en,
      d.gender,
      d.isBare ? null : SESSION_PRICES[i % SESSION_PRICES.length],
      i % 5 === 4 ? null : BOOKING_FEES[i % BOOKING_FEES.length],
    );
    for (let k = 0; k < i % 4; k++) {
      const item = DEVICES[(i + k * 3) % DEVICES.length];
      device.run(id, item.ar, item.en);
    }
    // Gives 0 to 4 reviews: index 3 gets 9 % 5 = 4, index 5 gets none.
    for (let k = 0; k < (i * 3) % 5; k++) {
      const comment = REVIEW_COMMENTS[(i + k) % REVIEW_COMMENTS.length];
      review.run(id, REVIEWERS[(i + k * 2) % REVIEWERS.length], comment.text, comment.rating);
    }
  });
}

function seedBannersAndSettings(db: Database): void {
  const banner = db.prepare('INSERT INTO banners (id, desc_ar, desc_en, page) VALUES (?, ?, ?, ?)');
  BANNERS.forEach((b, i) => banner.run(i + 1, b.ar, b.en, b.page));
  const setting = db.prepare(
    'INSERT INTO settings (key, is_link, value_ar, value_en) VALUES (?, ?, ?, ?)',
  );
  setting.run('patient_terms', 1, '/pages/terms?lang=ar', '/pages/terms?lang=en');
  setting.run('patient_about_app', 1, '/pages/about?lang=ar', '/pages/about?lang=en');
  setting.run('patient_privacy_policy', 1, '/pages/privacy?lang=ar', '/pages/privacy?lang=en');
  setting.run('patient_support_mobile', 0, '+963 944 000 111', '+963 944 000 111');
  setting.run(
    'share_app',
    0,
    'كارفيلو: ابحث عن طبيبك واحجز موعدك بسهولة.',
    'Karvelo: find your doctor and book your appointment with ease.',
  );
}

export function isSeeded(db: Database): boolean {
  // One row is proof enough, because `seed` commits the catalogue as a whole or not at all.
  return db.prepare('SELECT 1 FROM specialties LIMIT 1').get() !== undefined;
}

/** Fills an empty database with the development catalogue. */
export function seed(db: Database): void {
  const next = random(20240601);
  const doctors = [
    ...Array.from({ length: DOCTOR_COUNT }, (_, i) => doctorAt(i)),
    ...Array.from({ length: EXTRA_FIRST_SPECIALTY_DOCTORS }, (_, k) => extraDoctorAt(k)),
  ];
  // Parents go in before the rows that reference them, as foreign keys are enforced. A failure
  // rolls everything back, so the next start finds no specialties and seeds again.
  db.transaction(() => {
    seedSpecialtiesAndCities(db);
    seedFacilities(db, doctors, next);
    seedDoctors(db, doctors);
    seedBannersAndSettings(db);
  })();
}
