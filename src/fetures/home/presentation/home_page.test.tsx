/*
 * Drives the home page against fake repositories and checks what a patient sees and which screens
 * open. Before each test the fakes are replaced and Nav.push is silenced; a test then sets its
 * answers, shows the page and lets pending promises settle inside act. Controllers that need a
 * fake or a fixed clock are registered before rendering, so that the page picks them up instead of
 * creating its own. Later groups cover the next visit card and the dot on the bell, both of which
 * also react to an arriving push.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DirectScreens, Routes } from '@/config/route_names';
import { ShellTabContext, ShellTabIndexContext } from '@/core/components/shell_tab_context';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { linkOpener } from '@/core/platform/links/fake';
import {
  PrefKeys,
  initSharedPrefLang,
  openPreferences,
} from '@/core/platform/storage/shared_preflang';
import { Repos, getIt } from '@/config/service_locator';
import { setLocale, tr } from '@/core/resources/string';
import { ProfileController } from '@/fetures/profile/controller/profile_controller';
import type { ProfileRepository } from '@/fetures/profile/data/repository/profile_repository';
import { FacilitiesController } from '../controller/facilities_controller';
import { HomeController } from '../controller/home_controller';
import {
  FakeDiscoveryOperations,
  banner,
  specialtiesPage,
} from '@/test_support/fakes/fake_discovery_endpoints';
import { registerHomeController } from '@/test_support/home_controller';
import { inApp, renderScreen } from '@/test_support/render_screen';
import { FakeBookingRepository, appointment } from '@/test_support/fakes/fake_booking_repository';
import { FakeNotificationOperations } from '@/test_support/fakes/fake_notification_endpoints';
import { announcePushArrival } from '@/core/services/push_arrivals';
import { NotificationModel } from '../data/model/notification_model';
import { writeInboxSeen } from '../controller/inbox_seen';
import { NextVisitController } from '../controller/next_visit_controller';
import { HomePage } from './home_page';
import { dropExpectedLines } from '@/test_support/console_lines';

// Confirming a visit schedules its reminders, which log the zone they use.
dropExpectedLines('log', '🕒 Time zone');

/**
 * These four are filled anew before each test, so answers set on them do not leak into the next
 * one.
 */
let repo: FakeDiscoveryOperations;
let push: jest.SpyInstance;
let inbox: FakeNotificationOperations;
let bookings: FakeBookingRepository;

beforeEach(async () => {
  repo = new FakeDiscoveryOperations();
  // Arabic is stored first because the first group looks for literal Arabic labels, such as the
  // one on the search field.
  await (await openPreferences()).setString(PrefKeys.lang, 'ar');
  // The greeting registers the profile controller; its requests never answer here.
  getIt.replace(
    Repos.profile,
    new Proxy({}, { get: () => () => new Promise(() => undefined) }) as ProfileRepository,
  );
  // The accepted requests and the next visit above the banners; none unless a test says so.
  bookings = new FakeBookingRepository();
  getIt.replace(Repos.booking, bookings);
  // The bell's dot counts the inbox; empty unless a test fills it.
  inbox = new FakeNotificationOperations().install();
  // The spy swallows navigation: a press is recorded in push.mock.calls, but no other screen
  // appears.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
  // The fake opener is shared by the whole module, so its list is emptied in place, or links
  // opened by one test would be counted in the next.
  linkOpener.opened.length = 0;
});
// This undoes the spies, including the firstName getter and the silenced console. The repositories
// put into getIt are not spies; they are replaced by the next beforeEach.
afterEach(() => jest.restoreAllMocks());

/**
 * Answers on repo must be set before this is called, because the first load runs during it. The
 * controller is registered ahead of the render, and the empty act gives the answered promises time
 * to reach the screen.
 */
async function showHome() {
  registerHomeController(repo);
  renderScreen(<HomePage />);
  await act(async () => undefined);
}

/** The home page as the shell's first tab, while the shell shows the tab at `selectedIndex`. */
const homeInShell = (selectedIndex: number) => (
  <ShellTabContext.Provider value={{ selectedIndex, select: () => undefined }}>
    <ShellTabIndexContext.Provider value={0}>
      <HomePage />
    </ShellTabIndexContext.Provider>
  </ShellTabContext.Provider>
);

