/*
 * Exercises ProfileController with a fake repository and fake platform services, from its start-up
 * requests through links, sharing, ending the session, rating and the two forms. The started
 * helper registers a controller and lets its first requests settle, so a test begins from a loaded
 * state. Outcomes are read from the repository's sent log, the snackbars and the spy on Nav.clear.
 * Tests on timing hold the repository's answers back and release them in a chosen order.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail } from '@/core/error/result';
import { linkOpener } from '@/core/platform/links/fake';
import { textSharer } from '@/core/platform/share/fake';
import { tr } from '@/core/resources/string';
import { AppSetting } from '../data/model/app_setting';
import { localNotifications } from '@/core/platform/local_notifications/fake';
import { secureStorage } from '@/core/platform/secure_store/fake';
import { Revocations } from '@/core/network/revocation';
import { Session } from '@/core/session/session';
import {
  FakeProfileRepository,
  SAMPLE_PROFILE,
} from '@/test_support/fakes/fake_profile_repository';
import { ProfileController } from './profile_controller';
import { AppointmentReminderKeys } from '@/fetures/booking/controller/appointment_reminders';
import { openPreferences } from '@/core/platform/storage/shared_preflang';

let clear: jest.SpyInstance;

// These fakes are shared between tests, so their logs are emptied and the link opener is set back
// to succeeding.
beforeEach(() => {
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  linkOpener.opened.length = 0;
  linkOpener.result = true;
  textSharer.shared.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const snackbars = () => overlayStore.snackbars().map((s) => [s.title, s.message]);
/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for fake
 * answers that resolve without real delay.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A registered controller whose start-up requests have finished. */
async function started(repo = new FakeProfileRepository()): Promise<ProfileController> {
  // Registering the controller is what sets off its start-up requests; the flush then waits for
  // both.
  const controller = Get.put(ProfileController, new ProfileController(repo));
  await flush();
  return controller;
}

describe('start', () => {
  it('loads the settings and the profile', async () => {
    const repo = FakeProfileRepository.withSettings({ share_app: 'x' });
    const controller = await started(repo);
    // The order is part of the check: settings are requested before the profile.
    expect(repo.sent.map((s) => s.op)).toEqual(['getAllSetting', 'profile']);
    expect(controller.profile).toBe(SAMPLE_PROFILE);
    expect(controller.firstName).toBe('Lina');
    expect(controller.isLoading).toBe(false);
    expect(controller.getHtml('share_app')).toBe('x');
  });

  it('failures show their messages and leave the profile absent', async () => {
    const repo = new FakeProfileRepository();
    // The two requests fail independently, so both messages must appear, in request order, and the
    // loading state must still end.
    repo.settingsFailWith = 'settings down';
    repo.profileResult = fail(new ServerFailure('profile down'));
    const controller = await started(repo);
    expect(controller.profile).toBeUndefined();
    expect(controller.hasProfileFailed).toBe(true);
    expect(controller.firstName).toBe('');
    expect(controller.isLoading).toBe(false);
    expect(snackbars()).toEqual([
      [tr('error'), 'settings down'],
      [tr('error'), 'profile down'],
    ]);
    // With no settings loaded, a lookup returns the fallback markup instead of throwing.
    expect(controller.getHtml('patient_terms')).toBe('<h1>Not Found</h1>');
  });
});

describe('getHtml', () => {
  it.each([
    [
      'the first entry of a key',
      [
        ['k', 'first'],
        ['k', 'second'],
      ],
      'first',
    ],
    ['a missing key', [['other', 'x']], '<h1>Not Found</h1>'],
    ['a value that is not text', [['k', 5]], '<h1>Not Found</h1>'],
  ] as [string, [string, unknown][], string][])('%s', async (_case, entries, expected) => {
    const controller = await started();
    // Settings are assigned directly to reach cases such as a repeated key, where the first entry
    // wins, and the number 5, which is treated like a missing value.
    controller.settings = entries.map(([k, v]) => new AppSetting(k, v));
    expect(controller.getHtml('k')).toBe(expected);
  });
});

