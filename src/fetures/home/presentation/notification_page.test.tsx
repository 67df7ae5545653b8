/*
 * Renders the inbox page over a fake repository and checks what the patient sees while it loads,
 * fails, stays empty, reloads on a push and marks new entries. Each test sets the fake's `inbox`,
 * `listFailure` or `holdList` before the request it should affect, then reads the screen, the
 * snackbar store or the count of list calls. With `holdList` on, requests wait in `heldLists` in
 * call order until the test answers them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Routes } from '@/config/route_names';
import { OverlayHost } from '@/core/components/overlay/overlay_host';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { ok } from '@/core/error/result';
import { setLocale, tr } from '@/core/resources/string';
import { announcePushArrival } from '@/core/services/push_arrivals';
import { NotificationController } from '../controller/notification_controller';
import { writeInboxSeen } from '../controller/inbox_seen';
import { NotificationModel } from '../data/model/notification_model';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { NotificationPage } from './notification_page';
import { NotificationCard } from './widgets/notification_card';

/**
 * Given as `initialMetrics`, without which the provider would wait for a native measurement before
 * it renders its children.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The null is the read time, so this entry counts as unread. The first test expects its 22:15 to
 * be shown as 10:15 PM.
 */
const unread = new NotificationModel(
  'n-1',
  'Appointment accepted',
  'See you on Monday',
  null,
  // As the server writes it: the facility's wall time.
  '2025-06-02 22:15',
);
const read = new NotificationModel(
  'n-2',
  'Clinic news',
  'New opening hours',
  '2025-06-01 12:00',
  '2025-06-01 09:05',
);

