/*
 * Follows the completion form through its two ways out: saving, which sends the fields and
 * replaces the form by the shell, and leaving, which either ends the session or returns to the
 * profile. Navigation and profile loading are spied on, so the tests see where the controller
 * would go without going there. The auth repository is a fake that records its calls and can be
 * told to fail. The registry is shared by the tests, so what one registers can still be there in
 * the next.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { ProfileController } from '@/fetures/profile/controller/profile_controller';
import type { ProfileRepository } from '@/fetures/profile/data/repository/profile_repository';
import { CompleteInfoModel } from '../data/model/complete_info_model';
import { FakeAuthRepository } from '@/test_support/fakes/fake_auth_repository';
import { Revocations } from '@/core/network/revocation';
import { Session } from '@/core/session/session';
import { answerStorage } from '@/core/platform/answer_storage/fake';
import { localNotifications } from '@/core/platform/local_notifications/fake';
import { PATIENT, signInWithDeviceData } from '@/test_support/signed_in_patient';
import { CompleteInfoController } from './complete_info_controller';

let replace: jest.SpyInstance;
let profileInfo: jest.SpyInstance;
// The profile methods are replaced on the prototype, before any instance exists, so a controller
// created by the code under test is covered as well. The profile repository is an empty object: a
// method called on it would throw.
beforeEach(() => {
  replace = jest.spyOn(Nav, 'replace').mockImplementation(() => undefined);
  profileInfo = jest.spyOn(ProfileController.prototype, 'profileInfo').mockResolvedValue();
  jest.spyOn(ProfileController.prototype, 'getAppSettings').mockResolvedValue();
  getIt.replace(Repos.profile, {} as ProfileRepository);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The names carry outer blanks on purpose, so that the tests can tell the text as typed from the
 * text as sent.
 */
function filled(repo: FakeAuthRepository) {
  const controller = Get.put(CompleteInfoController, new CompleteInfoController(repo));
  controller.firstName.text = ' علي ';
  controller.lastName.text = 'Hasan ';
  controller.setGender('female');
  controller.setDate('2008-1-1');
  return controller;
}

describe('CompleteInfoController', () => {
  it('sends the trimmed fields with the gender value and replaces itself by the shell', async () => {
    const repo = new FakeAuthRepository();
    const controller = filled(repo);
    // Both calls start before either finishes, like a double tap; the second must not send again.
    await Promise.all([controller.updateProfile(), controller.updateProfile()]);
    expect(repo.calls).toHaveLength(1);
    expect(
      new CompleteInfoModel('علي', 'Hasan', 'female', '2008-1-1').equals(repo.calls[0][1]),
    ).toBe(true);
    expect(replace).toHaveBeenCalledWith(Routes.shell);
    expect(Get.isRegistered(ProfileController)).toBe(true);
    expect(profileInfo).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });

  it('asks a registered profile controller to load the profile again', async () => {
    const profile = Get.put(ProfileController, new ProfileController());
    // Forgets any load made while registering, so the count below belongs to the update alone.
    profileInfo.mockClear();
    await filled(new FakeAuthRepository()).updateProfile();
    expect(Get.find(ProfileController)).toBe(profile);
    expect(profileInfo).toHaveBeenCalledTimes(1);
  });

  it('a failure is shown and the entered data stays', async () => {
    const repo = new FakeAuthRepository();
    repo.failWith(tr('update_failed'));
    const controller = filled(repo);
    await controller.updateProfile();
    // Exactly one message is expected, made of the error title and the repository's own text.
    expect(overlayStore.snackbars().map((s) => [s.title, s.message])).toEqual([
      [tr('error'), tr('update_failed')],
    ]);
    expect(replace).not.toHaveBeenCalled();
    // The first name still has its blanks: trimming applies to what is sent and does not write
    // back into the field.
    expect([
      controller.firstName.text,
      controller.birthday.text,
      controller.selectedGender,
    ]).toEqual([' علي ', '2008-1-1', 'female']);
  });

  // Deleting the controller from the registry is what triggers the release; all four text holders
  // must then read empty.
  it('releases its texts when closed', () => {
    const controller = filled(new FakeAuthRepository());
    Get.delete(CompleteInfoController);
    expect(
      [controller.firstName, controller.lastName, controller.birthday, controller.gender].map(
        (h) => h.text,
      ),
    ).toEqual(['', '', '', '']);
  });
});

describe('back from the completion form', () => {
  let clear: jest.SpyInstance;
  let back: jest.SpyInstance;
  let sendPending: jest.SpyInstance;
  // Each test starts signed in with data on the device, so an empty result afterwards means it was
  // removed. Sending revocations is mocked to resolve at once with 0.
  beforeEach(async () => {
    clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
    back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    sendPending = jest.spyOn(Revocations, 'sendPending').mockResolvedValue(0);
    await signInWithDeviceData();
  });
  afterEach(() => Get.delete(CompleteInfoController));

  // Reads the three traces of a patient on the device: token, stored answers and scheduled
  // reminders. It is a function so that it can be read before and after leaving.
  const deviceKeeps = async () => ({
    token: await Session.token(),
    answers: answerStorage.data.size,
    reminders: localNotifications.scheduled.size,
  });

  it('after sign-up signs out as logout does and shows the welcome, once for a double tap', async () => {
    const repo = new FakeAuthRepository();
    const controller = Get.put(CompleteInfoController, new CompleteInfoController(repo));
    // Two overlapping calls must end in a single move to the welcome screen.
    await Promise.all([controller.leave(), controller.leave()]);
    expect(await deviceKeeps()).toEqual({ token: '', answers: 0, reminders: 0 });
    expect(clear.mock.calls).toEqual([[Routes.welcome]]);
    expect(back).not.toHaveBeenCalled();
    // The server is told, and told again later if it cannot be reached now.
    expect(sendPending).toHaveBeenCalled();
    // Leaving sends nothing of the form to the auth repository.
    expect(repo.calls).toEqual([]);
  });

  it('while editing returns to the profile and keeps the session', async () => {
    // The second argument, true, marks the form as opened for editing; without it, leaving signs
    // out.
    const controller = Get.put(
      CompleteInfoController,
      new CompleteInfoController(new FakeAuthRepository(), true),
    );
    const before = await deviceKeeps();
    await controller.leave();
    expect(await deviceKeeps()).toEqual(before);
    // Shows that the comparison above was not between two empty states: the patient's token was
    // there from the start.
    expect(before.token).toBe(PATIENT.token);
    expect(back).toHaveBeenCalledTimes(1);
    expect(clear).not.toHaveBeenCalled();
  });
});
