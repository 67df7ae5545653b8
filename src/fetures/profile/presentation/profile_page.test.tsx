/*
 * Tests the whole profile page through what a patient sees and presses, with a fake repository
 * behind the real controller. Each test gets a new fake, and navigation is replaced by spies, so a
 * route is checked as a call and no screen opens. Results are set on the fake before the action
 * that reads them. After an action that starts a promise, the test flushes before it looks at the
 * screen, the snackbars or what the fake recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { textSharer } from '@/core/platform/share/fake';
import { Repos, getIt } from '@/config/service_locator';
import { setLocale, tr } from '@/core/resources/string';
import { LocalNotificationService } from '@/core/services/local_notification_service';
import { Revocations } from '@/core/network/revocation';
import { Session } from '@/core/session/session';
import { ProfileModel } from '../data/model/profile_model';
import { FakeProfileRepository } from '@/test_support/fakes/fake_profile_repository';
import { renderScreen } from '@/test_support/render_screen';
import { ProfilePage } from './profile_page';

let repo: FakeProfileRepository;
let clear: jest.SpyInstance;
let push: jest.SpyInstance;

// The fake must be registered before a page is rendered, because the page creates its controller
// while rendering.
beforeEach(() => {
  repo = FakeProfileRepository.withSettings({ share_app: 'Try Karvelo' });
  getIt.replace(Repos.profile, repo);
  // Replaced with an empty function, so leaving for the account choice is recorded without
  // changing any navigation state.
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  jest.spyOn(LocalNotificationService, 'cancelAllReminders').mockResolvedValue();
  // The array belongs to the imported module and outlives a test, so it is emptied in place.
  textSharer.shared.length = 0;
});
// Puts the real methods back, including those spied on inside single tests, so call counts start
// from zero in the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. It needs real timers: with fake ones the promise would never resolve.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Reduces each snackbar to a title and message pair, so tests can compare plain arrays and ignore
 * its other fields.
 */
const snackbars = () => overlayStore.snackbars().map((s) => [s.title, s.message]);

/**
 * The flush lets the first profile load settle, so tests start from its outcome and not from the
 * placeholder.
 */
async function openPage() {
  renderScreen(<ProfilePage />);
  await flush();
}

describe('ProfilePage header', () => {
  it.each([
    ['a last name only', { last_name: 'Haddad' }, 'Haddad'],
    ['no name yet (completion left)', { first_name: null }, 'profile_name_missing' as const],
  ])('shows the patient with %s', async (_, names, expected) => {
    repo.profileResult = ok(
      ProfileModel.fromMap({ id: 1, ...names, phone: '0944000111', image: '' }),
    );
    await openPage();
    // The second case carries a text key, which is translated here. The first carries the name
    // itself, which must appear unchanged.
    const shown = expected === 'profile_name_missing' ? tr(expected) : expected;
    expect(screen.getByTestId('profile-name').props.children).toBe(shown);
    expect(screen.getByText('0944000111')).toBeTruthy();
  });

  it('a failed profile says there is no data and can be asked for again', async () => {
    repo.profileResult = fail(new ServerFailure('down'));
    await openPage();
    expect(screen.getByText(tr('noUserData'))).toBeTruthy();
    expect(snackbars()).toContainEqual([tr('error'), 'down']);
    // Swapped after the failure was shown and before the press, so only the retry can have brought
    // in the new name.
    repo.profileResult = ok(
      ProfileModel.fromMap({ id: 1, first_name: 'Lina', phone: '1', image: '' }),
    );
    fireEvent.press(screen.getByRole('button', { name: tr('profile_retry') }));
    await flush();
    expect(screen.getByTestId('profile-name').props.children).toBe('Lina');
  });

  it('shows placeholders, not "no data", while the first answer is on its way', async () => {
    // This promise never settles, so the page is still loading after the flush. Only this test's
    // fake is changed.
    repo.profile = () => new Promise(() => undefined);
    await openPage();
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
    expect(screen.queryByText(tr('noUserData'))).toBeNull();
  });
});