let repo: FakeNotificationOperations;
// The fake is installed before any render because the page builds its controller without passing a
// repository.
beforeEach(() => {
  repo = new FakeNotificationOperations().install();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The overlay host is rendered beside the page so that snackbar texts can be found on the screen
 * too.
 */
function open() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NotificationPage />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

describe('NotificationPage', () => {
  it('shows a spinner, then the cards in server order: title, time in words, body', async () => {
    setLocale('en');
    repo.holdList = true;
    open();
    expect(screen.getByTestId('notifications-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => repo.heldLists[0](ok([unread, read])));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    // Matches come back in tree order, so comparing the whole array checks the order of the cards
    // as well as their titles.
    const titles = screen
      .getAllByText(/Appointment accepted|Clinic news/)
      .map((t) => t.props.children);
    expect(titles).toEqual(['Appointment accepted', 'Clinic news']);
    expect(screen.getByText('2 June 2025, 10:15 PM')).toBeTruthy();
    expect(screen.getByText('See you on Monday')).toBeTruthy();
  });

  it.each(['ar', 'en'] as const)(
    'in "%s", an empty inbox says so without any snackbar',
    async (lang) => {
      setLocale(lang);
      open();
      expect(await screen.findByText(tr('noNotifications'))).toBeTruthy();
      expect(screen.getByText(tr('Notification'))).toBeTruthy();
      expect(overlayStore.snackbars()).toEqual([]);
    },
  );

  it('an empty inbox offers the way back to the home', async () => {
    setLocale('en');
    const backTo = jest.spyOn(Nav, 'backTo').mockImplementation(() => undefined);
    open();
    fireEvent.press(await screen.findByRole('button', { name: tr('notifications_empty_action') }));
    expect(backTo).toHaveBeenCalledWith(Routes.shell);
  });

  it('after a failure shows the snackbar and that it failed; "Try again" loads the inbox', async () => {
    // Two texts are expected: `load_failed` in place of the list and the failure's own message in
    // the snackbar.
    repo.listFailure = new ServerFailure(tr('server_error'));
    open();
    expect(await screen.findByText(tr('load_failed'))).toBeTruthy();
    expect(await screen.findByText(tr('server_error'))).toBeTruthy();
    expect(screen.queryByText(tr('noNotifications'))).toBeNull();
    // Both changes must come before the press, since the retry asks the fake again.
    repo.listFailure = undefined;
    repo.inbox = [unread];
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    expect(await screen.findByText('Appointment accepted')).toBeTruthy();
  });

  // Sign-in registers the controller long before a push opens the inbox.
  it('reloads a list loaded before the screen was opened', async () => {
    // The registered controller's own load finishes against an empty inbox first. The entry added
    // afterwards can only appear through the page's reload, which makes the second list call.
    Get.put(NotificationController, new NotificationController(repo));
    await act(async () => undefined);
    repo.inbox = [unread];
    open();
    expect(await screen.findByText('Appointment accepted')).toBeTruthy();
    expect(repo.listCalls).toBe(2);
  });

  it('loads once when it registers the controller itself, and goes back with the arrow', async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    open();
    await screen.findByText(tr('noNotifications'));
    expect(repo.listCalls).toBe(1);
    fireEvent.press(screen.getByLabelText(tr('back')));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('NotificationPage while open', () => {
  const arrival = { notification: { title: 'Appointment accepted' }, data: { status: 'accepted' } };

  it('shows a message that arrives by push, without a spinner, and stops listening once closed', async () => {
    repo.inbox = [read];
    const view = open();
    expect(await screen.findByText('Clinic news')).toBeTruthy();
    repo.inbox = [unread, read];
    // Held only after the first load, so `heldLists[0]` is the reload. The old card must stay
    // visible while that is pending.
    repo.holdList = true;
    act(() => announcePushArrival(arrival));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getByText('Clinic news')).toBeTruthy();
    await act(async () => repo.heldLists[0](ok([unread, read])));
    expect(screen.getByText('Appointment accepted')).toBeTruthy();
    expect(repo.listCalls).toBe(2);
    view.unmount();
    // Announced after the unmount: a subscription left behind would raise the count to 3.
    announcePushArrival(arrival);
    expect(repo.listCalls).toBe(2);
  });

  it('a failed reload on arrival keeps the list and shows no snackbar', async () => {
    repo.inbox = [read];
    open();
    expect(await screen.findByText('Clinic news')).toBeTruthy();
    repo.listFailure = new ServerFailure(tr('server_error'));
    await act(async () => announcePushArrival(arrival));
    expect(screen.getByText('Clinic news')).toBeTruthy();
    expect(overlayStore.snackbars()).toEqual([]);
  });

  // The answers are given in reverse: the second request brings n-1, then the first brings an
  // empty list. The late, older answer must not replace the newer one.
  it('an arrival during the first load still ends with the newest list', async () => {
    repo.holdList = true;
    open();
    act(() => announcePushArrival(arrival));
    expect(repo.listCalls).toBe(2);
    await act(async () => repo.heldLists[1](ok([unread])));
    await act(async () => repo.heldLists[0](ok([])));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(screen.getByText('Appointment accepted')).toBeTruthy();
  });
});

describe('NotificationPage, what is new', () => {
  // Has a read time, so the server's mark alone would not make it new.
  const other = new NotificationModel(
    'n-3',
    'Reminder',
    'Tomorrow',
    '2025-06-03 08:00',
    '2025-06-03 07:00',
  );

  // The inbox is n-3, n-1, n-2 in both cases. Without a record of an earlier opening, only n-1
  // lacks a read time. With n-1 and n-2 recorded as seen, n-3 is new despite its read time, and
  // n-1 no longer is, though still unread.
  it.each([
    ['never opened here: the entries the server has not marked read', false, ['n-1']],
    ['opened before: what that opening did not show', true, ['n-3']],
  ])('marks as new %s', async (_case, wasOpened, expected) => {
    if (wasOpened) await writeInboxSeen([unread, read]);
    repo.inbox = [other, unread, read];
    open();
    await screen.findByText('Reminder');
    // The marks are set a moment after the list appears, so the pending work is flushed before
    // they are counted.
    await act(async () => undefined);
    const marked = screen.queryAllByTestId(/^notification-new-/).map((n) => n.props.testID);
    expect(marked).toEqual(expected.map((id) => `notification-new-${id}`));
    expect(screen.getAllByText(tr('inbox_new'))).toHaveLength(expected.length);
    expect(screen.getByTestId(`notification-new-${expected[0]}`).props.accessibilityLabel).toMatch(
      new RegExp(`^${tr('inbox_new_entry')}, `),
    );
  });

  it('an entry that arrives while it is open is marked too', async () => {
    await writeInboxSeen([read]);
    repo.inbox = [read];
    open();
    await screen.findByText('Clinic news');
    repo.inbox = [unread, read];
    // This payload has no `notification` part; the arrival alone must trigger the reload.
    await act(async () => announcePushArrival({ data: { type: 'admin' } }));
    expect(screen.getByTestId('notification-new-n-1')).toBeTruthy();
    expect(screen.queryByTestId('notification-new-n-2')).toBeNull();
  });
});

describe('NotificationCard', () => {
  it('looks the same read or unread', () => {
    const tree = (n: NotificationModel) =>
      JSON.stringify(render(<NotificationCard notification={n} />).toJSON());
    // Compares n-2 with a copy that differs only in its null read time, so any styling based on
    // that field would make the serialised trees differ.
    expect(tree(read)).toBe(
      tree(new NotificationModel(read.id, read.title, read.body, null, read.created_at)),
    );
  });
});
