/*
 * Checks which events empty the answers kept for a patient and which leave them in place. Two
 * answers are saved under a key derived from the token, then the session is ended through the
 * profile repository, the shared HTTP client or a second sign-in. The assertions look at the fake
 * answer storage itself and also read back through the store. The fake secure storage supplies the
 * token, so it has to be filled before a session can end.
 */
import { Routes } from '@/config/route_names';
import { ProfileRepositoryImp } from '@/fetures/profile/data/repository/profile_repository_imp';
import { json } from '@/test_support/http_server';
import { apiTestServer } from '@/test_support/api_test_server';
import { Nav } from '@/core/controller/navigation';
import { ApiClient } from '@/core/network/api_client';
import { apiUrl } from '@/config/api_config';
import { answerStorage } from '@/core/platform/answer_storage/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { PrefKeys } from '@/core/platform/storage/shared_preflang';
import { Session } from '@/core/session/session';
import { lastKnownAnswers } from './last_known';
import { patientKeyOf } from './patient_key';

const server = apiTestServer();
const dio = ApiClient.instance.dio;
const repo = new ProfileRepositoryImp(dio);
const TOKEN = 'tok-of-the-first-patient';

beforeEach(() => {
  // Both navigation calls are stubbed, so ending a session here needs no mounted navigator and the
  // current route reads as home.
  jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.home);
});
afterEach(() => jest.restoreAllMocks());

async function signedInWithAnswers() {
  // The token goes straight into the fake secure store, so no sign-in logic runs before the case
  // under test.
  secureStorage.data.set(PrefKeys.token, TOKEN);
  const patient = patientKeyOf(TOKEN) ?? '';
  await lastKnownAnswers().save(patient, 'GET appointments?status=pending#ar', { data: ['x'] });
  await lastKnownAnswers().save(patient, 'GET doctors/favorite-doctors#ar', { data: ['y'] });
  // Without this check, the later expectation of an empty storage would also pass if nothing had
  // been saved.
  expect(answerStorage.data.size).toBeGreaterThan(0);
  return patient;
}

describe('the answers kept for a patient go when the session ends', () => {
  it.each([
    [
      'logout',
      async () => {
        server.route('POST', 'auth/logout', (_q, res) => json(res, 200, { data: null }));
        expect((await repo.logout()).ok).toBe(true);
      },
    ],
    [
      'account deletion',
      async () => {
        server.route('POST', 'auth/delete-account', (_q, res) => json(res, 200, { data: null }));
        expect((await repo.deleteAccount()).ok).toBe(true);
      },
    ],
    [
      'a 401 answer',
      async () => {
        server.route('GET', 'auth/profile', (_q, res) => json(res, 401, { message: 'no' }));
        // Only the effect of the 401 on the kept answers matters, so a rejection of the call
        // itself is swallowed.
        await dio
          .get(apiUrl('auth/profile'), { headers: { Authorization: `Bearer ${TOKEN}` } })
          .catch(() => undefined);
      },
    ],
    [
      'another sign-in on the phone',
      async () => {
        await Session.signIn('tok-of-the-next-patient');
      },
    ],
  ])('on %s', async (_case, endSession) => {
    const patient = await signedInWithAnswers();
    await endSession();

    // Size 0 covers the whole storage, so whatever the store writes beside the two answers must go
    // as well.
    expect(answerStorage.data.size).toBe(0);
    // The patient key was taken before the session ended; it can still be used to ask for the old
    // answers.
    expect(await lastKnownAnswers().read(patient, 'GET appointments?status=pending#ar')).toBe(
      undefined,
    );
  });

  it('a logout the server refuses keeps the session and its answers', async () => {
    const patient = await signedInWithAnswers();
    server.route('POST', 'auth/logout', (_q, res) => json(res, 500, {}));
    expect((await repo.logout()).ok).toBe(false);

    // savedAt comes from the clock, so only its type can be compared.
    expect(await lastKnownAnswers().read(patient, 'GET doctors/favorite-doctors#ar')).toEqual({
      body: { data: ['y'] },
      savedAt: expect.any(Number),
    });
  });

  it('storing the same token again keeps them', async () => {
    const patient = await signedInWithAnswers();
    // The same token gives the same patient key, so this sign-in is not a change of patient.
    await Session.signIn(TOKEN);
    expect(
      (await lastKnownAnswers().read(patient, 'GET doctors/favorite-doctors#ar'))?.body,
    ).toEqual({ data: ['y'] });
  });
});

describe('the name answers are filed under', () => {
  it('is none signed out, differs per session and never holds the token', () => {
    expect(patientKeyOf(undefined)).toBeUndefined();
    expect(patientKeyOf('')).toBeUndefined();
    const a = patientKeyOf(TOKEN) ?? '';
    expect(a).toBe(patientKeyOf(TOKEN));
    expect(a).not.toBe(patientKeyOf(`${TOKEN}x`));
    // The first six characters, "tok-of" here, must not appear either, which rules out a key that
    // starts with a piece of the token.
    expect(a).not.toContain(TOKEN.slice(0, 6));
  });
});
