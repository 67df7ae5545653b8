/*
 * Checks how the app's repositories behave when the server's request limits are reached. It starts
 * its own server with small limits, so that two or three calls are enough to pass them, and shares
 * it across the tests. A new patient signs up in each test, and the stored appointments are
 * counted by that patient's phone.
 */
import { ServerFailure } from '@/core/error/failure';
import { Repos, getIt } from '@/config/service_locator';
import { AppointmentModel } from '@/fetures/details/data/model/appointments_model';
import { startContractServer, type ContractServer } from '@/test_support/contract/contract_server';
import {
  described,
  failureOf,
  signUp,
  useLanguage,
  valueOf,
  type Lang,
} from '@/test_support/contract/patient';

/**
 * The third open request is the first one refused.
 */
const OPEN_LIMIT = 2;
const FEEDBACK_LIMIT = 1;

let server: ContractServer;
const details = () => getIt.get(Repos.details);
const home = () => getIt.get(Repos.home);
const profile = () => getIt.get(Repos.profile);

beforeAll(async () => {
  // The windows are 60,000 ms, one minute, so the calls of a test have to fall within that time to
  // count together.
  server = await startContractServer({
    limits: {
      openRequests: OPEN_LIMIT,
      duplicateWindowMs: 60_000,
      reviews: { max: FEEDBACK_LIMIT, windowMs: 60_000 },
    },
  });
});
afterAll(() => server.close());

/**
 * Opens the available facilities one by one, because the doctors are read from the details, and
 * stops at the first that has some. Throwing here makes a catalogue without a match fail with a
 * clear message.
 */
async function openDoctor(): Promise<{ doctorId: number; facilityId: number }> {
  const listed = valueOf(await home().getFacilities(1));
  for (const summary of listed.filter((f) => f.isAvailable)) {
    const facility = valueOf(await details().Facilitydetails(summary.id));
    if (facility.doctors.length > 0)
      return { doctorId: facility.doctors[0].id!, facilityId: facility.id! };
  }
  throw new Error('no available facility with doctors');
}

const request = (doctor: { doctorId: number; facilityId: number }, name: string) =>
  new AppointmentModel(doctor.doctorId, doctor.facilityId, name, 34, 'male', '', '');

describe('booking limits as the app meets them', () => {
  it('a request sent twice is stored once, and both sends succeed', async () => {
    const patient = await signUp(server);
    const doctor = await openDoctor();
    // Both sends are started before either is awaited, as with a double tap, and they carry
    // identical fields.
    const [first, second] = await Promise.all([
      details().Appointment(request(doctor, 'Omar Khalil')),
      details().Appointment(request(doctor, 'Omar Khalil')),
    ]);
    expect(valueOf(first)).toBe(true);
    expect(valueOf(second)).toBe(true);
    expect(await server.appointmentsOf(patient.phone)).toHaveLength(1);
  });

  it.each([
    ['ar', /^لديك طلبات كثيرة بانتظار الرد/],
    ['en', /^You have too many requests waiting for an answer/],
  ] as [Lang, RegExp][])(
    'past the open-request limit the app shows the server’s message (%s)',
    async (lang, text) => {
      await useLanguage(lang);
      const patient = await signUp(server);
      const doctor = await openDoctor();
      for (let i = 0; i < OPEN_LIMIT; i += 1) {
        // The names differ (Child 0, Child 1) because identical requests inside the duplicate
        // window are stored once and would not fill the limit.
        valueOf(await details().Appointment(request(doctor, `Child ${i}`)));
      }
      const failure = failureOf(await details().Appointment(request(doctor, 'One more')));
      expect(failure).toBeInstanceOf(ServerFailure);
      expect(described(failure).message).toMatch(text);
      // The count stays at two, so the refused request left nothing behind.
      expect(await server.appointmentsOf(patient.phone)).toHaveLength(OPEN_LIMIT);
    },
  );

  it('a rating past the limit shows the server’s message', async () => {
    await useLanguage('en');
    await signUp(server);
    // Uses up the single rating allowed, so the next one is over the limit.
    valueOf(await profile().rateApp('good', 5));
    const failure = failureOf(await profile().rateApp('good again', 5));
    expect(described(failure).message).toBe(
      'Too many requests in a short time, please try again later',
    );
  });
});