describe('ProfilePage entries', () => {
  it('lists the eleven entries in both languages', async () => {
    // The order matters: the locale stays on the last language, English, and the check after the
    // loop relies on that.
    for (const lang of ['ar', 'en']) {
      act(() => setLocale(lang));
      await openPage();
      for (const key of [
        'Edit Profile',
        'Complaints and suggestions',
        'Contact us',
        'language',
        'privacypolicy',
        'شروط الاستخدام',
        'About the app',
        'Rate the app',
        'Share the app',
        'logout',
        'deleteAccount',
      ] as const) {
        expect(screen.getByRole('button', { name: tr(key) })).toBeTruthy();
      }
      // beforeEach does not run between passes of the loop, so the page is taken down here before
      // the next language is rendered.
      screen.unmount();
    }
    // The key is itself Arabic text, so this proves that it is looked up and not just shown as it
    // is.
    expect(tr('شروط الاستخدام')).toBe('Terms of use');
  });

  it.each([
    ['edit', Routes.completeInfo, { edit: 'profile' }],
    ['complaints', Routes.insertSuggestionComplaint, undefined],
  ])('%s opens its screen', async (entry, route, args) => {
    await openPage();
    fireEvent.press(screen.getByTestId(`profile-entry-${entry}`));
    // An explicit undefined would count as a second argument in the comparison, so a route without
    // arguments is checked on its own.
    if (args) expect(push).toHaveBeenCalledWith(route, args);
    else expect(push).toHaveBeenCalledWith(route);
  });

  it('share shares the setting with the download line', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('profile-entry-share'));
    await flush();
    // The shared text is the share_app setting from beforeEach, a blank line and then the download
    // line.
    expect(textSharer.shared).toEqual(['Try Karvelo\n\nDownload the Karvelo App\n']);
  });

  it('language opens the language sheet', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('profile-entry-language'));
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('العربية')).toBeTruthy();
  });
});

describe('logout and delete dialogs', () => {
  it.each([
    ['logout', 'logout', 'Do you want to log out?', 'Log out', 'Cancel', 'logoutSuccess'],
    ['delete', 'deleteAccount', 'delete_title', 'delete_confirm', 'delete_cancel', 'success'],
  ] as const)(
    '%s: cancel sends nothing; confirming sends once and opens the account choice',
    async (entry, op, title, confirm, cancel, done) => {
      // Ends the revocation step at once with 0, so its real code does not run during the test.
      jest.spyOn(Revocations, 'sendPending').mockResolvedValue(0);
      // Only watches the call: with no replacement given, the real signOut still runs.
      const ended = jest.spyOn(Session, 'signOut');
      await openPage();
      fireEvent.press(screen.getByTestId(`profile-entry-${entry}`));
      expect(screen.getByRole('header', { name: tr(title) })).toBeTruthy();
      const cancelButton = screen.getByTestId('profile-dialog-cancel');
      expect(cancelButton.props.accessibilityLabel).toBe(tr(cancel));
      fireEvent.press(cancelButton);
      await flush();
      expect(screen.queryByRole('header', { name: tr(title) })).toBeNull();
      // Checked after the flush, so a request started late by the cancel button would be caught
      // too.
      expect(repo.sentOf(op)).toHaveLength(0);
      expect(ended).not.toHaveBeenCalled();

      // Opens the question a second time, which also shows that cancelling leaves the row usable.
      fireEvent.press(screen.getByTestId(`profile-entry-${entry}`));
      const confirmButton = screen.getByTestId('profile-dialog-confirm');
      expect(confirmButton.props.accessibilityLabel).toBe(tr(confirm));
      fireEvent.press(confirmButton);
      // The second press comes before any flush, while the first one's work is still pending. The
      // counts below must not rise: one sign-out, and one request for delete.
      fireEvent.press(confirmButton);
      await flush();
      // A logout ends the session here without waiting for the server (it is told after).
      expect(repo.sentOf(op)).toHaveLength(op === 'logout' ? 0 : 1);
      expect(ended).toHaveBeenCalledTimes(1);
      expect(snackbars()).toContainEqual([tr('ok'), tr(done)]);
      // The spy only records the route, so this proves that the stack was asked to restart at the
      // account choice.
      expect(clear).toHaveBeenCalledWith(Routes.authSelection);
    },
  );
});

