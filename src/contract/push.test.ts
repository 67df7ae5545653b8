/*
 * Follows a message from a registered device token to the push it receives and to the
 * notifications inbox. The helpers act for whichever patient signed up last, so the order of
 * signUp, registerDevice and requestAppointment decides who owns a device or an appointment.
 * Status changes and admin messages are issued through the suite's server handle, standing on the
 * facility's side. Pushed statuses are also run through the app's own tab routing.
 */
import { Repos, getIt } from '@/config/service_locator';
import { getTabIndexFromStatus } from '@/config/notification_routing';
import { statusOfTab } from '@/fetures/booking/controller/booking_tabs';
import { AppointmentModel } from '@/fetures/details/data/model/appointments_model';
import { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import { contractSuite } from '@/test_support/contract/suite';
import { useLanguage, valueOf, type Patient } from '@/test_support/contract/patient';

const FACILITY_ID = 1;
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

const api = contractSuite();
let doctorId: number;
let deviceCounter = 0;
const home = () => getIt.get(Repos.home);
const details = () => getIt.get(Repos.details);
const bookings = () => getIt.get(Repos.booking);

/** Registers a fresh device's push token as the verification screen does. */
async function registerDevice(): Promise<string> {
  // Counting up gives a new token and device name per call, so pushes recorded for one test's
  // device are not mixed with another's.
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
  // The id is read back from the server by phone number. The callers use a patient who has just
  // signed up, so the first entry is the appointment just made.
  return (await api.server.appointmentsOf(patient.phone))[0].id;
}

beforeAll(async () => {
  doctorId = valueOf(await details().Facilitydetails(FACILITY_ID)).doctors[0].id!;
});

describe('push token and messages', () => {
  it.each(['accepted', 'rejected', 'canceled'])(
    'a facility change to %s pushes a message whose status opens the tab that lists it',
    async (status) => {
      const patient = await api.signUp();
      // Taken before the status change and inspected after it, so this must be the live list that
      // later pushes are added to.
      const received = api.server.pushesTo(await registerDevice());
      const id = await requestAppointment(patient);
      await api.server.setStatus(id, status);
      // Exactly one: neither registering the device nor the patient's own request may push
      // anything.
      expect(received).toHaveLength(1);
      const [pushed] = received;
      expect(pushed.data.type).toBe('appointment');
      expect(pushed.notification.title).not.toBe('');
      // The pushed status picks a tab index, and the index gives the status used to fetch that
      // tab's list. The appointment must be in it, or tapping the message would open the wrong
      // tab.
      const tab = statusOfTab(getTabIndexFromStatus(pushed.data.status));
      const listed = valueOf(await bookings().getAppointments(tab));
      expect(listed.map((a) => a.id)).toContain(id);
    },
  );

  it('reaches every device of the patient, and no other patient', async () => {
    const patient = await api.signUp();
    const phone = api.server.pushesTo(await registerDevice());
    const tablet = api.server.pushesTo(await registerDevice());
    // From here on the second patient is the current one, so the next device belongs to the
    // stranger.
    await api.signUp();
    const stranger = api.server.pushesTo(await registerDevice());
    await api.server.sendAdminMessage(patient.phone, 'Clinic closed Friday', 'See you Saturday');
    expect(phone).toHaveLength(1);
    expect(tablet).toHaveLength(1);
    expect(stranger).toHaveLength(0);
    expect(phone[0].data.type).toBe('admin');
  });

  it('without a valid token is a 401: server_error and signed out', async () => {
    await api.expectSignedOutBy(() => home().StoreToken(new StorTokenModel('fcm', 'device')));
  });
});

describe('notifications inbox', () => {
  it('lists the messages sent to the patient, newest first, unread', async () => {
    const patient = await api.signUp();
    expect(valueOf(await home().getNotificaion())).toEqual([]);
    await api.server.sendAdminMessage(patient.phone, 'First', 'one');
    await api.server.sendAdminMessage(patient.phone, 'Second', 'two');
    const inbox = valueOf(await home().getNotificaion());
    expect(inbox.map((n) => n.title)).toEqual(['Second', 'First']);
    for (const entry of inbox) {
      expect(entry.id).not.toBe('');
      expect(entry.read_at).toBeNull();
      expect(entry.created_at).not.toBe('');
    }
  });

  it('writes the appointment notices in the language of the stored preference', async () => {
    const patient = await api.signUp();
    // The inner call completes first: the appointment is requested, then accepted under its new
    // id.
    await api.server.setStatus(await requestAppointment(patient), 'accepted');
    const [arabic] = valueOf(await home().getNotificaion());
    await useLanguage('en');
    const [english] = valueOf(await home().getNotificaion());
    // The same entry changes language between two reads, so its text follows the reader's
    // preference and is not fixed when the notice is created.
    expect(english.id).toBe(arabic.id);
    expect(ARABIC_SCRIPT.test(arabic.title)).toBe(true);
    expect(ARABIC_SCRIPT.test(english.title)).toBe(false);
  });

  it("holds nothing of another patient's", async () => {
    const other = await api.signUp();
    await api.server.sendAdminMessage(other.phone, 'Private', 'for the other patient');
    await api.signUp();
    expect(valueOf(await home().getNotificaion())).toEqual([]);
  });

  it('without a valid token is a 401: server_error and signed out', async () => {
    await api.expectSignedOutBy(() => home().getNotificaion());
  });
});
