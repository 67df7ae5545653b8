/*
 * Follows the verification controller from typed digits to navigation, over a fake repository,
 * mocked Nav calls and a spied push token store. verifyCode resolves once the server has answered,
 * while storing the token, registering for push and navigating go on unawaited. Tests therefore
 * await the call and then settle() before reading preferences or navigation. The shared setup
 * describes a device ready for push, and single tests take one condition away.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { NotificationController } from '@/fetures/home/controller/notification_controller';
import { installPushTokenSender } from '@/fetures/home/controller/push_token_sender';
import { StorTokenModel } from '@/fetures/home/data/model/store_token_model';
import { VerifyCodeModel } from '../data/model/verify_code_model';
import { FakeAuthRepository } from '@/test_support/fakes/fake_auth_repository';
import { deviceBeforeVerification } from '@/test_support/verifying_device';
import { VerifyPhoneController } from './verify_phone_controller';

let replace: jest.SpyInstance;
let clear: jest.SpyInstance;
let storeToken: jest.SpyInstance;
beforeEach(async () => {
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  storeToken = await deviceBeforeVerification();
  // signIn sends the push token only if PushRegistrar.sender() yields a function; with none it
  // would defer the registration and storeToken would stay uncalled.
  installPushTokenSender();
});
afterEach(() => jest.restoreAllMocks());

/**
 * By default the controller comes from sign-in, so a successful code ends in Nav.clear to the
 * shell rather than Nav.replace to the profile form.
 */
function make(repo = new FakeAuthRepository(), isFromSignIn = true) {
  return Get.put(
    VerifyPhoneController,
    new VerifyPhoneController(repo, '0999123456', isFromSignIn),
  );
}

