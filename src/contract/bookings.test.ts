/*
 * Follows appointment requests through the bookings list and their status changes, as the app's
 * repositories see them. A request is created through the details repository, its id is read from
 * the server, and the bookings repository then shows which tab it is in. The patient's moves go
 * through the app, while the facility's moves are made directly on the server with setStatus.
 * Expected error texts come from the server's own message table, so app and server are held to the
 * same wording.
 */
import { message } from '../../server/src/http/messages';
import { ServerFailure } from '@/core/error/failure';
import { Repos, getIt } from '@/config/service_locator';
import { initSharedPrefLang } from '@/core/platform/storage/shared_preflang';
import { setLocale } from '@/core/resources/string';
import { DateTimeUtils } from '@/core/services/date_time_utils';
import type { AppointmentModel as Booking } from '@/fetures/booking/data/model/appointment_model';
import { AppointmentModel } from '@/fetures/details/data/model/appointments_model';
import { contractSuite } from '@/test_support/contract/suite';
import {
  described,
  failureOf,
  useLanguage,
  valueOf,
  type Lang,
  type Patient,
} from '@/test_support/contract/patient';

// The first doctor of a facility that takes requests in the seeded catalogue.
const FACILITY_ID = 1;
/**
 * The values getAppointments takes, in the order tabOf searches them. They are not the full set of
 * statuses: accepted has no tab of its own.
 */
const TABS = ['pending', 'confirmed', 'completed', 'rejected', 'canceled'] as const;

const api = contractSuite();
const bookings = () => getIt.get(Repos.booking);
const details = () => getIt.get(Repos.details);

/**
 * Filled in beforeAll, so it may be read inside tests and helpers but not while the suites are
 * being declared.
 */
let doctorId: number;

/** Sends a request as the booking form does and returns the id it got. */
async function requestAppointment(patient: Patient, name = 'Rana Saleh'): Promise<number> {
  // The empty text and the note are fixed; only the name varies, which lets a test send several
  // distinct requests.
  const form = new AppointmentModel(doctorId, FACILITY_ID, name, 29, 'female', '', 'back pain');
  valueOf(await details().Appointment(form));
  // The form's result carries no id, so it is taken from the server's list, whose first entry has
  // to be the newest for this to be right.
  const [newest] = await api.server.appointmentsOf(patient.phone);
  return newest.id;
}

/**
 * Asks for the tabs one at a time and returns the first that lists the id, or undefined when none
 * does. Only the entries a tab returns are searched, so an appointment pushed past the first ten
 * would not be found.
 */
async function tabOf(id: number): Promise<string | undefined> {
  for (const tab of TABS) {
    const listed = valueOf(await bookings().getAppointments(tab));
    if (listed.some((a) => a.id === id)) return tab;
  }
  return undefined;
}

/**
 * Throws with the tab's name when the id is absent, so a test stops there instead of failing later
 * on a property of undefined.
 */
async function shown(id: number, tab: string): Promise<Booking> {
  const found = valueOf(await bookings().getAppointments(tab)).find((a) => a.id === id);
  if (found === undefined) throw new Error(`appointment not in the ${tab} tab`);
  return found;
}

beforeAll(async () => {
  // contractSuite() is called above, so hooks it registers for the same stage run before this one.
  const facility = valueOf(await details().Facilitydetails(FACILITY_ID));
  doctorId = facility.doctors[0].id!;
});