describe('links, contact and share', () => {
  it('opens a settings link decoded, and nothing for a link that is not a web address', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first value decodes to an https address and is opened. The second decodes to a
    // javascript: address and is refused, and the third key is not set at all; neither of those
    // shows a message.
    const controller = await started(
      FakeProfileRepository.withSettings({
        patient_terms: 'https%3A%2F%2Fk.example%2Fterms',
        patient_about_app: 'javascript%3Aalert(1)',
      }),
    );
    await controller.openLink('patient_terms');
    await controller.openLink('patient_about_app');
    await controller.openLink('patient_privacy_policy');
    expect(linkOpener.opened).toEqual(['https://k.example/terms']);
    expect(snackbars()).toEqual([]);
  });

  it('asks for the settings again when they failed to load, then opens the link', async () => {
    const repo = new FakeProfileRepository();
    repo.settingsFailWith = 'down';
    const controller = await started(repo);
    // The failure is lifted only after start-up, so the link can open only if openLink itself asks
    // for the settings again.
    repo.settingsFailWith = undefined;
    repo.settings = FakeProfileRepository.withSettings({
      patient_terms: 'https://k.example/t',
    }).settings;
    await controller.openLink('patient_terms');
    expect(linkOpener.opened).toEqual(['https://k.example/t']);
  });

  it.each([
    ['markup, spaces and dashes', '<p>+963 944-000-111</p>', 'https://wa.me/+963944000111'],
    ['no plus', '0944000111', 'https://wa.me/+0944000111'],
  ])('WhatsApp: a number with %s opens the chat of its digits', async (_case, number, url) => {
    // Markup, spaces and dashes go and one plus is put in front: "+963 944-000-111" ends as
    // +963944000111. A number without a plus gets one too, and its leading zero stays, giving
    // +0944000111.
    const controller = await started(
      FakeProfileRepository.withSettings({ patient_support_mobile: number }),
    );
    await controller.contactWhatsApp();
    expect(linkOpener.opened).toEqual([url]);
  });

  it.each([
    ['missing', {}],
    ['empty', { patient_support_mobile: '' }],
    ['without digits', { patient_support_mobile: '<p></p>' }],
  ])('WhatsApp: a support number %s gives the fixed English message', async (_case, settings) => {
    const controller = await started(FakeProfileRepository.withSettings(settings));
    await controller.contactWhatsApp();
    expect(linkOpener.opened).toEqual([]);
    // Markup without digits counts as no number, just like an empty or missing setting. The
    // message is compared with a literal text and not through tr, so a change of wording has to be
    // made here too.
    expect(snackbars()).toEqual([[tr('error'), 'رقم هاتف الدعم غير متوفر']]);
  });

  it('WhatsApp that cannot be opened says so', async () => {
    // The number itself is valid here, so the message can come only from the failed opening.
    (linkOpener as { result: boolean }).result = false;
    const controller = await started(
      FakeProfileRepository.withSettings({ patient_support_mobile: '+1 555 0100' }),
    );
    await controller.contactWhatsApp();
    expect(snackbars()).toEqual([[tr('error'), 'تعذّر فتح واتساب']]);
  });

  it.each([
    [
      'a non-empty value',
      { share_app: 'Try Karvelo' },
      ['Try Karvelo\n\nDownload the Karvelo App\n'],
    ],
    ['an empty value', { share_app: '' }, []],
    ['a missing setting', {}, ['<h1>Not Found</h1>\n\nDownload the Karvelo App\n']],
  ])('share with %s', async (_case, settings, shared) => {
    const controller = await started(FakeProfileRepository.withSettings(settings));
    // A shared text is followed by a blank line and the download line. An empty setting shares
    // nothing, not even the download line.
    await controller.shareApp();
    expect(textSharer.shared).toEqual(shared);
  });

  it.each([
    ['a share sheet took it', 'shared', []],
    ['it was copied instead', 'copied', [[tr('ok'), tr('profile_share_copied')]]],
    ['neither was possible', 'failed', [[tr('error'), tr('profile_share_failed')]]],
  ] as const)(
    'when %s, the patient is told so only where nothing else shows',
    async (_, outcome, told) => {
      // The share sheet is its own feedback, so "shared" adds no message, while copying and
      // failing would otherwise go unnoticed.
      textSharer.outcome = outcome;
      const controller = await started(FakeProfileRepository.withSettings({ share_app: 'Try' }));
      await controller.shareApp();
      expect(snackbars()).toEqual(told);
      // The shared beforeEach does not reset the outcome, so it is put back here for later tests.
      textSharer.outcome = 'shared';
    },
  );
});

const LOGGED_IN = 'tok-of-the-patient';
/**
 * Counts from the fake's call log, which the group below empties before each test.
 */
const scheduledCancels = () => localNotifications.callsOf('cancelAllScheduled').length;

/**
 * Stores a token and a record of scheduled reminders, so that ending the session has both to
 * remove.
 */
async function signedIn(): Promise<void> {
  await Session.signIn(LOGGED_IN);
  await (await openPreferences()).setString(AppointmentReminderKeys.scheduled, '{"7":"day"}');
}

