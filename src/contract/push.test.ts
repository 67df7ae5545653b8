import { ServerFailure } from '@/core/error/failure';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { getTabIndexFromStatus } from '@/config/notification_routing';
import { statusOfTab } from '@/fetures/booking/controller/booking_tabs';
import { AppointmentModel } from '@/fetures/details/data/model/appointments_model';
import { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import { startContractServer, type ContractServer } from '@/test_support/contract/contract_server';
import {
  expectSignedOut,
  failureOf,
  signUp,
  storeToken,
  useLanguage,
  valueOf,
  watchSignInRedirects,
  type Patient,
} from '@/test_support/contract/patient';

const FACILITY_ID = 1;
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

let server: ContractServer;
let redirects: jest.SpyInstance;
let doctorId: number;
let deviceCounter = 0;
const home = () => getIt.get(Repos.home);
const details = () => getIt.get(Repos.details);
const bookings = () => getIt.get(Repos.booking);

/** Registers a fresh device's push token as the verification screen does. */
async function registerDevice(): Promise<string> {
  deviceCounter += 1;
  const fcmToken = `fcm-token-${deviceCounter}`;
  expect(
    valueOf(await home().StoreToken(new StorTokenModel(fcmToken, `device-${deviceCounter}`))),
  ).toBe(true);
  return fcmToken;
}

async function requestAppointment(patient: Patient): Promise<number> {
  const form = new AppointmentModel(doctorId, FACILITY_ID, 'Hadi Nasser', 41, 'male', '', '');
  valueOf(await details().Appointment(form));
  return (await server.appointmentsOf(patient.phone))[0].id;
}

beforeAll(async () => {
  server = await startContractServer();
  doctorId = valueOf(await details().Facilitydetails(FACILITY_ID)).doctors[0].id!;
});
afterAll(() => server.close());
beforeEach(() => {
  redirects = watchSignInRedirects();
});
afterEach(() => jest.restoreAllMocks());

describe('push token and messages', () => {
  it.each(['accepted', 'rejected', 'canceled'])(
    'a facility change to %s pushes a message whose status opens the tab that lists it',
    async (status) => {
      const patient = await signUp(server);
      const received = server.pushesTo(await registerDevice());
      const id = await requestAppointment(patient);
      await server.setStatus(id, status);
      expect(received).toHaveLength(1);
      const [pushed] = received;
      expect(pushed.data.type).toBe('appointment');
      expect(pushed.notification.title).not.toBe('');
      const tab = statusOfTab(getTabIndexFromStatus(pushed.data.status));
      const listed = valueOf(await bookings().getAppointments(tab));
      expect(listed.map((a) => a.id)).toContain(id);
    },
  );

  it('reaches every device of the patient, and no other patient', async () => {
    const patient = await signUp(server);
    const phone = server.pushesTo(await registerDevice());
    const tablet = server.pushesTo(await registerDevice());
    await signUp(server);
    const stranger = server.pushesTo(await registerDevice());
    await server.sendAdminMessage(patient.phone, 'Clinic closed Friday', 'See you Saturday');
    expect(phone).toHaveLength(1);
    expect(tablet).toHaveLength(1);
    expect(stranger).toHaveLength(0);
    expect(phone[0].data.type).toBe('admin');
  });

  it('without a valid token is a 401: server_error and signed out', async () => {
    await storeToken('unknown-token');
    const failure = failureOf(await home().StoreToken(new StorTokenModel('fcm', 'device')));
    await expectSignedOut(failure, new ServerFailure(tr('server_error')), redirects);
  });
});

describe('notifications inbox', () => {
  it('lists the messages sent to the patient, newest first, unread', async () => {
    const patient = await signUp(server);
    expect(valueOf(await home().getNotificaion())).toEqual([]);
    await server.sendAdminMessage(patient.phone, 'First', 'one');
    await server.sendAdminMessage(patient.phone, 'Second', 'two');
    const inbox = valueOf(await home().getNotificaion());
    expect(inbox.map((n) => n.title)).toEqual(['Second', 'First']);
    for (const entry of inbox) {
      expect(entry.id).not.toBe('');
      expect(entry.read_at).toBeNull();
      expect(entry.created_at).not.toBe('');
    }
  });

  it('writes the appointment notices in the language of the stored preference', async () => {
    const patient = await signUp(server);
    await server.setStatus(await requestAppointment(patient), 'accepted');
    const [arabic] = valueOf(await home().getNotificaion());
    await useLanguage('en');
    const [english] = valueOf(await home().getNotificaion());
    expect(english.id).toBe(arabic.id);
    expect(ARABIC_SCRIPT.test(arabic.title)).toBe(true);
    expect(ARABIC_SCRIPT.test(english.title)).toBe(false);
  });

  it("holds nothing of another patient's", async () => {
    const other = await signUp(server);
    await server.sendAdminMessage(other.phone, 'Private', 'for the other patient');
    await signUp(server);
    expect(valueOf(await home().getNotificaion())).toEqual([]);
  });

  it('without a valid token is a 401: server_error and signed out', async () => {
    await storeToken('unknown-token');
    const failure = failureOf(await home().getNotificaion());
    await expectSignedOut(failure, new ServerFailure(tr('server_error')), redirects);
  });
});