describe('the bookings list', () => {
  it('shows a new request in the pending tab with everything the card reads', async () => {
    const patient = await api.signUp();
    const id = await requestAppointment(patient, 'Rana Saleh');
    const booking = await shown(id, 'pending');
    expect(booking.status).toBe('pending');
    expect(booking.name).toBe('Rana Saleh');
    // Sent as the number 29 but read back as text.
    expect(booking.age).toBe('29');
    expect(booking.gender).toBe('female');
    expect(booking.doctor.name).not.toBe('');
    expect(booking.facility.name).not.toBe('');
    expect(booking.facility.lat).toEqual(expect.any(Number));
    expect(booking.facility.lng).toEqual(expect.any(Number));
    // Also fails for a missing price, since Number.isInteger(undefined) is false.
    expect(Number.isInteger(booking.sessionPrice)).toBe(true);
    // The request time reads as day-first date and time, as the card writes it.
    setLocale('en');
    // Matches text such as "5 March 2025" followed by a line break; what comes after the break is
    // not checked.
    expect(DateTimeUtils.formatDateTime(booking.createdAt)).toMatch(/^\d{1,2} \w+ \d{4}\n/);
    expect(await tabOf(id)).toBe('pending');
  });

  it('keeps an accepted request in the pending tab, with a day and time the card can write', async () => {
    const patient = await api.signUp();
    const id = await requestAppointment(patient);
    await api.server.setStatus(id, 'accepted');
    // Looked up under pending although the status is now accepted: the tab covers both until the
    // patient answers.
    const booking = await shown(id, 'pending');
    expect(booking.status).toBe('accepted');
    // The patterns below fit only English day and month names, so the language is set before
    // anything is formatted.
    await useLanguage('en');
    await initSharedPrefLang();
    expect(DateTimeUtils.formatDateWithDay(booking.date)).toMatch(
      /^\w+day, \d{1,2} [A-Z][a-z]+ \d{4}$/,
    );
    expect(DateTimeUtils.formatTime(booking.time)).toMatch(/^\d{2}:\d{2} (AM|PM)$/);
  });

  it('shows only the first ten, newest first', async () => {
    const patient = await api.signUp();
    const ids: number[] = [];
    // Eleven requests are one more than the list returns. Each is awaited before the next, so the
    // ids are in order of creation.
    for (let i = 0; i < 11; i += 1) ids.push(await requestAppointment(patient, `Patient ${i}`));
    const listed = valueOf(await bookings().getAppointments('pending'));
    // Dropping the first id removes Patient 0, the oldest, and reversing leaves Patient 10 down to
    // Patient 1.
    expect(listed.map((a) => a.id)).toEqual(ids.slice(1).reverse());
  });

  it('answers in the language of the stored preference', async () => {
    const patient = await api.signUp();
    const id = await requestAppointment(patient);
    // Read before a language is chosen, so this relies on Arabic being the default.
    const arabic = await shown(id, 'pending');
    await useLanguage('en');
    const english = await shown(id, 'pending');
    expect(english.facility.name).not.toBe(arabic.facility.name);
    expect(/[\u0600-\u06FF]/.test(arabic.facility.name)).toBe(true);
  });
});

describe('the wish and booking again', () => {
  it('a wished day and part of it come back in the list, and an acceptance without a day takes them', async () => {
    const patient = await api.signUp();
    // Three days ahead is inside the server's window whatever its zone.
    const wished = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
    const note = `Preferred time: ${wished}, afternoon`;
    const form = new AppointmentModel(
      doctorId,
      FACILITY_ID,
      'Rana',
      29,
      'female',
      '',
      note,
      wished,
      'afternoon',
    );
    valueOf(await details().Appointment(form));
    // The appointment is read by id from here on, so the same record is checked before and after
    // acceptance.
    const [newest] = await api.server.appointmentsOf(patient.phone);
    const booking = await shown(newest.id, 'pending');
    expect([booking.preferredDate, booking.preferredPeriod, booking.note]).toEqual([
      wished,
      'afternoon',
      note,
    ]);
    // What booking again needs: which doctor at which facility.
    expect([booking.doctor.id, booking.facility.id]).toEqual([doctorId, FACILITY_ID]);
    // No day or time is passed, which leaves the server to fill them from the wish.
    await api.server.setStatus(newest.id, 'accepted');
    const accepted = await shown(newest.id, 'pending');
    // The day is the wished one, and "afternoon" becomes 02:00 PM.
    expect([accepted.date, accepted.time]).toEqual([wished, '02:00 PM']);
  });
});

