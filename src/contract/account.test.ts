/*
 * Drives the auth and profile repositories against a contract server through sign-up, sign-in,
 * code checks and profile completion. Requests go through the repositories from the locator, while
 * api.server gives the tests what a patient would read elsewhere, such as the last code sent to a
 * phone. Tests take a new phone number or a newly signed-up patient, so one test's accounts do not
 * get in the way of another's. Failures are compared by class and text, since the text is what the
 * patient sees.
 */
import { ServerFailure } from '@/core/error/failure';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { CompleteInfoModel } from '@/fetures/auth/data/model/complete_info_model';
import { ResendVerifyCodeModel } from '@/fetures/auth/data/model/resend_verify_code_model';
import { UserLoginModel } from '@/fetures/auth/data/model/user_login_model';
import { UserRegesterModel } from '@/fetures/auth/data/model/user_register_model';
import { VerifyCodeModel } from '@/fetures/auth/data/model/verify_code_model';
import { contractSuite } from '@/test_support/contract/suite';
import {
  described,
  failureOf,
  newPhone,
  storedToken,
  useLanguage,
  valueOf,
  type Lang,
} from '@/test_support/contract/patient';

/**
 * Has no g flag, so test() keeps no position between calls and the constant can be shared.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

const api = contractSuite();
/**
 * Looked up at each call rather than at module load, so the locator has to be filled only by the
 * time a test runs.
 */
const auth = () => getIt.get(Repos.auth);
const profile = () => getIt.get(Repos.profile);

describe('sign-up and sign-in', () => {
  it('registers, verifies the code from WhatsApp and gets a token that opens the profile', async () => {
    const patient = await api.signUp();
    expect(patient.token).not.toBe('');
    // The token returned by sign-up must also be the stored one, as the profile call below is
    // given no token of its own.
    expect(await storedToken()).toBe(patient.token);
    expect(valueOf(await profile().profile()).phone).toBe(patient.phone);
  });

  it('signs an existing patient in again with a new code and a new token', async () => {
    const first = await api.signUp();
    expect(valueOf(await auth().signIn(new UserLoginModel(first.phone)))).toBe(true);
    // Read after signIn, because the code from the sign-up has already been used for the first
    // token.
    const code = await api.server.lastCode(first.phone);
    const token = valueOf(await auth().verifyCode(new VerifyCodeModel(code, first.phone)));
    expect(token).not.toBe(first.token);
  });

  it.each<[Lang, boolean]>([
    ['ar', true],
    ['en', false],
  ])(
    'shows the server message, in the chosen language (%s), for a number without an account',
    async (lang, isArabic) => {
      // Set before the request, since the server words its message in the language in force when
      // it answers.
      await useLanguage(lang);
      const failure = failureOf(await auth().signIn(new UserLoginModel(newPhone())));
      expect(failure).toBeInstanceOf(ServerFailure);
      // Rules out the app's own general text, which would otherwise pass as a server message in
      // the right script.
      expect(failure.message).not.toBe(tr('unknown_error'));
      expect(ARABIC_SCRIPT.test(failure.message)).toBe(isArabic);
    },
  );

  it('refuses to register a number twice with the server message', async () => {
    const { phone } = await api.signUp();
    const failure = failureOf(await auth().signUp(new UserRegesterModel(phone)));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).not.toBe(tr('unknown_error'));
  });

  it('shows the invalid_code text for a wrong code and keeps the right one usable', async () => {
    const phone = newPhone();
    valueOf(await auth().signUp(new UserRegesterModel(phone)));
    const code = await api.server.lastCode(phone);
    // Guarantees a mismatch: a code of 482913 gives 000000, while a real code of 000000 gives
    // 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const failure = failureOf(await auth().verifyCode(new VerifyCodeModel(wrong, phone)));
    expect(described(failure)).toEqual(described(new ServerFailure(tr('invalid_code'))));
    // The second attempt uses the same code, which proves that the wrong guess did not use it up.
    expect(valueOf(await auth().verifyCode(new VerifyCodeModel(code, phone)))).not.toBe('');
  });

  it('resends a code that then verifies; an unknown number gets resend_failed', async () => {
    const phone = newPhone();
    valueOf(await auth().signUp(new UserRegesterModel(phone)));
    expect(valueOf(await auth().resendVerifyCode(new ResendVerifyCodeModel(phone)))).toBe(true);
    // One code from the sign-up and one from the resend make two.
    expect(await api.server.codesSent(phone)).toBe(2);
    const latest = await api.server.lastCode(phone);
    expect(valueOf(await auth().verifyCode(new VerifyCodeModel(latest, phone)))).not.toBe('');

    // This number is new and was never signed up, so there is no account to resend to.
    const failure = failureOf(await auth().resendVerifyCode(new ResendVerifyCodeModel(newPhone())));
    expect(described(failure)).toEqual(described(new ServerFailure(tr('resend_failed'))));
  });
});

describe('profile completion (multipart)', () => {
  it('stores the four fields, which the profile then shows', async () => {
    await api.signUp();
    // Month and day go out without padding. The pattern below accepts 2001-3-9 and 2001-03-09, and
    // has no end anchor, so a time part may follow.
    const sent = new CompleteInfoModel('Lina', 'Haddad', 'female', '2001-3-9');
    expect(valueOf(await auth().updateProfile(sent))).toBe(true);
    const shown = valueOf(await profile().profile());
    expect(shown.first_name).toBe('Lina');
    expect(shown.last_name).toBe('Haddad');
    expect(shown.gender).toBe('female');
    // The birthday comes back as a date the profile screen can show.
    expect(shown.birthday).toMatch(/^2001-0?3-0?9/);
  });

  it('without a valid token fails with update_failed and signs the patient out', async () => {
    // The update is passed as a function, so it is not sent until the helper calls it.
    await api.expectSignedOutBy(
      () => auth().updateProfile(new CompleteInfoModel('A', 'B', 'male', '2000-1-1')),
      { token: 'not-a-token', failure: new ServerFailure(tr('update_failed')) },
    );
  });
});