const snackbars = () => overlayStore.snackbars().map((s) => [s.title, s.message]);
/** Lets the unawaited sign-in sequence run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VerifyPhoneController.verifyCode', () => {
  it.each(['', '12345', '1234567'])('sends nothing for the code "%s"', async (code) => {
    const repo = new FakeAuthRepository();
    const controller = make(repo);
    // Set directly because enterCode would cut "1234567" to "123456" and send it; this way the
    // length check in verifyCode itself meets five and seven characters.
    controller.code.text = code;
    await controller.verifyCode();
    expect(repo.calls).toEqual([]);
  });

  it.each([
    ['sign-in', true, () => expect(clear).toHaveBeenCalledWith(Routes.shell)],
    ['sign-up', false, () => expect(replace).toHaveBeenCalledWith(Routes.completeInfo)],
  ])(
    'after %s stores the token, registers the push token once and moves on',
    async (_path, isFromSignIn, expectNavigation) => {
      const repo = new FakeAuthRepository();
      const controller = make(repo, isFromSignIn);
      controller.code.text = '123456';
      // Both calls start before any answer, so the second finds the 'verify' request running and
      // is dropped; one request means one token stored and one push registration.
      await Promise.all([controller.verifyCode(), controller.verifyCode()]);
      await settle();
      expect(repo.calls).toHaveLength(1);
      expect(new VerifyCodeModel('123456', '0999123456').equals(repo.calls[0][1])).toBe(true);
      expect((await openPreferences()).getString(PrefKeys.token)).toBe('token-1');
      expect(storeToken).toHaveBeenCalledTimes(1);
      expect(storeToken.mock.calls[0][0]).toEqual(new StorTokenModel('fcm-1', 'device-1'));
      expectNavigation();
      expect(controller.code.text).toBe('');
      expect(Get.isRegistered(NotificationController)).toBe(true);
    },
  );

  it('uses the registered notification controller rather than a second one', async () => {
    const registered = Get.put(NotificationController, new NotificationController());
    const controller = make();
    controller.code.text = '123456';
    await controller.verifyCode();
    await settle();
    // mock.contexts records the `this` of each call, so identity shows that the token went through
    // the instance registered above.
    expect(storeToken.mock.contexts[0]).toBe(registered);
  });

  it('a rejected code shows the failure and empties the cells', async () => {
    const repo = new FakeAuthRepository();
    repo.failWith(tr('invalid_code'));
    const controller = make(repo);
    controller.code.text = '123456';
    await controller.verifyCode();
    expect(snackbars()).toEqual([[tr('error'), tr('invalid_code')]]);
    // Emptying the cells lets the next attempt count as a new completion: enterCode sends only
    // when the text goes from fewer than six digits to six.
    expect(controller.code.text).toBe('');
    expect(controller.isLoading).toBe(false);
    expect((await openPreferences()).getString(PrefKeys.token)).toBeUndefined();
  });

  it.each<[string, string, string[][]]>([
    ['device id', PrefKeys.deviceId, [[tr('error'), tr('token_missing')]]],
    // A phone without Play services, or a build without Firebase: no push, nothing to say.
    ['push token', PrefKeys.fcmToken, []],
  ])(
    'without a stored %s moves on signed in and keeps the registration for later',
    async (_what, key, shown) => {
      // Removing one key is enough, as signIn needs both values non-empty. Otherwise it defers the
      // registration, which leaves pushTokenPending true, and still navigates.
      await (await openPreferences()).remove(key);
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const controller = make();
      controller.code.text = '123456';
      await controller.verifyCode();
      await settle();
      expect(snackbars()).toEqual(shown);
      const prefs = await openPreferences();
      expect(prefs.getString(PrefKeys.token)).toBe('token-1');
      expect(prefs.getBool(PrefKeys.pushTokenPending)).toBe(true);
      expect(storeToken).not.toHaveBeenCalled();
      expect(clear).toHaveBeenCalledWith(Routes.shell);
      expect(log).toHaveBeenCalledWith('ℹ️ No push token yet; it is registered once one comes');
    },
  );

  it('stops loading when the verify answer comes, before the push registration ends', async () => {
    let finishStore: () => void = () => undefined;
    // The registration stays pending until finishStore is called. signIn awaits it before
    // navigating, but verifyCode does not await signIn, so loading is already over while the shell
    // has not opened yet.
    storeToken.mockImplementation(() => new Promise<void>((resolve) => (finishStore = resolve)));
    const controller = make();
    controller.code.text = '123456';
    await controller.verifyCode();
    expect(controller.isLoading).toBe(false);
    await settle();
    expect(clear).not.toHaveBeenCalled();
    finishStore();
    await settle();
    expect(clear).toHaveBeenCalledWith(Routes.shell);
  });

  it('a push registration that throws does not keep the patient from the shell', async () => {
    // The rejection has to be absorbed before it reaches signIn's own catch, which would skip the
    // navigation and log a different warning.
    storeToken.mockRejectedValue(new Error('boom'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = make();
    controller.code.text = '123456';
    await controller.verifyCode();
    await settle();
    expect(clear).toHaveBeenCalledWith(Routes.shell);
    // Named by its kind only: an error's message may carry the token.
    expect(warn).toHaveBeenCalledWith('⚠️ Push token not registered:', 'Error');
  });

  it('does not navigate when the screen was left before the sequence ended', async () => {
    const controller = make();
    controller.code.text = '123456';
    await controller.verifyCode();
    // Closes the controller after the answer has started signIn but before that sequence ends; its
    // isClosed check just ahead of the navigation then stops it.
    Get.delete(VerifyPhoneController);
    await settle();
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('a verification screen left for a newer sign-in', () => {
  it.each([
    ['before the code is typed', false],
    ['while the code is checked', true],
  ])('%s signs nobody in and stores no token', async (_when, isInFlight) => {
    const repo = new FakeAuthRepository();
    const controller = make(repo);
    // Closed before typing, verifyCode returns at its first check and no request goes out. Closed
    // after typing, the request is already under way, and its success callback must not run,
    // because storing the token is the first thing signIn does.
    if (!isInFlight) Get.delete(VerifyPhoneController);
    controller.enterCode('123456');
    if (isInFlight) Get.delete(VerifyPhoneController);
    await settle();
    expect((await openPreferences()).getString(PrefKeys.token)).toBeUndefined();
    expect(clear).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('VerifyPhoneController.enterCode', () => {
  // The columns are the successive field contents, the text finally shown and the number of
  // requests. For '12 34 56 7' the filter leaves 1234567, the limit cuts it to 123456, and going
  // from empty to six digits sends once. In the last row '1234567' is cut to the same 123456, but
  // the field was already complete, so nothing more is sent.
  it.each([
    ['five digits', ['12345'], '12345', 0],
    ['the sixth digit typed', ['12345', '123456'], '123456', 1],
    ['a pasted code with blanks and a seventh digit', ['12 34 56 7'], '123456', 1],
    ['Arabic digits', ['١٢٣٤٥٦'], '123456', 1],
    ['letters only', ['abc'], '', 0],
    ['a change that keeps six digits', ['123456', '1234567'], '123456', 1],
  ])('%s', async (_case, typings, shown, requests) => {
    const repo = new FakeAuthRepository();
    const controller = make(repo);
    for (const typed of typings) controller.enterCode(typed);
    expect(controller.code.text).toBe(shown);
    await settle();
    expect(repo.calls).toHaveLength(requests);
  });
});

describe('VerifyPhoneController.resendVerificationCode', () => {
  it('every tap after the last answer sends again and says so', async () => {
    const repo = new FakeAuthRepository();
    const controller = make(repo);
    // Awaiting each call ends the first request before the second begins, so neither is dropped as
    // a double tap.
    await controller.resendVerificationCode();
    await controller.resendVerificationCode();
    expect(repo.calls.map((c) => c[0])).toEqual(['resendVerifyCode', 'resendVerifyCode']);
    expect(snackbars()).toEqual([
      [tr('success'), tr('verificationCodeSent')],
      [tr('success'), tr('verificationCodeSent')],
    ]);
  });

  it('a double tap sends once, and a failure is shown', async () => {
    const repo = new FakeAuthRepository();
    repo.hold();
    // Combined with hold(), the failure arrives only on release, after both taps. The dropped tap
    // reports nothing, hence a single snackbar.
    repo.failWith(tr('resend_failed'));
    const controller = make(repo);
    const taps = [controller.resendVerificationCode(), controller.resendVerificationCode()];
    expect(controller.isLoading).toBe(true);
    repo.release();
    await Promise.all(taps);
    expect(repo.calls).toHaveLength(1);
    expect(snackbars()).toEqual([[tr('error'), tr('resend_failed')]]);
    expect(controller.isLoading).toBe(false);
  });

  it('a code completed while a resend runs is still verified', async () => {
    const repo = new FakeAuthRepository();
    repo.hold();
    const controller = make(repo);
    // The resend and the check run under separate keys, so one does not block the other. Under a
    // shared key the check would be dropped, leaving a full code on the screen that was never
    // sent.
    const resend = controller.resendVerificationCode();
    controller.code.text = '123456';
    const verify = controller.verifyCode();
    repo.release();
    await Promise.all([resend, verify]);
    expect(repo.calls.map((c) => c[0])).toEqual(['resendVerifyCode', 'verifyCode']);
  });
});
