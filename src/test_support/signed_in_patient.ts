import { lastKnownAnswers } from '@/core/offline/last_known';
import { patientKeyOf } from '@/core/offline/patient_key';
import { localNotifications } from '@/core/platform/local_notifications';
import { PATIENT_KEYS } from '@/core/resources/pref_keys';
import { openPreferences } from '@/core/platform/storage/shared_preflang';
import { Session } from '@/core/session/session';

/** What a signed-in patient leaves on a device: each must be gone once the session ends. */
export const PATIENT = {
  token: 'tok-3f9a-of-lina',
  name: 'Lina Haddad',
  fileNumber: 'FN-55120',
} as const;

const REMINDER = {
  id: 4101,
  title: 'Metformin',
  body: PATIENT.name,
  payload: 'medication:1',
  channel: {
    id: 'reminder_channel_v1',
    name: 'Reminders',
    description: '',
    sound: true,
    vibration: true,
    lights: true,
    badge: true,
  },
};

/** Signs the patient in with kept answers, per-patient preferences and a scheduled reminder. */
export async function signInWithDeviceData(): Promise<void> {
  await Session.signIn(PATIENT.token);
  const patient = patientKeyOf(PATIENT.token) ?? '';
  await lastKnownAnswers().save(patient, 'GET auth/profile#ar', {
    data: { first_name: PATIENT.name, file_number: PATIENT.fileNumber },
  });
  await lastKnownAnswers().save(patient, 'GET appointments?status=pending#ar', {
    data: [{ id: 7, notes: `${PATIENT.name} asks for a morning slot` }],
  });
  const prefs = await openPreferences();
  for (const key of PATIENT_KEYS) await prefs.setString(key, PATIENT.fileNumber);
  await localNotifications.scheduleOnce(REMINDER, Date.now() + 86_400_000, 'exact');
}

/** The texts by which anything left would give the patient away. */
export function tellsOfPatient(text: string): boolean {
  return [PATIENT.token, PATIENT.name, PATIENT.fileNumber].some((part) => text.includes(part));
}
