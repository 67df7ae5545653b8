/*
 * Exercises the details repository against a contract server: facilities and doctors, the
 * favourite toggle, the reminder for a closed facility, and appointment requests. Most tests reach
 * a facility through openFacility, which goes from the home list to the details as the app does,
 * while a few use fixed ids for particular catalogue cases. Some tests close a facility on the
 * shared server, so they reopen it in a finally block. Signing up is needed only where a call acts
 * for a patient.
 */
import { ServerFailure } from '@/core/error/failure';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { AppointmentModel } from '@/fetures/details/data/model/appointments_model';
import type { FacilitiesDetailsModel } from '@/fetures/details/data/model/facilities_details_model';
import { contractSuite } from '@/test_support/contract/suite';
import { described, failureOf, useLanguage, valueOf } from '@/test_support/contract/patient';

const ARABIC_SCRIPT = /[\u0600-\u06FF]/;
const ENGLISH_DAYS = ['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];
/**
 * The whole group is optional, so "" and "09:00 AM" match while "9:00" does not.
 */
const HOURS_TEXT = /^(\d{2}:\d{2} (AM|PM))?$/;
const FIRST_SPECIALTY = 1;

const api = contractSuite();
const details = () => getIt.get(Repos.details);
const home = () => getIt.get(Repos.home);

/** The first facility of a specialty that has doctors and takes requests, as the app reaches it. */
async function openFacility(): Promise<FacilitiesDetailsModel> {
  // Only the first specialty is searched, so it needs at least one open facility with doctors.
  const listed = valueOf(await home().getFacilities(FIRST_SPECIALTY));
  // The doctors are read from the details, so each candidate is opened in turn until one has some.
  for (const summary of listed.filter((f) => f.isAvailable)) {
    const facility = valueOf(await details().Facilitydetails(summary.id));
    if (facility.doctors.length > 0) return facility;
  }
  throw new Error('no available facility with doctors');
}

/**
 * Only the ids vary; the patient's data is the same in every request.
 */
const request = (doctorId: number, facilityId: number) =>
  new AppointmentModel(doctorId, facilityId, 'Omar Khalil', 34, 'male', 'F-12', 'first visit');

describe('facility and doctor details', () => {
  it('reads a facility with hours in the chosen language and whole session prices', async () => {
    // Read before the language changes, so this copy is in the default Arabic and can be set
    // against the English one.
    const arabic = await openFacility();
    await useLanguage('en');
    // Opened by id instead of searched for again, so both copies are of the same facility.
    const english = valueOf(await details().Facilitydetails(arabic.id!));
    expect(english.id).toBe(arabic.id);
    expect(ARABIC_SCRIPT.test(arabic.name ?? '')).toBe(true);
    expect(ARABIC_SCRIPT.test(english.name ?? '')).toBe(false);
    expect(english.workingHours.length).toBeGreaterThan(0);
    for (const hour of english.workingHours) {
      expect(ENGLISH_DAYS).toContain(hour.day);
      // A closed day has blank times, which the screen leaves out; others read "hh:mm a".
      for (const time of [hour.startTime, hour.endTime]) expect(time).toMatch(HOURS_TEXT);
    }
    // Needed because the pattern above also accepts blanks, so a week with no hours at all would
    // pass the loop.
    expect(english.workingHours.some((h) => h.startTime !== '')).toBe(true);
    // A missing day becomes "", which holds no Arabic letter, so it fails instead of being
    // skipped.
    expect(arabic.workingHours.every((h) => ARABIC_SCRIPT.test(h.day ?? ''))).toBe(true);
    // Number(undefined) is NaN, so a latitude left undefined fails here too.
    expect(Number.isNaN(Number(english.lat))).toBe(false);
  });

  // Each row names the case, then gives the facility id, the doctor id and the price expected. The
  // ids point at particular entries of the catalogue, so a change there has to be followed here. A
  // price of "17500.50" must come out as 17500, cut and not rounded up.
  it.each<[string, number, number, number | undefined]>([
    ['a decimal price ("17500.50") as its whole part', 5, 5, 17500],
    ['a whole price ("15000")', 1, 1, 15000],
    ['no price as none', 17, 81, undefined],
  ])('reads %s', async (_case, facilityId, doctorId, price) => {
    const facility = valueOf(await details().Facilitydetails(facilityId));
    const doctor = facility.doctors.find((d) => d.id === doctorId);
    // Keeps the last row honest: without it, a doctor not found would also read as an undefined
    // price.
    expect(doctor).toBeDefined();
    expect(doctor?.sessionPrice).toBe(price);
  });

  it('reads a centre without doctors, with a day of its own and a blank time', async () => {
    await useLanguage('en');
    const facility = valueOf(await details().Facilitydetails(41));
    expect(facility.doctors).toEqual([]);
    // Takes the last two rows, so the special day must follow the weekdays. A day need not be one
    // of the seven names.
    expect(facility.workingHours.map((h) => [h.day, h.endTime]).slice(-2)).toEqual([
      ['Friday', ''],
      ['Public holidays', '01:00 PM'],
    ]);
  });

  it('reads a doctor of that facility, not yet a favourite', async () => {
    const facility = await openFacility();
    const doctor = valueOf(await details().Doctordetails(facility.doctors[0].id!));
    expect(doctor.id).toBe(facility.doctors[0].id);
    expect(doctor.name).toBe(facility.doctors[0].name);
    expect(doctor.specialty).not.toBe('');
    expect(doctor.isFavorite).toBe(false);
  });

  it('reads the reviews, devices and fees of the doctors of a specialty', async () => {
    const listed = valueOf(await details().DoctorsBySpecialty(FIRST_SPECIALTY));
    const doctors = [];
    // Reviews, devices and fees are read from the details, so each listed doctor is opened, one
    // after another.
    for (const { id } of listed) doctors.push(valueOf(await details().Doctordetails(id)));
    const reviews = doctors.flatMap((d) => d.reviews);
    // Without this, an empty list would skip the loop and the test would pass with nothing
    // checked.
    expect(reviews.length).toBeGreaterThan(0);
    for (const review of reviews) {
      expect(review.rating).toBeGreaterThanOrEqual(1);
      expect(review.rating).toBeLessThanOrEqual(5);
      expect(review.patientName).not.toBe('');
    }
    expect(doctors.some((d) => d.devices.length > 0)).toBe(true);
    // The fee is text when set and absent, not "", when the doctor has none.
    const fees = doctors.map((d) => d.bookingFees);
    // At least one doctor must have a fee, or the next check could hold merely because none has.
    expect(fees.some((fee) => typeof fee === 'string' && fee !== '')).toBe(true);
    expect(fees).not.toContain('');
  });

  it('lists at most the first ten doctors of a specialty', async () => {
    const doctors = valueOf(await details().DoctorsBySpecialty(FIRST_SPECIALTY));
    expect(doctors.length).toBeGreaterThan(0);
    expect(doctors.length).toBeLessThanOrEqual(10);
    // Takes the first specialty of the first page and relies on it being the one whose doctors
    // were listed.
    const [specialty] = valueOf(await home().specialties(1, '')).data.specialties;
    for (const doctor of doctors) {
      expect(doctor.specialty).toBe(specialty.name);
      expect(doctor.clinicName).not.toBe('');
    }
  });

  // The id 999999 is far above those used elsewhere, so nothing is expected to exist under it.
  it.each([
    ['facility', () => details().Facilitydetails(999999)],
    ['doctor', () => details().Doctordetails(999999)],
  ])('an unknown %s is a server_error failure', async (_what, open) => {
    const failure = failureOf(await open());
    expect(described(failure)).toEqual(described(new ServerFailure(tr('server_error'))));
  });
});

describe('favourite toggle and availability reminder', () => {
  it('flips the favourite state that the doctor details then show', async () => {
    // Favourites belong to a patient, and a new one starts with none, so the first toggle has to
    // switch the state on.
    await api.signUp();
    const facility = await openFacility();
    const doctorId = facility.doctors[0].id!;
    expect(valueOf(await details().ToggleFavorite(doctorId))).toBe(true);
    expect(valueOf(await details().Doctordetails(doctorId)).isFavorite).toBe(true);
    // The same call switches it off again; true reports that the toggle worked, not the state it
    // led to.
    expect(valueOf(await details().ToggleFavorite(doctorId))).toBe(true);
    expect(valueOf(await details().Doctordetails(doctorId)).isFavorite).toBe(false);
  });

  it('reminds the patient through the inbox once a closed facility opens booking', async () => {
    await api.signUp();
    const facility = await openFacility();
    // Closed only after openFacility has chosen it, since that search skips facilities that are
    // not available.
    await api.server.setAvailability(facility.id!, false);
    try {
      expect(valueOf(await details().reminder(facility.id!))).toBe('success');
      // Asking for the reminder must not itself write a message, so the inbox is still empty here.
      expect(valueOf(await home().getNotificaion())).toEqual([]);
      // Reopening is what sends the message: the inbox goes from none to one.
      await api.server.setAvailability(facility.id!, true);
      expect(valueOf(await home().getNotificaion())).toHaveLength(1);
    } finally {
      // Runs on success as well, repeating the reopening. If a check fails earlier, it keeps the
      // facility from staying closed for later tests.
      await api.server.setAvailability(facility.id!, true);
    }
  });

  it.each([
    ['toggle favourite', () => details().ToggleFavorite(1)],
    ['remind-open', () => details().reminder(1)],
    ['appointment store', () => details().Appointment(request(1, 1))],
  ])('%s without a valid token is a 401: server_error and signed out', async (_what, send) => {
    // No options are given, so the token and the expected failure are the helper's defaults.
    await api.expectSignedOutBy(send);
  });
});

describe('appointment request', () => {
  it('stores a pending request, also when the form had no facility id', async () => {
    const patient = await api.signUp();
    const facility = await openFacility();
    const doctorId = facility.doctors[0].id!;
    expect(valueOf(await details().Appointment(request(doctorId, facility.id!)))).toBe(true);
    // Zero stands for a form without a facility id; the doctor alone must be enough for the server
    // to place the request.
    expect(valueOf(await details().Appointment(request(doctorId, 0)))).toBe(true);
    const stored = await api.server.appointmentsOf(patient.phone);
    // Two entries show that both requests were stored, the second not being taken for a repeat of
    // the first.
    expect(stored.map((a) => a.status)).toEqual(['pending', 'pending']);
  });

  it('a closed facility refuses the request, which the app shows as server_error', async () => {
    const patient = await api.signUp();
    const facility = await openFacility();
    await api.server.setAvailability(facility.id!, false);
    try {
      const failure = failureOf(
        await details().Appointment(request(facility.doctors[0].id!, facility.id!)),
      );
      // The app shows its own general text for this refusal, so the result does not depend on the
      // server's wording.
      expect(described(failure)).toEqual(described(new ServerFailure(tr('server_error'))));
      // Checked while the facility is still closed: the refused request must not have been stored.
      expect(await api.server.appointmentsOf(patient.phone)).toEqual([]);
    } finally {
      // Other tests look for an open facility on the same server, so it is restored even when a
      // check above fails.
      await api.server.setAvailability(facility.id!, true);
    }
  });
});
