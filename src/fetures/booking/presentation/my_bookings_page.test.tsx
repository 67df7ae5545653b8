/*
 * Drives the bookings screen through rendered presses and checks what is shown, which statuses the
 * fake repository was asked for and which changes were sent to it. Tests fill `lists` by status,
 * open the screen with route arguments, and often alter `lists` before an action so that the
 * reload after it meets a new server state. Nav.push is replaced by a spy before each test, so
 * opening the details shows up as a recorded call and not as a real screen change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DirectScreens, Routes } from '@/config/route_names';
import { SHELL_TABS } from '@/core/components/botom_navigation_bar';
import { ShellFrame } from '@/core/components/shell_frame';
import { ShellTabContext } from '@/core/components/shell_tab_context';
import { spyOnStack } from '@/test_support/stack_spy';
import { Nav } from '@/core/controller/navigation';
import { Repos, getIt } from '@/config/service_locator';
import { ServerFailure } from '@/core/error/failure';
import { ok, okFromStore } from '@/core/error/result';
import { connectivity } from '@/core/platform/connectivity/fake';
import { setLocale, tr, type StringKey } from '@/core/resources/string';
import type { AppointmentModel } from '../data/model/appointment_model';
import {
  FakeBookingRepository,
  answer,
  appointment,
  failWith,
} from '@/test_support/fakes/fake_booking_repository';
import { renderScreen } from '@/test_support/render_screen';
import { statusOfTab } from '../controller/booking_tabs';
import { appointmentParams } from '../controller/status_change';
import { MyBookingsPage } from './my_bookings_page';
import { dropExpectedLines } from '@/test_support/console_lines';

// Appointment reminders are scheduled and cancelled here; the service's own tests assert its log.
dropExpectedLines('log', '🕒 Time zone', '⏰ Scheduled', '🗑️ Cancelled');

let repo: FakeBookingRepository;
let push: jest.SpyInstance;
/**
 * What the fake server holds, keyed by the status asked for; a status without a key answers an
 * empty list.
 */
let lists: Record<string, AppointmentModel[]>;