describe('rating sheet', () => {
  async function openSheet() {
    await openPage();
    fireEvent.press(screen.getByTestId('profile-entry-rate'));
    expect(screen.getByRole('header', { name: tr('rate_app_title') })).toBeTruthy();
  }
  const star = (i: number) => screen.getByTestId(`rating-star-${i}`);
  // Flushes after the press because sending is asynchronous. A refusal shows at once, but the same
  // helper serves both.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('rating-submit'));
    await flush();
  };

  it('the third star then the first leaves a rating of 1', async () => {
    await openSheet();
    fireEvent.press(star(3));
    fireEvent.press(star(1));
    // A press replaces the rating and does not add to it. With a rating of 1 only star 1 satisfies
    // star <= rating, so stars 2 and 3 are cleared again.
    expect([1, 2, 3, 4, 5].map((i) => star(i).props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'ok');
    await submit();
    expect(repo.sentOf('rateApp')).toEqual([{ rating: 1, comment: 'ok' }]);
  });

  it.each([
    ['no star', undefined, 'nice', 'rating_error'],
    ['a comment of only spaces', 4, '   ', 'commentRequired'],
    ['no comment', 4, '', 'commentRequired'],
  ] as const)('%s is refused and nothing is sent', async (_case, stars, comment, key) => {
    await openSheet();
    // Zero stars is the sheet's starting state and no press leads back to it, so that case simply
    // skips the press.
    if (stars !== undefined) fireEvent.press(star(stars));
    fireEvent.changeText(screen.getByTestId('rating-comment'), comment);
    await submit();
    expect(repo.sentOf('rateApp')).toEqual([]);
    // Said in the sheet, next to what is missing, not in a snackbar behind the dim layer.
    expect(screen.getByTestId('rating-error').props.children).toBe(tr(key));
    expect(snackbars()).toEqual([]);
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    // Choosing what was missing takes the message away.
    if (key === 'rating_error') fireEvent.press(star(2));
    else fireEvent.changeText(screen.getByTestId('rating-comment'), 'fine');
    expect(screen.queryByTestId('rating-error')).toBeNull();
  });

  it('a padded comment is sent trimmed; success closes the sheet and thanks the patient', async () => {
    await openSheet();
    fireEvent.press(star(5));
    fireEvent.changeText(screen.getByTestId('rating-comment'), '  great app  ');
    await submit();
    // Spaces are removed at both ends only; the one inside "great app" stays.
    expect(repo.sentOf('rateApp')).toEqual([{ rating: 5, comment: 'great app' }]);
    expect(screen.queryByTestId('rating-sheet')).toBeNull();
    expect(snackbars()).toContainEqual([tr('ok'), tr('rating_success')]);
  });

  it('a failure keeps the sheet open with its entries', async () => {
    await openSheet();
    // Set once the sheet is open, when the profile load has already finished, so the failure meets
    // the rating and not the page.
    repo.failWith('Failed to rate app: 201');
    fireEvent.press(star(2));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'meh');
    await submit();
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    // The comment and the stars live in the sheet's own state, so finding them here also shows
    // that it was not closed and opened again.
    expect(screen.getByTestId('rating-comment').props.value).toBe('meh');
    expect(star(2).props.accessibilityState.selected).toBe(true);
    expect(snackbars()).toContainEqual([tr('error'), 'Failed to rate app: 201']);
  });
});