describe('HomePage', () => {
  it('shows the banners and the specialties; a specialty opens its cities afresh', async () => {
    repo.onAds = () => ok([banner(1, 'example.org/a'), banner(2)]);
    repo.onSpecialties = () => ok(specialtiesPage([4, 5], 2));
    // Stands for a facilities controller left from an earlier specialty. Pressing a specialty has
    // to close it, or the next list could start from the old one's state.
    const stale = Get.put(
      FacilitiesController,
      new FacilitiesController(1, 'x', undefined, undefined, repo),
    );
    await showHome();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 's5' }));
    // The id arrives as the string '5' although the specialty was made with the number 5, as route
    // arguments carry text.
    expect(push).toHaveBeenCalledWith(Routes.cities, { id: '5', name: 's5' });
    expect(stale.isClosed).toBe(true);
  });

  // Each case lists the texts that must show and those that must not, so an empty list can't pass
  // for a failed load, nor the other way round.
  it.each([
    [
      'the lists are empty',
      () => ok([]),
      [tr('noAdsAvailable'), tr('noSpecialtiesAvailable')],
      [tr('load_failed_banners'), tr('load_failed')],
    ],
    [
      'the loads fail',
      () => fail(new ServerFailure('down')),
      [tr('load_failed_banners'), tr('load_failed'), 'down'],
      [tr('noAdsAvailable'), tr('noSpecialtiesAvailable')],
    ],
  ])('when %s it says so, and only so', async (_case, answer, shown, absent) => {
    repo.onAds = answer;
    // The specialties come as a page and not as a plain list, so the case's answer is used just
    // for its ok flag: ok becomes an empty page, a failure the same 'down'.
    repo.onSpecialties = () =>
      answer().ok ? ok(specialtiesPage([], 1)) : fail(new ServerFailure('down'));
    await showHome();
    // getAllByText allows for a text that stands in more than one place, as 'down' may when both
    // loads fail.
    for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  describe('after the API comes back', () => {
    // Runs after the outer beforeEach, so it sets the failures on the fresh repo.
    beforeEach(() => {
      repo.onAds = () => fail(new ServerFailure('down'));
      repo.onSpecialties = () => fail(new ServerFailure('down'));
    });
    // Call it after showHome: the first load must have failed, or there is no retry button to
    // press.
    const serverIsBack = () => {
      repo.onAds = () => ok([banner(1)]);
      repo.onSpecialties = () => ok(specialtiesPage([4, 5], 1));
    };

    it.each([
      ['the specialties', 'specialties-failed-retry', 's4'],
      ['the banners', 'banners-failed-retry', 'banner-1'],
    ])('"Try again" under %s brings them', async (_case, button, expected) => {
      await showHome();
      serverIsBack();
      fireEvent.press(screen.getByTestId(button));
      await act(async () => undefined);
      // A banner is looked up by its test id, a specialty card by its role and name.
      const found =
        expected === 'banner-1'
          ? screen.getByTestId(expected)
          : screen.getByRole('button', { name: expected });
      expect(found).toBeTruthy();
    });

    it('a pull on the list brings the banners and the specialties', async () => {
      await showHome();
      serverIsBack();
      // There is no pull gesture in the test renderer, so the handler is taken from the scroll
      // view's refreshControl and called directly. The second act lets the loads settle that the
      // handler starts without awaiting them.
      const { refreshControl } = screen.getByTestId('home-list').props;
      await act(async () => refreshControl.props.onRefresh());
      await act(async () => undefined);
      expect(screen.getByTestId('banner-1')).toBeTruthy();
      expect(screen.getByRole('button', { name: 's4' })).toBeTruthy();
    });
  });

  it('opens a banner link with https:// in front; a banner without link does not react', async () => {
    repo.onAds = () => ok([banner(1, 'example.org/a'), banner(2, ''), banner(3, 'x.org')]);
    await showHome();
    fireEvent.press(screen.getByTestId('banner-1'));
    fireEvent.press(screen.getByTestId('banner-2'));
    await act(async () => undefined);
    // Comparing the whole list shows that the press on banner 2 added nothing. Banner 3 is never
    // pressed, so its link must be missing too.
    expect(linkOpener.opened).toEqual(['https://example.org/a']);
  });

  it('the search field empties the shared text and opens the search screen', async () => {
    await showHome();
    const controller = Get.find(HomeController);
    // The text is left in the holder the search screen shares, so the press has something to
    // clear.
    controller.searchController.text = 'left over';
    fireEvent.press(screen.getByRole('button', { name: 'ابحث عن مركز أو عيادة…' }));
    expect(controller.searchController.text).toBe('');
    expect(push.mock.calls.map(([name]) => name)).toEqual([DirectScreens.facilitySearch]);
  });

  it('"show all" and the bell open their screens', async () => {
    await showHome();
    fireEvent.press(screen.getByRole('link', { name: 'عرض الكل' }));
    fireEvent.press(screen.getByRole('button', { name: 'الإشعارات' }));
    // The exact comparison also proves that neither push had arguments and that no third one
    // happened.
    expect(push.mock.calls).toEqual([[Routes.allFacilities], [Routes.notifications]]);
  });

  it('while covered, the list keeps its rows; shown again, it has the rows loaded meanwhile', async () => {
    // Page 1 answers with specialty 1 and any later page with specialty 2, out of two pages, so
    // 's2' can come from nowhere but the loadMore call.
    repo.onSpecialties = (page) => ok(specialtiesPage(page === 1 ? [1] : [2], 2));
    const controller = registerHomeController(repo);
    // Tab 3 is selected while the home is tab 0, so the page is covered from its first draw.
    // Rerendering through inApp keeps the same tree, and with it the page's state.
    const { rerender } = renderScreen(homeInShell(3));
    await act(async () => undefined);
    await act(() => controller.fetchSpecialties({ loadMore: true }));
    expect(screen.queryByRole('button', { name: 's2' })).toBeNull();
    rerender(inApp(homeInShell(0)));
    expect(screen.getByRole('button', { name: 's2' })).toBeTruthy();
  });

  it('in the shell, coming back to the home tab loads the banners and specialties afresh', async () => {
    repo.onSpecialties = () => ok(specialtiesPage([1], 1));
    registerHomeController(repo);
    const { rerender } = renderScreen(homeInShell(0));
    await act(async () => undefined);
    // The new answer is set while the home is still shown. Leaving to tab 2 and coming back to tab
    // 0 must then fetch it.
    repo.onSpecialties = () => ok(specialtiesPage([1, 2], 1));
    rerender(inApp(homeInShell(2)));
    rerender(inApp(homeInShell(0)));
    await act(async () => undefined);
    expect(repo.callsOf('getAds')).toHaveLength(2);
    // Both calls ask for page 1: coming back starts the list again instead of going on to the next
    // page.
    expect(repo.callsOf('specialties')).toEqual([
      [1, ''],
      [1, ''],
    ]);
    expect(screen.getByRole('button', { name: 's2' })).toBeTruthy();
  });

  it('greets with the first name once the profile is loaded', async () => {
    // The getter is replaced on the prototype because the page makes its own ProfileController,
    // and the profile requests in these tests never answer.
    jest.spyOn(ProfileController.prototype, 'firstName', 'get').mockReturnValue('Lina');
    await showHome();
    expect(screen.getByText('مرحباً Lina')).toBeTruthy();
  });
});