beforeEach(() => {
  repo = new FakeBookingRepository();
  lists = {};
  // The lookup runs at request time, so reassigning `lists[status]` in a test changes the next
  // answer without a new handler.
  repo.autoList = (status) => answer(lists[status] ?? []);
  repo.autoChange = () => answer(true);
  getIt.replace(Repos.booking, repo);
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function open(params?: Record<string, unknown>, name: string = Routes.myBookings) {
  renderScreen(<MyBookingsPage />, { route: { name, params } });
}

const doneText = (key: StringKey, booked: AppointmentModel) => tr(key, appointmentParams(booked));

/**
 * Collects every segment marked as selected, so [2] proves that exactly one is selected and []
 * that none is.
 */
const selectedTab = () =>
  [0, 1, 2, 3, 4].filter(
    (i) => screen.getByTestId(`booking-tab-${i}`).props.accessibilityState?.selected,
  );

describe('MyBookingsPage', () => {
  it('without arguments shows the pending tab, no back button, and noBookings for an empty answer', async () => {
    open();
    expect(await screen.findByText(tr('noBookings'))).toBeTruthy();
    expect(selectedTab()).toEqual([0]);
    expect(screen.queryByLabelText(tr('back'))).toBeNull();
    // Compared as sets because the number of requests does not matter here, only that no status
    // other than pending was asked for.
    expect(new Set(repo.requestedStatuses)).toEqual(new Set(['pending']));
  });

  it.each(['ar', 'en'])(
    '%s: a failed load says so, never noBookings; "Try again" shows the bookings',
    async (lang) => {
      setLocale(lang);
      repo.autoList = () => failWith(new ServerFailure('down'));
      open();
      expect(await screen.findByText(tr('load_failed_bookings'))).toBeTruthy();
      expect(screen.queryByText(tr('noBookings'))).toBeNull();
      lists.pending = [appointment(5, 'pending')];
      // The retry has to meet a working answer, so the failing handler is replaced before the
      // button is pressed.
      repo.autoList = (status) => answer(lists[status] ?? []);
      fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
      expect(await screen.findByText('Doctor 5')).toBeTruthy();
      expect(screen.queryByText(tr('load_failed_bookings'))).toBeNull();
    },
  );

  it('opened from a push with "initialIndex" 3 and "showBack" shows the rejected tab and a back button', async () => {
    lists.rejected = [appointment(30, 'rejected')];
    // The page itself reads only `showBack` and `initialIndex`; the tab, and with it the requested
    // status, follows from the index 3.
    open({ showBack: true, initialIndex: 3, status: 'rejected' }, DirectScreens.pushBookings);
    expect(await screen.findByText('Doctor 30')).toBeTruthy();
    expect(selectedTab()).toEqual([3]);
    expect(repo.requestedStatuses).toContain('rejected');
    expect(screen.getByLabelText(tr('back'))).toBeTruthy();
  });

  it('"initialIndex" 7 asks for "canceled" and shows unexpectedError in place of a tab page', async () => {
    // The known tabs are 0 to 4, so for 7 no tab page is mounted. The request still goes out, and
    // the booking it brings must stay off the screen.
    lists.canceled = [appointment(40, 'canceled')];
    open({ initialIndex: 7 });
    expect(await screen.findByText(tr('unexpectedError'))).toBeTruthy();
    await waitFor(() => expect(repo.requestedStatuses).toContain('canceled'));
    expect(screen.queryByText('Doctor 40')).toBeNull();
    expect(selectedTab()).toEqual([]);
  });

  it('shows the list of the chosen segment only', async () => {
    lists.pending = [appointment(1, 'pending')];
    lists.confirmed = [appointment(2, 'confirmed')];
    open();
    expect(await screen.findByText('Doctor 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('booking-tab-1'));
    expect(await screen.findByText('Doctor 2')).toBeTruthy();
    expect(screen.queryByText('Doctor 1')).toBeNull();
    // Only the last request is compared, since opening the screen has already asked for pending.
    expect(repo.requestedStatuses.at(-1)).toBe('confirmed');
  });

  it('a pending request: wait notice, refuse sends "canceled", Show details opens the details', async () => {
    const request = appointment(1, 'pending');
    lists.pending = [request];
    open();
    expect(await screen.findByText(tr('wait'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-1-Show details'));
    expect(push).toHaveBeenCalledWith(DirectScreens.bookingDetails, { appointment: request });
    // Emptied before the request is given up, so that the list loaded after the change no longer
    // holds it.
    lists.pending = [];
    fireEvent.press(screen.getByTestId('appointment-1-refuse'));
    expect(screen.getByText(tr('booking_cancel_title'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('give-up-confirm'));
    expect(await screen.findByText(doneText('booking_cancelled_done', request))).toBeTruthy();
    expect(repo.sentChanges).toEqual([[1, 'canceled']]);
    expect(screen.queryByText('Doctor 1')).toBeNull();
  });

  it.each([
    ['refuse', 'rejected'],
    ['confirm', 'confirmed'],
  ])('an accepted request: %s sends "%s"', async (button, status) => {
    lists.pending = [appointment(5, 'accepted')];
    open();
    fireEvent.press(await screen.findByTestId(`appointment-5-${button}`));
    // Refusing opens a question first, while confirming sends straight away and has no dialog
    // button to press.
    if (status === 'rejected') fireEvent.press(screen.getByTestId('give-up-confirm'));
    await waitFor(() => expect(repo.sentChanges).toEqual([[5, status]]));
    // Accepted requests share tab 0 with pending ones, but the wait notice is for pending ones
    // alone.
    expect(screen.queryByText(tr('wait'))).toBeNull();
  });

  describe('an empty tab', () => {
    it.each([
      [0, 'booking_empty_hint_pending'],
      [1, 'booking_empty_hint_coming'],
      [2, 'booking_empty_hint_complete'],
      [3, 'booking_empty_hint_rejected'],
      [4, 'booking_empty_hint_canceled'],
    ] as const)('tab %d says what will show there (%s)', async (tab, hint) => {
      open({ initialIndex: tab });
      expect(await screen.findByText(tr(hint))).toBeTruthy();
      expect(screen.getByText(tr('noBookings'))).toBeTruthy();
    });

    it('in the shell, "Find a doctor" opens the home tab; opened on its own it offers no such button', async () => {
      const select = jest.fn();
      // The page learns about the shell through context, so a provider with a mocked `select` is
      // enough to play the shell without drawing its bar.
      renderScreen(
        <ShellTabContext.Provider value={{ selectedIndex: 1, select }}>
          <MyBookingsPage />
        </ShellTabContext.Provider>,
        { route: { name: Routes.myBookings } },
      );
      fireEvent.press(await screen.findByTestId('bookings-find-doctor'));
      expect(select).toHaveBeenCalledWith(0);
      // Ends the shell case; the page is then rendered again with no shell context around it.
      screen.unmount();
      open();
      expect(await screen.findByTestId('bookings-empty')).toBeTruthy();
      expect(screen.queryByTestId('bookings-find-doctor')).toBeNull();
    });
  });

  describe('giving an appointment up asks first', () => {
    // With neither day nor time the texts have nothing to name, so the rows using this expect the
    // keys ending in `_undated`.
    const undated = { date: null, time: null };
    // The columns are the case's name, tab index, appointment status, extra fields, button, status
    // sent, key of the question and key of the closing message. The same refuse button sends
    // canceled for a pending request but rejected for an accepted one, although both are in tab 0.
    it.each<[string, number, string, Record<string, unknown>, string, string, string, string]>([
      // prettier-ignore
      ['cancelling a pending request', 0, 'pending', undated, 'refuse', 'canceled', 'booking_cancel_message_undated', 'booking_cancelled_done_undated'],
      // prettier-ignore
      ['refusing an accepted request', 0, 'accepted', {}, 'refuse', 'rejected', 'booking_refuse_message', 'booking_refused_done'],
      // prettier-ignore
      ['refusing an accepted request without a day', 0, 'accepted', undated, 'refuse', 'rejected', 'booking_refuse_message_undated', 'booking_refused_done_undated'],
      // prettier-ignore
      ['cancelling a coming appointment', 1, 'confirmed', {}, 'cancel', 'canceled', 'booking_cancel_message', 'booking_cancelled_done'],
    ])(
      '%s names it and sends only after "yes"',
      async (_, tab, status, extra, button, sent, questionKey, doneKey) => {
        const booked = appointment(7, status, extra);
        // The list is keyed by the tab's status, which can differ from the appointment's own: an
        // accepted request in tab 0 goes under pending.
        lists[statusOfTab(tab)] = [booked];
        open({ initialIndex: tab });
        const tap = await screen.findByTestId(`appointment-7-${button}`);
        fireEvent.press(tap);
        // The second press arrives while the question is already open and must not stack another
        // dialog on it.
        fireEvent.press(tap);
        expect(screen.getAllByTestId('give-up-dialog')).toHaveLength(1);
        const title = sent === 'rejected' ? 'booking_refuse_title' : 'booking_cancel_title';
        expect(screen.getByText(tr(title))).toBeTruthy();
        expect(screen.getByText(doneText(questionKey as StringKey, booked))).toBeTruthy();
        expect(repo.sentChanges).toEqual([]);

        // Keeping the appointment closes the dialog without the confirm callback, so the prompt
        // resolves to false and nothing is sent.
        fireEvent.press(screen.getByTestId('give-up-keep'));
        await waitFor(() => expect(screen.queryByTestId('give-up-dialog')).toBeNull());
        expect(repo.sentChanges).toEqual([]);
        expect(screen.getByText('Doctor 7')).toBeTruthy();

        // Asking again has to work after a "no": whatever held back the second dialog must be
        // released once the first one closes.
        fireEvent.press(screen.getByTestId(`appointment-7-${button}`));
        lists[statusOfTab(tab)] = [];
        const confirm = screen.getByTestId('give-up-confirm');
        fireEvent.press(confirm);
        // Both presses go to the same node, found before the first one, and together they may send
        // just one change.
        fireEvent.press(confirm);
        expect(await screen.findByText(doneText(doneKey as StringKey, booked))).toBeTruthy();
        expect(repo.sentChanges).toEqual([[7, sent]]);
      },
    );

    it('speaks English when the app does', async () => {
      setLocale('en');
      lists.confirmed = [appointment(8, 'confirmed')];
      open({ initialIndex: 1 });
      fireEvent.press(await screen.findByTestId('appointment-8-cancel'));
      expect(screen.getByText('Cancel this appointment?')).toBeTruthy();
      // The day is matched with `.+` because its wording depends on the fixture's date and on how
      // it is formatted.
      expect(
        screen.getByText(/^Your appointment with Doctor 8 at Clinic 8 on .+ will be cancelled\.$/),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('give-up-confirm'));
      expect(
        await screen.findByText(/^Your appointment with Doctor 8 on .+ has been cancelled\.$/),
      ).toBeTruthy();
    });
  });

  it('confirming shows the "Great" dialog, which agree closes; a double tap sends once', async () => {
    lists.pending = [appointment(5, 'accepted')];
    // Without an automatic answer the change stays in flight, so the second press lands before the
    // first is settled. The test settles it by hand through `changeCalls[0]`.
    repo.autoChange = undefined;
    open();
    const confirm = await screen.findByTestId('appointment-5-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(repo.sentChanges).toEqual([[5, 'confirmed']]);
    // Set while the change is still unanswered, so the reload that follows the answer already
    // finds the pending tab empty.
    lists.pending = [];
    await act(async () => repo.changeCalls[0].resolve(answer(true)));
    expect(await screen.findByText(tr('dialogTitleGreat'))).toBeTruthy();
    expect(screen.getByText(tr('noBookings'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('agree')));
    await waitFor(() => expect(screen.queryByText(tr('dialogTitleGreat'))).toBeNull());
  });

  // The last column tells whether a tap on the card itself navigates: it does for pending,
  // rejected and canceled, and does not for confirmed and completed.
  it.each<[number, string, boolean]>([
    [0, 'pending', true],
    [1, 'confirmed', false],
    [2, 'completed', false],
    [3, 'rejected', true],
    [4, 'canceled', true],
  ])('tab %d (%s): a tap on the card opens the details: %s', async (index, status, opens) => {
    lists[status] = [appointment(9, status)];
    open({ initialIndex: index });
    fireEvent.press(await screen.findByText('Doctor 9'));
    expect(push.mock.calls.length > 0).toBe(opens);
  });

  it('in the shell, coming back to the tab reloads the selected segment from the server', async () => {
    lists.completed = [appointment(1, 'completed')];
    const Elsewhere = () => null;
    // Keeps the real tab descriptions but swaps the screens: the page under test sits at index 1
    // and the others draw nothing, so the requests seen come from this page.
    const tabs = SHELL_TABS.map((tab, i) => ({
      ...tab,
      screen: i === 1 ? MyBookingsPage : Elsewhere,
    }));
    renderScreen(<ShellFrame tabs={tabs} />, { route: { name: Routes.shell } });
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(screen.getByTestId('booking-tab-2'));
    expect(await screen.findByText('Doctor 1')).toBeTruthy();
    // Meanwhile the facility completes another appointment.
    lists.completed = [appointment(1, 'completed'), appointment(2, 'completed')];
    // The page stays mounted while another tab is shown, so segment 2 is still chosen on return
    // and the new request asks for completed, not pending.
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByText('Doctor 2')).toBeTruthy();
    expect(selectedTab()).toEqual([2]);
    expect(repo.requestedStatuses.at(-1)).toBe('completed');
  });

  it('a double tap on "Show details" or on the card opens one details screen', async () => {
    // The shared spy is removed so that navigation runs down to the stack, where three presses,
    // two on the button and one on the card, must add up to one push.
    push.mockRestore();
    const stackPush = spyOnStack();
    lists.pending = [appointment(1, 'pending')];
    open();
    const button = await screen.findByTestId('appointment-1-Show details');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(screen.getByText('Doctor 1'));
    expect(stackPush).toHaveBeenCalledTimes(1);
  });

  it('is laid out in English with the English labels', async () => {
    setLocale('en');
    open();
    expect(await screen.findByText('There are no bookings currently.')).toBeTruthy();
    expect(screen.getByText('Coming')).toBeTruthy();
  });

  it('offline, shows the bookings the device kept under the banner, into their details, until fresh ones come', async () => {
    // One minute ago, standing for the moment the kept list was received.
    const keptAt = Date.now() - 60_000;
    const request = appointment(1, 'pending');
    let isOffline = true;
    // The flag is read on each request, so flipping it turns the next answer from the kept list
    // with its time into a fresh one.
    repo.autoList = () => (isOffline ? okFromStore([request], keptAt) : ok([request]));
    setLocale('en');
    open();

    const banner = await screen.findByTestId('offline-banner');
    expect(banner).toHaveTextContent(/^Offline, last updated at /);
    expect(screen.queryByTestId('bookings-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('appointment-1-Show details'));
    // The kept list's time travels with the appointment; for a fresh list `openBookingDetails`
    // leaves that key out altogether.
    expect(push).toHaveBeenCalledWith(DirectScreens.bookingDetails, {
      appointment: request,
      saved_at: keptAt,
    });

    isOffline = false;
    // The connectivity signal alone starts the reload here; nothing is pressed and the page is not
    // reopened.
    await act(async () => connectivity.signal('online'));
    await waitFor(() => expect(screen.queryByTestId('offline-banner')).toBeNull());
    expect(screen.getByTestId('appointment-1')).toBeTruthy();
  });
});