describe('logout and deletion', () => {
  let revoke: jest.SpyInstance;
  beforeEach(async () => {
    // With delivery replaced, no revocation request leaves the test and the queued token stays in
    // storage, where it can be inspected.
    revoke = jest.spyOn(Revocations, 'sendPending').mockResolvedValue(0);
    localNotifications.calls.length = 0;
    localNotifications.failing.clear();
    await signedIn();
  });

  it.each([
    ['logout', (c: ProfileController) => c.logout(), 'logoutSuccess'],
    ['deleteAccount', (c: ProfileController) => c.deleteAccount(), 'success'],
  ] as const)(
    '%s: ends the session here, cancels reminders, says so and opens the account choice',
    async (_op, run, key) => {
      // Both ways of ending the session must leave the same state behind; they differ only in the
      // message key.
      const controller = await started();
      await run(controller);
      const prefs = await openPreferences();
      expect(await Session.token()).toBe('');
      expect(scheduledCancels()).toBe(1);
      // What this device had scheduled for the patient's appointments is forgotten with them.
      expect(prefs.getString(AppointmentReminderKeys.scheduled)).toBeUndefined();
      expect(snackbars()).toEqual([[tr('ok'), tr(key)]]);
      expect(clear).toHaveBeenCalledWith(Routes.authSelection);
      expect(controller.isLoading).toBe(false);
    },
  );

  it('logout does not wait for the server, then tells it with the ended token', async () => {
    const repo = new FakeProfileRepository();
    // The repository is set to fail, yet logout succeeds because it never calls it. The ended
    // token is queued in secure storage and handed to Revocations instead.
    repo.failWith('Failed to logout: 201');
    await (await started(repo)).logout();
    expect(repo.sentOf('logout')).toEqual([]);
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(secureStorage.data.get('revoked_tokens')).toBe(JSON.stringify([LOGGED_IN]));
  });

  it('deletion the server refuses stays on the screen, signed in, with the reminders', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    // Deletion, unlike logout, needs the server's consent. After a refusal the token, the
    // reminders and the current screen must be left as they were.
    repo.failWith('Failed to delete account: 500');
    await controller.deleteAccount();
    expect(snackbars()).toEqual([[tr('error'), 'Failed to delete account: 500']]);
    expect(await Session.token()).toBe(LOGGED_IN);
    expect(scheduledCancels()).toBe(0);
    expect(clear).not.toHaveBeenCalled();
  });

  it('reminders that cannot be cancelled do not keep the patient signed in on screen', async () => {
    // Cancelling is made to fail, which must not stop the token from being removed or the account
    // choice from opening.
    localNotifications.failing.add('cancelAllScheduled');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = await started();
    await controller.logout();
    expect(await Session.token()).toBe('');
    expect(clear).toHaveBeenCalledWith(Routes.authSelection);
  });

  it('deletion answered after the screen left still ends the session here', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    repo.hold();
    // The deletion is deliberately not awaited: the controller is removed while the request is
    // held, and only then is the answer released. Ending the session must not depend on the
    // controller still being registered.
    const ending = controller.deleteAccount();
    Get.delete(ProfileController, controller);
    repo.release();
    await ending;
    expect(await Session.token()).toBe('');
    expect(scheduledCancels()).toBe(1);
    expect(clear).toHaveBeenCalledWith(Routes.authSelection);
  });

  it('a double tap logs out once', async () => {
    const controller = await started();
    // The second call starts before the first has finished, so a guard that took effect only at
    // the end would let both through. One cancel, one message and one revocation prove a single
    // run.
    await Promise.all([controller.logout(), controller.logout()]);
    expect(scheduledCancels()).toBe(1);
    expect(snackbars()).toEqual([[tr('ok'), tr('logoutSuccess')]]);
    expect(revoke).toHaveBeenCalledTimes(1);
  });
});

describe('a session end while another request is sending', () => {
  beforeEach(() => {
    jest.spyOn(Revocations, 'sendPending').mockResolvedValue(0);
  });

  it.each([
    ['logout', (c: ProfileController) => c.logout()],
    ['deleteAccount', (c: ProfileController) => c.deleteAccount()],
  ] as const)('%s goes through while a rating is still sending', async (_op, run) => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    // The rating is held so that it is still sending when the session end begins. A guard shared
    // by all requests would turn the logout or deletion away here.
    repo.hold();
    const rating = controller.rateApp('slow', 5);
    const ending = run(controller);
    // Lets the session end get as far as it can while the rating is still out, before both are
    // released.
    await flush();
    repo.release();
    await Promise.all([rating, ending]);
    expect(clear).toHaveBeenCalledWith(Routes.authSelection);
  });
});

