/*
 * Covers the profile repository from the first read of a new patient to the end of the session.
 * Settings are fetched, saved to local preferences and read back from there, while the form tests
 * only check that a send is accepted. The session tests depend on order: logout and account
 * deletion clear the stored token, so a test that needs a token afterwards passes it or stores it
 * again. The auth repository supplies the second sign-in and the refused one.
 */
import { ServerFailure } from '@/core/error/failure';
import { createHttpClient } from '@/core/network/http_client';
import { Repos, getIt } from '@/config/service_locator';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { UserLoginModel } from '@/fetures/auth/data/model/user_login_model';
import { VerifyCodeModel } from '@/fetures/auth/data/model/verify_code_model';
import { DoctorsuggestesModel } from '@/fetures/profile/data/model/doctorsuggestes_model';
import { FeedbackModel } from '@/fetures/profile/data/model/feedback_model';
import { contractSuite } from '@/test_support/contract/suite';
import {
  described,
  failureOf,
  storeToken,
  storedToken,
  useLanguage,
  valueOf,
} from '@/test_support/contract/patient';

const SETTING_KEYS = [
  'patient_terms',
  'patient_about_app',
  'patient_privacy_policy',
  'patient_support_mobile',
  'share_app',
];
/**
 * The subset of the settings whose values are links to pages; these are opened in the test below.
 */
const LINK_KEYS = ['patient_terms', 'patient_about_app'];

const api = contractSuite();
const profile = () => getIt.get(Repos.profile);
const auth = () => getIt.get(Repos.auth);

// What the forms send, as sends to run inside a test.
const feedback = (title: string, description: string, type: string) => () =>
  profile().sentfeedback(new FeedbackModel(title, description, type));
/**
 * Returning a function delays the request. The it.each tables are built while tests are being
 * collected, before any patient has signed up.
 */
const rating = (comment: string, stars: number) => () => profile().rateApp(comment, stars);
const suggestion = (name: string, location: string, specialtyId: string) => () =>
  profile().doctorsuggestes(new DoctorsuggestesModel(name, location, specialtyId));

