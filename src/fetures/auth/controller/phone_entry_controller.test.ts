/*
 * Runs one suite against both phone screens, sign-in and sign-up, from a table that says how to
 * build the controller, how to trigger it, and which request model and isFromSignIn flag to
 * expect. The tests type into phone, send, and then read the fake repository's recorded calls, the
 * snackbars and the spied Nav.replace. Navigation is mocked, so nothing opens a real verification
 * screen.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { tr } from '@/core/resources/string';
import { UserLoginModel } from '../data/model/user_login_model';
import { UserRegesterModel } from '../data/model/user_register_model';
import { FakeAuthRepository } from '@/test_support/fakes/fake_auth_repository';
import { SignInController } from './sign_in_controller';
import { SignUpController } from './sign_up_controller';
import { VerifyPhoneController } from './verify_phone_controller';

let replace: jest.SpyInstance;
beforeEach(() => {
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const cases = [
  {
    name: 'sign-in',
    // Registered through Get, not just constructed, because the closing test relies on Get.clear()
    // reaching the controller's onClose.
    make: (repo: FakeAuthRepository) => Get.put(SignInController, new SignInController(repo)),
    send: (c: SignInController | SignUpController) => (c as SignInController).login(),
    model: new UserLoginModel('0999123456'),
    isFromSignIn: true,
  },
  {
    name: 'sign-up',
    make: (repo: FakeAuthRepository) => Get.put(SignUpController, new SignUpController(repo)),
    send: (c: SignInController | SignUpController) => (c as SignUpController).signUp(),
    model: new UserRegesterModel('0999123456'),
    isFromSignIn: false,
  },
];

describe.each(cases)('$name controller', ({ make, send, model, isFromSignIn }) => {
  it('sends the trimmed number, says the code was sent and replaces itself by the verification screen', async () => {
    const repo = new FakeAuthRepository();
    const controller = make(repo);
    // The blanks must be gone from both the request model and the route parameters, since
    // requestCode trims once and uses that value for both.
    controller.phone.text = ' 0999123456 ';
    await send(controller);
    expect(repo.calls).toHaveLength(1);
    // A recorded call holds the method name at index 0 and its argument at index 1.
    expect(model.equals(repo.calls[0][1])).toBe(true);
    expect(overlayStore.snackbars().map((s) => [s.title, s.message])).toEqual([
      [tr('success'), tr('verificationCodeSent')],
    ]);
    expect(replace).toHaveBeenCalledWith(Routes.verifyPhone, { phone: '0999123456', isFromSignIn });
    expect(controller.phone.text).toBe('');
    expect(controller.isLoading).toBe(false);
  });

  it('shows a failure as sent by the server and keeps the number on the screen', async () => {
    const repo = new FakeAuthRepository();
    repo.failWith('لا يوجد حساب بهذا الرقم');
    const controller = make(repo);
    controller.phone.text = '0999123456';
    await send(controller);
    expect(overlayStore.snackbars().map((s) => [s.title, s.message])).toEqual([
      [tr('error'), 'لا يوجد حساب بهذا الرقم'],
    ]);
    expect(replace).not.toHaveBeenCalled();
    expect(controller.phone.text).toBe('0999123456');
    expect(controller.isLoading).toBe(false);
  });

  it('is loading while the request runs and a second tap meanwhile sends nothing more', async () => {
    const repo = new FakeAuthRepository();
    repo.hold();
    const controller = make(repo);
    controller.phone.text = '0999123456';
    // Neither call is awaited here: the held answer keeps the first request running, so the second
    // send meets it under the same key and is dropped.
    const first = send(controller);
    const second = send(controller);
    expect(controller.isLoading).toBe(true);
    repo.release();
    await Promise.all([first, second]);
    expect(repo.calls).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('removes a verification controller left below on the stack before opening a new one', async () => {
    // Carries a different number, so it stands for an earlier attempt. The success callback
    // deletes it before navigating, and since replace is mocked nothing registers a successor,
    // which is why isRegistered ends false.
    const stale = Get.put(
      VerifyPhoneController,
      new VerifyPhoneController(new FakeAuthRepository(), '0911111111', true),
    );
    const controller = make(new FakeAuthRepository());
    controller.phone.text = '0999123456';
    await send(controller);
    expect(stale.isClosed).toBe(true);
    expect(Get.isRegistered(VerifyPhoneController)).toBe(false);
  });

  it('clears the number when closed', () => {
    const controller = make(new FakeAuthRepository());
    controller.phone.text = '0999';
    Get.clear();
    expect(controller.phone.text).toBe('');
  });
});
