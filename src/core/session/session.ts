import { lastKnownAnswers } from '@/core/offline/last_known';
import { localNotifications } from '@/core/platform/local_notifications';
import { PATIENT_KEYS } from '@/core/resources/pref_keys';
import {
  PrefKeys,
  openPreferences,
  sharedPrefLang,
  type Preferences,
} from '@/core/platform/storage/shared_preflang';
import { keepForRevocation } from './revoked_tokens';

/**
 * Why a session ends: the patient logged out (the server is told after, and again until it
 * answers), the server already ended it (an answered logout, account deletion), or it answered
 * 401.
 */
export type SignOutReason = 'logout' | 'ended' | 'unauthorized';

export type SessionChange =
  { readonly kind: 'signedIn' } | { readonly kind: 'signedOut'; readonly reason: SignOutReason };

type Listener = (change: SessionChange) => void;

const listeners = new Set<Listener>();
let ending: Promise<void> | undefined;

function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

async function preferences(): Promise<Preferences> {
  return sharedPrefLang ?? openPreferences();
}

function emit(change: SessionChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      console.warn('⚠️ A session listener failed:', describe(error));
    }
  }
}

/** One step of the wipe failing must not keep the others from running. */
async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    console.warn(`⚠️ Session end: ${name} not removed:`, describe(error));
  }
}

/**
 * Everything the device keeps about the patient: the answers kept for offline use, the
 * per-patient preferences and every scheduled reminder (medication and appointment day), so the
 * next person on the phone gets none of it.
 */
async function wipePatientData(prefs: Preferences): Promise<void> {
  await Promise.all([
    step('kept answers', () => lastKnownAnswers().wipe()),
    step('reminders', () => localNotifications.cancelAllScheduled()),
    ...PATIENT_KEYS.map((key) =>
      step('device data', async () => {
        if (prefs.containsKey(key)) await prefs.remove(key);
      }),
    ),
  ]);
}

async function end(reason: SignOutReason): Promise<void> {
  const prefs = await preferences();
  const token = prefs.getString(PrefKeys.token) ?? '';
  // Kept before the token goes, so an interrupted logout still tells the server later.
  if (reason === 'logout' && token !== '') {
    await step('revocation', () => keepForRevocation(token));
  }
  await step('token', async () => {
    if (prefs.containsKey(PrefKeys.token)) await prefs.remove(PrefKeys.token);
  });
  await wipePatientData(prefs);
  emit({ kind: 'signedOut', reason });
}

/**
 * The one owner of the signed-in session: nothing else reads or writes the token's key, and
 * ending the session removes, in one place, everything the device kept about the patient.
 */
export const Session = {
  /** The stored bearer token; empty when nobody is signed in. */
  async token(): Promise<string> {
    return (await preferences()).getString(PrefKeys.token) ?? '';
  },

  /** A token replacing another patient's first drops what was kept for that one. */
  async signIn(token: string): Promise<void> {
    const prefs = await preferences();
    const current = prefs.getString(PrefKeys.token) ?? '';
    if (current !== '' && current !== token) await wipePatientData(prefs);
    await prefs.setString(PrefKeys.token, token);
    emit({ kind: 'signedIn' });
  },

  /**
   * Ends the session on this device at once, whatever the network. Sign-outs that overlap (a
   * storm of 401s, a logout during one) share one end: one token removal, one wipe.
   */
  signOut(reason: SignOutReason): Promise<void> {
    ending ??= end(reason).finally(() => {
      ending = undefined;
    });
    return ending;
  },

  /** Hears every sign-in and sign-out until the returned function is called. */
  onChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
