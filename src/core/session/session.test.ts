/*
 * Checks that ending a session, or signing in over another patient, clears what the device keeps,
 * and that listeners hear the right changes. Each test signs in with device data, acts through
 * Session, then compares a snapshot of the fake stores with the empty state.
 */
import { localNotifications } from '@/core/platform/local_notifications/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { keyValueStorage } from '@/core/platform/storage/fake';
import { answerStorage } from '@/core/platform/answer_storage/fake';
import { PATIENT_KEYS } from '@/core/resources/pref_keys';
import { PATIENT, signInWithDeviceData } from '@/test_support/signed_in_patient';
import { Session, type SessionChange } from './session';

beforeEach(() => {
  localNotifications.scheduled.clear();
  localNotifications.failing.clear();
});
afterEach(() => jest.restoreAllMocks());

function heard(): { changes: SessionChange[]; stop: () => void } {
  const changes: SessionChange[] = [];
  return { changes, stop: Session.onChange((change) => changes.push(change)) };
}

/**
 * Takes sizes and values at the moment of the call, so a snapshot made before an action can be
 * compared with one made after it.
 */
const patientLeft = () => ({
  token: secureStorage.data.get('token'),
  answers: answerStorage.data.size,
  keys: PATIENT_KEYS.filter((key) => keyValueStorage.data.has(key)),
  reminders: localNotifications.scheduled.size,
});
const NOTHING = { token: undefined, answers: 0, keys: [], reminders: 0 };

describe('a session ending', () => {
  it.each(['logout', 'ended', 'unauthorized'] as const)(
    'by %s leaves nothing of the patient and is heard once',
    async (reason) => {
      await signInWithDeviceData();
      const { changes, stop } = heard();
      // The second call joins the end already under way, hence a single signedOut change in the
      // list.
      await Promise.all([Session.signOut(reason), Session.signOut(reason)]);
      stop();
      expect(patientLeft()).toEqual(NOTHING);
      expect(changes).toEqual([{ kind: 'signedOut', reason }]);
    },
  );

  it('goes on past a step that fails', async () => {
    await signInWithDeviceData();
    localNotifications.failing.add('cancelAllScheduled');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await Session.signOut('logout');
    // Reminders are left out of the comparison because cancelling them is the step made to fail;
    // the token, answers and keys must still be gone.
    expect({ ...patientLeft(), reminders: 0 }).toEqual(NOTHING);
    expect(await Session.token()).toBe('');
  });
});

describe('a sign-in', () => {
  it('over another patient first drops what was kept for that one', async () => {
    await signInWithDeviceData();
    const { changes, stop } = heard();
    await Session.signIn('tok-of-the-next-patient');
    stop();
    expect(patientLeft()).toEqual({ ...NOTHING, token: 'tok-of-the-next-patient' });
    // Replacing a patient wipes data without announcing a sign-out, so listeners hear only
    // signedIn.
    expect(changes).toEqual([{ kind: 'signedIn' }]);
  });

  it('with the same token keeps it all', async () => {
    await signInWithDeviceData();
    const before = patientLeft();
    // The wipe runs only when the stored token differs from the new one.
    await Session.signIn(PATIENT.token);
    expect(patientLeft()).toEqual(before);
  });
});