/** Sunday 3 January 2027, 12:00 in Damascus. */
const NOON = Date.parse('2027-01-03T09:00:00Z');

/** The language stored and on screen; the home applies the stored one as it starts. */
async function inLanguage(lang: 'ar' | 'en') {
  setLocale(lang);
  await (await initSharedPrefLang()).setString(PrefKeys.lang, lang);
}

// Measured from NOON, the three visits lie one day back, six days ahead and one day ahead. Their
// numbers also end up in the names 'Doctor 5' and 'Clinic 5' and in the card's test id.
describe('HomePage: the next visit', () => {
  const past = appointment(3, 'confirmed', { date: '2027-01-02', time: '10:00 AM' });
  const later = appointment(4, 'confirmed', { date: '2027-01-09', time: '10:00 AM' });
  const soon = appointment(5, 'confirmed', { date: '2027-01-04', time: '10:00 AM' });

  // The language comes first, then the controller with its fixed clock and zone, then the page.
  // Without the registered controller the page would create one without these arguments, and
  // "tomorrow" would depend on the day the test runs.
  async function showWithVisits(lang: 'ar' | 'en') {
    await inLanguage(lang);
    Get.put(
      NextVisitController,
      new NextVisitController(bookings, { now: () => NOON, zone: () => 'Asia/Damascus' }),
    );
    await showHome();
  }

  it.each([
    ['ar', 'غداً الساعة 10:00 ص', 'في Clinic 5'],
    ['en', 'Tomorrow at 10:00 AM', 'At Clinic 5'],
  ] as const)(
    'in "%s" it names the nearest one to come and opens its details',
    async (lang, when, facility) => {
      // The right visit stands last, behind a past one and a later one, so taking the first entry
      // or the first one still to come would fail. Other statuses answer with an empty list, which
      // keeps accepted requests off the page.
      bookings.autoList = (status) => ok(status === 'confirmed' ? [past, later, soon] : []);
      await showWithVisits(lang);
      const card = screen.getByTestId('next-visit-5');
      expect(screen.getByTestId('next-visit-when').props.children).toBe(when);
      expect(screen.getByText('Doctor 5')).toBeTruthy();
      expect(screen.getByText(facility)).toBeTruthy();
      expect(screen.queryByTestId('next-visit-4')).toBeNull();
      fireEvent.press(card);
      // The details screen gets the appointment itself, not just its id.
      expect(push).toHaveBeenCalledWith(DirectScreens.bookingDetails, { appointment: soon });
    },
  );

  // The card is an extra on the home, so none of these cases may leave a trace. The third case
  // leaves autoList unset, so that the call stays open.
  it.each([
    ['the call fails', () => fail(new ServerFailure('down'))],
    ['every confirmed visit is past', () => ok([past])],
    ['the call never answers', undefined],
  ])('when %s the home shows no card and no word of it', async (_case, answer) => {
    if (answer) bookings.autoList = (status) => (status === 'confirmed' ? answer() : ok([]));
    await showWithVisits('ar');
    // The pattern catches every test id that begins with next-visit, the card as well as its time
    // line.
    expect(screen.queryByTestId(/^next-visit/)).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
  });

  it('comes once the patient confirms an accepted request on the home', async () => {
    // Confirming schedules the appointment-day reminders, which log what they schedule.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const accepted = appointment(5, 'accepted', { date: '2027-01-04', time: '10:00 AM' });
    // Empty until autoChange runs, as on a server that has not yet taken the confirmation. The
    // card can therefore appear only if the page loads the visits again after the answer.
    let confirmed: ReturnType<typeof appointment>[] = [];
    bookings.autoList = (status) => ok(status === 'confirmed' ? confirmed : [accepted]);
    bookings.autoChange = () => {
      confirmed = [appointment(5, 'confirmed', { date: '2027-01-04', time: '10:00 AM' })];
      return ok(true);
    };
    await showWithVisits('en');
    expect(screen.queryByTestId('next-visit-5')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('accepted-request-5-confirm')));
    expect(screen.getByTestId('next-visit-5')).toBeTruthy();
  });

  it('comes with a push about an appointment', async () => {
    bookings.autoList = () => ok([]);
    await showWithVisits('en');
    // The first load has already found nothing. The answer changes without the page knowing, so
    // the push below is what makes it ask again.
    bookings.autoList = (status) => ok(status === 'confirmed' ? [soon] : []);
    await act(async () =>
      announcePushArrival({ data: { type: 'appointment', status: 'confirmed' } }),
    );
    expect(screen.getByTestId('next-visit-5')).toBeTruthy();
  });
});