describe('rateApp', () => {
  it('on success runs onSent, then thanks the patient', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    // The check inside the callback pins the order: when onSent runs, the thank-you message must
    // not be there yet.
    const onSent = jest.fn(() => expect(snackbars()).toEqual([]));
    await controller.rateApp('fine', 4, { onSent });
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(repo.sentOf('rateApp')).toEqual([{ rating: 4, comment: 'fine' }]);
    expect(snackbars()).toEqual([[tr('ok'), tr('rating_success')]]);
  });

  it('on failure keeps the sheet open', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    repo.failWith('nope');
    const onSent = jest.fn();
    await controller.rateApp('fine', 4, { onSent });
    // The caller learns of success through onSent, so leaving it uncalled is what keeps the sheet
    // and the typed comment in place.
    expect(onSent).not.toHaveBeenCalled();
    expect(snackbars()).toEqual([[tr('error'), 'nope']]);
  });

  it('keeps loading while the profile request is still out', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    repo.hold();
    const rating = controller.rateApp('x', 1);
    // Captures the resolver so that the profile request can be finished separately from the
    // rating. The profile method is replaced after start-up, so only the second profile request
    // hangs.
    let releaseProfile: () => void = () => undefined;
    repo.profile = () =>
      new Promise((resolve) => (releaseProfile = () => resolve(repo.profileResult)));
    const profile = controller.profileInfo();
    repo.release();
    await rating;
    // The rating has ended but the profile has not. A simple flag cleared by whichever request
    // ends first would already read false here.
    expect(controller.isLoading).toBe(true);
    releaseProfile();
    await profile;
    expect(controller.isLoading).toBe(false);
  });
});

describe('feedback form', () => {
  it('without a type nothing is sent', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    // A title alone is not enough: the type is checked before anything is sent.
    controller.titleField.text = 'Title';
    await controller.sendFeedback();
    expect(repo.sentOf('sentfeedback')).toEqual([]);
    expect(snackbars()).toEqual([[tr('error'), tr('order_type')]]);
  });

  it('sends the texts as entered; success empties the form and shows a fresh shell', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    // Blank text passes as it is, neither trimmed nor rejected, and the untouched description goes
    // out as an empty string. Only the type is required.
    controller.titleField.text = '   ';
    controller.setType('complaint');
    await controller.sendFeedback();
    expect(repo.sentOf('sentfeedback')).toEqual([{ title: '   ', desc: '', type: 'complaint' }]);
    expect(snackbars()).toEqual([[tr('ok'), tr('request_sent')]]);
    expect(controller.titleField.text).toBe('');
    expect(controller.selectedType).toBeUndefined();
    expect(clear).toHaveBeenCalledWith(Routes.shell);
    // The new shell registers its own controller.
    expect(Get.isRegistered(ProfileController)).toBe(false);
  });

  it('a failure keeps the entries', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    // Set after start-up, so the feedback request is the one that meets the failure. The entries
    // stay, and the patient can send again without retyping.
    repo.failWith('down');
    controller.titleField.text = 'T';
    controller.descriptionField.text = 'D';
    controller.setType('suggestion');
    await controller.sendFeedback();
    expect([
      controller.titleField.text,
      controller.descriptionField.text,
      controller.selectedType,
    ]).toEqual(['T', 'D', 'suggestion']);
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('doctor suggestion form', () => {
  it('without a specialty nothing is sent', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    // The specialty plays the part the type has in the feedback form: without it the request is
    // stopped and a message asks for it.
    await controller.doctorsuggest();
    expect(repo.sentOf('doctorsuggestes')).toEqual([]);
    expect(snackbars()).toEqual([[tr('error'), tr('pick_speciality')]]);
  });

  it('sends specialty 7 as "7"; success empties the form and shows a fresh shell', async () => {
    const repo = new FakeProfileRepository();
    const controller = await started(repo);
    controller.doctorNameField.text = 'Dr Sami';
    // The surrounding spaces must reach the repository unchanged, while the numeric specialty is
    // turned into text.
    controller.locationField.text = ' Homs ';
    controller.setSpecialty(7);
    await controller.doctorsuggest();
    expect(repo.sentOf('doctorsuggestes')).toEqual([
      { name: 'Dr Sami', location: ' Homs ', specialty_id: '7' },
    ]);
    // The specialty goes back to undefined, not to 0 or an empty text, so the next suggestion has
    // to pick one again.
    expect([
      controller.doctorNameField.text,
      controller.locationField.text,
      controller.selectedSpecialtyId,
    ]).toEqual(['', '', undefined]);
    expect(clear).toHaveBeenCalledWith(Routes.shell);
  });
});