describe('profile', () => {
  it('reads a new patient with the defaults of the fields not yet completed', async () => {
    const patient = await api.signUp();
    const shown = valueOf(await profile().profile());
    expect(shown.phone).toBe(patient.phone);
    expect(shown.first_name).toBe('');
    expect(shown.gender).toBe('Not Selected');
    expect(shown.birthday).toBe('2000-01-01');
    expect(shown.image).toMatch(/^http:\/\//);
  });

  it('without a token is a 401: the fetch fails with server_error and sign-in opens', async () => {
    await api.expectSignedOutBy(() => profile().profile(), { token: null });
  });
});

describe('settings', () => {
  it('are read without the token, even a stale one, and stored under their keys', async () => {
    // The planted token is the probe: the read must succeed with it in place, leave it stored and
    // trigger no redirect.
    await storeToken('stale-token');
    const settings = valueOf(await profile().getAllSetting());
    // Extra keys and any order are accepted; only a missing key fails.
    expect(settings.map((s) => s.key)).toEqual(expect.arrayContaining(SETTING_KEYS));
    await profile().saveSettingsLocally(settings);
    const prefs = await openPreferences();
    expect(prefs.getString(PrefKeys.token)).toBe('stale-token');
    expect(api.redirects).not.toHaveBeenCalled();
    // The links arrive percent-encoded; decoded, they open pages the server serves.
    const browser = createHttpClient({ validateStatus: () => true });
    for (const key of LINK_KEYS) {
      const link = decodeURIComponent(prefs.getString(key) ?? '');
      // The slash closes the origin. Without it, an origin ending in :80 would also accept a link
      // to :8000. A key that was not saved gives an empty string and fails here too.
      expect(link.startsWith(`${api.server.origin}/`)).toBe(true);
      // The client accepts any status, so a 404 appears as a failed comparison instead of a
      // rejected request.
      expect((await browser.get(link)).status).toBe(200);
    }
  });

  it('follow the language of the stored preference', async () => {
    const shareText = async () =>
      valueOf(await profile().getAllSetting()).find((s) => s.key === 'share_app')?.value;
    const arabic = await shareText();
    await useLanguage('en');
    const english = await shareText();
    // If the setting were missing in the first reading, undefined would differ from the English
    // text and the last check would pass for the wrong reason.
    expect(typeof arabic).toBe('string');
    expect(english).not.toBe(arabic);
  });
});

describe('feedback, rating and doctor suggestion', () => {
  it.each([
    ['a suggestion', feedback('Evening hours', 'Please open later', 'suggestion')],
    ['a complaint with an empty description', feedback('Long wait', '', 'complaint')],
    // The form only refuses an empty title; one of blanks is sent as entered.
    ['a title of only blanks', feedback('   ', 'details', 'complaint')],
    ['a rating with a comment', rating('Very handy', 5)],
    ['a rating with an empty comment', rating('', 4)],
    ['a doctor suggestion as entered', suggestion('Dr. Rami Youssef', 'Mezzeh, Damascus', '7')],
    ['a doctor suggestion with blank-padded entries', suggestion('  Dr. Rami ', ' Mezzeh ', '7')],
    // As with the feedback title, the form refuses empty entries only.
    ['a doctor suggestion with a location of only blanks', suggestion('Dr. Rami', '  ', '7')],
  ])('sends %s', async (_case, send) => {
    await api.signUp();
    expect(valueOf(await send())).toBe(true);
  });

  it.each([
    ['feedback', feedback('t', 'd', 'suggestion')],
    ['rating', rating('ok', 3)],
    ['suggestion', suggestion('n', 'l', '1')],
  ])('%s without a valid token is a 401: server_error and signed out', async (_what, send) => {
    await api.expectSignedOutBy(send);
  });
});

describe('ending the session', () => {
  it('logout removes the token, and the server no longer accepts it', async () => {
    const patient = await api.signUp();
    expect(valueOf(await profile().logout())).toBe(true);
    expect(await storedToken()).toBeUndefined();
    // Logout has already cleared the local copy, so the old token is handed over explicitly to
    // show that the server refuses it as well.
    await api.expectSignedOutBy(() => profile().profile(), { token: patient.token });
  });

  it('logout ends only this session: another sign-in of the patient stays valid', async () => {
    const patient = await api.signUp();
    valueOf(await auth().signIn(new UserLoginModel(patient.phone)));
    // The code exists only after signIn has asked for it, and verifyCode then exchanges it for the
    // second session's token.
    const code = await api.server.lastCode(patient.phone);
    const second = valueOf(await auth().verifyCode(new VerifyCodeModel(code, patient.phone)));
    expect(valueOf(await profile().logout())).toBe(true);
    // Stored after logout, because logout empties the token slot. The profile read then runs on
    // the second session alone.
    await storeToken(second);
    expect(valueOf(await profile().profile()).phone).toBe(patient.phone);
  });

  it('delete-account removes the token and the account: signing in again is refused', async () => {
    const patient = await api.signUp();
    expect(valueOf(await profile().deleteAccount())).toBe(true);
    expect(await storedToken()).toBeUndefined();
    const login = failureOf(await auth().signIn(new UserLoginModel(patient.phone)));
    expect(login).toBeInstanceOf(ServerFailure);
    // The refusal must carry its own message; the generic unknown_error text would mean that the
    // server's reason was lost.
    expect(described(login)).not.toEqual(described(new ServerFailure(tr('unknown_error'))));
    // Putting the old token back separates the two effects of deletion: the local token is gone,
    // and the server rejects it even when it is sent.
    await storeToken(patient.token);
    expect(failureOf(await profile().profile())).toBeInstanceOf(ServerFailure);
  });

  it.each([
    ['logout', () => profile().logout()],
    ['delete-account', () => profile().deleteAccount()],
  ])('%s without a valid token fails with server_error', async (_what, end) => {
    await api.expectSignedOutBy(end);
  });
});