describe('HomePage: the bell', () => {
  // A null readAt makes the entry unread; 'b' in the first test has a time and is not counted.
  const entry = (id: string, readAt: string | null) =>
    new NotificationModel(id, `t ${id}`, `b ${id}`, readAt, '2027-01-03 10:00');

  it.each([
    ['ar', 'الإشعارات: 2 جديدة'],
    ['en', 'Notifications, 2 new'],
  ] as const)('in "%s" shows a dot and says how many are new', async (lang, label) => {
    await inLanguage(lang);
    // Two of the three entries are unread, hence the 2 in both labels.
    inbox.inbox = [entry('a', null), entry('b', '2027-01-02 09:00'), entry('c', null)];
    await showHome();
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('has no dot when everything was shown at the last opening; a push brings one', async () => {
    inbox.inbox = [entry('a', null)];
    // Entry 'a' is still unread, but it is stored as seen before the page opens, so it brings no
    // dot. The later 'z' was not part of that opening and does.
    await writeInboxSeen(inbox.inbox);
    await showHome();
    expect(screen.queryByTestId('home-bell-dot')).toBeNull();
    inbox.inbox = [entry('z', null), ...inbox.inbox];
    await act(async () => announcePushArrival({ data: { type: 'admin' } }));
    expect(screen.getByTestId('home-bell-dot')).toBeTruthy();
  });
});