describe('status changes along the lifecycle', () => {
  // One move: who makes it, the status it leads to, and the tab that must list the appointment
  // afterwards.
  type Step = { by: 'facility' | 'patient'; to: string; tab: string };
  const journeys: [string, Step[]][] = [
    ['the patient cancels a pending request', [{ by: 'patient', to: 'canceled', tab: 'canceled' }]],
    [
      'accepted, confirmed, then completed by the facility',
      [
        { by: 'facility', to: 'accepted', tab: 'pending' },
        { by: 'patient', to: 'confirmed', tab: 'confirmed' },
        { by: 'facility', to: 'completed', tab: 'completed' },
      ],
    ],
    [
      'accepted, then refused by the patient',
      [
        { by: 'facility', to: 'accepted', tab: 'pending' },
        { by: 'patient', to: 'rejected', tab: 'rejected' },
      ],
    ],
    [
      'confirmed, then canceled by the patient',
      [
        { by: 'facility', to: 'accepted', tab: 'pending' },
        { by: 'patient', to: 'confirmed', tab: 'confirmed' },
        { by: 'patient', to: 'canceled', tab: 'canceled' },
      ],
    ],
  ];

  it.each(journeys)('%s', async (_journey, steps) => {
    const patient = await api.signUp();
    const id = await requestAppointment(patient);
    for (const step of steps) {
      if (step.by === 'patient') {
        // The method serves any status the patient may choose, so confirming and rejecting go
        // through it as well as canceling.
        expect(valueOf(await bookings().chanceleAppointment(id, step.to))).toBe(true);
      } else {
        await api.server.setStatus(id, step.to);
      }
      // Checked after every step, not just the last, so a wrong tab halfway is caught. As the
      // search starts at pending, a result of "confirmed" also shows that the appointment has left
      // pending.
      expect(await tabOf(id)).toBe(step.tab);
    }
  });

  it.each<[Lang, string, string]>([
    ['ar', 'pending', 'confirmed'],
    ['en', 'pending', 'rejected'],
    ['en', 'completed', 'canceled'],
  ])(
    'a move off the lifecycle (%s: %s → %s) shows the server message and changes nothing',
    async (lang, from, to) => {
      const patient = await api.signUp();
      const id = await requestAppointment(patient);
      // A completed appointment cannot be created directly, so it is walked there: accepted by the
      // facility, confirmed by the patient, completed by the facility.
      if (from === 'completed') {
        for (const step of ['accepted', 'confirmed', 'completed']) {
          if (step === 'confirmed') valueOf(await bookings().chanceleAppointment(id, step));
          else await api.server.setStatus(id, step);
        }
      }
      // Chosen after the preparation and just before the refused move, the one call whose text is
      // compared.
      await useLanguage(lang);
      const failure = failureOf(await bookings().chanceleAppointment(id, to));
      expect(described(failure)).toEqual(
        described(new ServerFailure(message('statusNotAllowed', lang))),
      );
      // Read from the server rather than the app, which shows that the refusal changed nothing in
      // storage.
      expect((await api.server.appointmentsOf(patient.phone))[0].status).toBe(from);
    },
  );
});

describe("another patient's appointments", () => {
  it('are neither listed nor changeable: the change is not found', async () => {
    const owner = await api.signUp();
    const id = await requestAppointment(owner);
    // Signing up again makes this second patient the one the following calls are sent for, while
    // the id still belongs to the owner.
    await api.signUp();
    for (const tab of TABS) {
      // Every tab is searched, so the appointment cannot slip through under another status.
      expect(valueOf(await bookings().getAppointments(tab)).map((a) => a.id)).not.toContain(id);
    }
    const failure = failureOf(await bookings().chanceleAppointment(id, 'canceled'));
    // The Arabic text is expected because no language was chosen in this test.
    expect(described(failure)).toEqual(described(new ServerFailure(message('notFound', 'ar'))));
    expect((await api.server.appointmentsOf(owner.phone))[0].status).toBe('pending');
  });
});

describe('without a valid token', () => {
  // The calls are wrapped in functions because the table is built while the suite is declared,
  // before there is a server to ask.
  it.each([
    ['the list', () => bookings().getAppointments('pending')],
    ['a status change', () => bookings().chanceleAppointment(1, 'canceled')],
  ])('%s is a 401 with the server message, and the patient is signed out', async (_what, send) => {
    await api.expectSignedOutBy(send, {
      token: 'expired-token',
      failure: new ServerFailure(message('unauthenticated', 'ar')),
    });
  });
});
