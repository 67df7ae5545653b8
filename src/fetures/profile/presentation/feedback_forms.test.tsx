/*
 * Exercises the two profile forms as a patient would, by typing, choosing from the sheet and
 * pressing send. Both pages find the ProfileController registered before each test, which works on
 * a fake repository that records what was sent. Results are read from those records, from the
 * snackbars in the overlay store and from the mocked Nav.clear. The doctor form also loads
 * specialties, so its tests swap in a fake home repository before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { tr } from '@/core/resources/string';
import { HomeController } from '@/fetures/home/controller/home_controller';
import {
  FakeDiscoveryOperations,
  deferred,
  specialty,
} from '@/test_support/fakes/fake_discovery_endpoints';
import type { HomeRepository } from '@/fetures/home/data/repository/home_repository';
import { Pagination } from '@/fetures/home/data/model/pagination';
import {
  SpecialtiesData,
  SpecialtiesResponse,
} from '@/fetures/home/data/model/medical_specialties_response';
import { ProfileController } from '../controller/profile_controller';
import { MAX_SPECIALTY_PAGES } from '../controller/suggestion_specialties_controller';
import { FakeProfileRepository } from '@/test_support/fakes/fake_profile_repository';
import { renderScreen } from '@/test_support/render_screen';
import { DoctorSuggestionsPage } from './doctor_suggestions_page';
import { InsertSuggestionComplaintPage } from './insert_suggestion_complaint_page';

let repo: FakeProfileRepository;
let profile: ProfileController;
let clear: jest.SpyInstance;

beforeEach(async () => {
  repo = new FakeProfileRepository();
  // With navigation stubbed the page stays mounted after a successful send, which lets tests
  // inspect the emptied fields.
  clear = jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
  // The shell's instance, which both forms find.
  profile = Get.put(ProfileController, new ProfileController(repo));
  await flush();
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause. Code that waits on a real delay would need more than this.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const snackbars = () => overlayStore.snackbars().map((s) => [s.title, s.message]);
/**
 * Uses queryByText, which gives null instead of throwing, so tests can assert absence as well as
 * presence.
 */
const emptyFieldText = () => screen.queryByText(tr('filed should be not empty !'));

async function send(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

describe('InsertSuggestionComplaintPage', () => {
  // The options exist once the sheet is open, so the field has to be pressed before the radio is
  // looked up.
  function chooseType(labelKey: 'Suggestion' | 'Complaint') {
    fireEvent.press(screen.getByTestId('feedback-type'));
    fireEvent.press(screen.getByRole('radio', { name: tr(labelKey) }));
  }

  it('an empty title shows the field message and sends nothing', async () => {
    renderScreen(<InsertSuggestionComplaintPage />);
    // A type is chosen so that the empty title is the sole reason for the refusal.
    chooseType('Complaint');
    await send('feedback-send');
    expect(emptyFieldText()).toBeTruthy();
    expect(repo.sentOf('sentfeedback')).toEqual([]);
  });

  it('without a type it asks for one', async () => {
    renderScreen(<InsertSuggestionComplaintPage />);
    // The title is filled in to get past the field check and reach the one for the type.
    fireEvent.changeText(screen.getByTestId('feedback-title'), 'Late doctor');
    await send('feedback-send');
    expect(snackbars()).toContainEqual([tr('error'), tr('order_type')]);
    expect(repo.sentOf('sentfeedback')).toEqual([]);
  });

  it('a title of spaces and an empty description are sent as entered; then a fresh shell and an empty form', async () => {
    renderScreen(<InsertSuggestionComplaintPage />);
    // Three spaces count as filled in: the required check doesn't trim, and neither does the
    // request.
    fireEvent.changeText(screen.getByTestId('feedback-title'), '   ');
    chooseType('Suggestion');
    expect(screen.getByTestId('feedback-type').props.accessibilityValue).toEqual({
      text: tr('Suggestion'),
    });
    await send('feedback-send');
    expect(emptyFieldText()).toBeNull();
    expect(repo.sentOf('sentfeedback')).toEqual([{ title: '   ', desc: '', type: 'suggestion' }]);
    expect(snackbars()).toContainEqual([tr('ok'), tr('request_sent')]);
    expect(clear).toHaveBeenCalledWith(Routes.shell);
    expect(screen.getByTestId('feedback-title').props.value).toBe('');
    // With no type chosen the field has no accessibility value at all, hence the optional access.
    expect(screen.getByTestId('feedback-type').props.accessibilityValue?.text).toBeUndefined();
  });

  it('entries survive leaving the form, and a failed send keeps them', async () => {
    const first = renderScreen(<InsertSuggestionComplaintPage />);
    fireEvent.changeText(screen.getByTestId('feedback-title'), 'T');
    fireEvent.changeText(screen.getByTestId('feedback-description'), 'D');
    chooseType('Complaint');
    // Unmounting discards the page's own state. The entries reappear because they live in the
    // registered controller, which the second render finds again.
    first.unmount();

    renderScreen(<InsertSuggestionComplaintPage />);
    expect(screen.getByTestId('feedback-title').props.value).toBe('T');
    repo.failWith('down');
    await send('feedback-send');
    expect(snackbars()).toContainEqual([tr('error'), 'down']);
    expect(screen.getByTestId('feedback-description').props.value).toBe('D');
    expect(clear).not.toHaveBeenCalled();
  });

  it('offline, the button says it could not send, the entries stay, and only a new tap sends', async () => {
    renderScreen(<InsertSuggestionComplaintPage />);
    fireEvent.changeText(screen.getByTestId('feedback-title'), 'T');
    fireEvent.changeText(screen.getByTestId('feedback-description'), 'D');
    chooseType('Complaint');
    repo.isServerOutOfReach = true;
    await send('feedback-send');

    // Being out of reach differs from an ordinary failure: the button's own text changes, besides
    // the snackbar.
    expect(screen.getByTestId('feedback-send')).toHaveTextContent(tr('offline_cannot_send'));
    expect(snackbars()).toContainEqual([tr('error'), tr('offline_cannot_send_detail')]);
    expect(screen.getByTestId('feedback-title').props.value).toBe('T');
    expect(screen.getByTestId('feedback-description').props.value).toBe('D');
    expect(clear).not.toHaveBeenCalled();

    repo.isServerOutOfReach = false;
    await send('feedback-send');
    // The fake also records the attempt that failed. One offline tap and one later tap make 2; an
    // automatic resend would make 3.
    expect(repo.sentOf('sentfeedback')).toHaveLength(2);
    expect(clear).toHaveBeenCalled();
  });

  it('shows a progress indicator instead of the button while sending', async () => {
    renderScreen(<InsertSuggestionComplaintPage />);
    fireEvent.changeText(screen.getByTestId('feedback-title'), 'T');
    chooseType('Complaint');
    // The fake withholds its answer until release, leaving the form in its sending state long
    // enough to be examined.
    repo.hold();
    fireEvent.press(screen.getByTestId('feedback-send'));
    await flush();
    expect(screen.getByTestId('feedback-send-progress')).toBeTruthy();
    repo.release();
    await flush();
    expect(repo.sentOf('sentfeedback')).toHaveLength(1);
  });
});

describe('DoctorSuggestionsPage', () => {
  let discovery: FakeDiscoveryOperations;
  // Wraps specialties as one successful page. The default last page of 1 tells the controller that
  // there is nothing more to fetch.
  const page = (items: ReturnType<typeof specialty>[], lastPage = 1) =>
    ok(new SpecialtiesResponse(new SpecialtiesData(items, new Pagination(lastPage))));

  beforeEach(() => {
    discovery = new FakeDiscoveryOperations();
    discovery.onSpecialties = () => page([specialty(3, 'Cardiology'), specialty(7, 'Dermatology')]);
  });

  // The replacement must come before rendering: the page creates its specialties controller
  // without arguments, so the repository is looked up rather than passed in. Set
  // discovery.onSpecialties before calling this too, as loading starts when the page opens.
  async function openPage() {
    // Only the catalogue's specialties are read by this page.
    getIt.replace(Repos.home, discovery as unknown as HomeRepository);
    renderScreen(<DoctorSuggestionsPage />);
    await flush();
  }

  function fill(name: string, location: string) {
    fireEvent.changeText(screen.getByTestId('suggestion-name'), name);
    fireEvent.changeText(screen.getByTestId('suggestion-location'), location);
  }

  it('specialty 7 is sent as "7"; then a fresh shell and an empty form', async () => {
    await openPage();
    fill('Dr Sami', 'Homs');
    // The id is the number 7 in the catalogue and the text "7" in the request.
    fireEvent.press(screen.getByTestId('suggestion-specialty'));
    fireEvent.press(screen.getByRole('radio', { name: 'Dermatology' }));
    await send('suggestion-send');
    expect(repo.sentOf('doctorsuggestes')).toEqual([
      { name: 'Dr Sami', location: 'Homs', specialty_id: '7' },
    ]);
    expect(clear).toHaveBeenCalledWith(Routes.shell);
    expect(screen.getByTestId('suggestion-name').props.value).toBe('');
    // Read from the controller, since the page shows no id. This is the same instance the page
    // used, because it was registered first.
    expect(profile.selectedSpecialtyId).toBeUndefined();
  });

  it.each([
    ['an empty name', '', 'Homs'],
    ['an empty location', 'Dr Sami', ''],
  ])('%s shows the field message and sends nothing', async (_case, name, location) => {
    await openPage();
    fill(name, location);
    // No specialty is chosen either, and that omission must not keep the field message from
    // appearing.
    await send('suggestion-send');
    expect(emptyFieldText()).toBeTruthy();
    expect(repo.sentOf('doctorsuggestes')).toEqual([]);
  });

  it('without a specialty it asks for one', async () => {
    await openPage();
    fill('Dr Sami', 'Homs');
    await send('suggestion-send');
    expect(snackbars()).toContainEqual([tr('error'), tr('pick_speciality')]);
    expect(repo.sentOf('doctorsuggestes')).toEqual([]);
  });

  it('waits for the specialties, and offers to ask again when none came', async () => {
    // A promise resolved by hand holds the page in its loading state. The failure is then
    // delivered as a resolved Result, not as a rejected promise.
    const answer = deferred<ReturnType<typeof page>>();
    discovery.onSpecialties = () => answer.promise;
    await openPage();
    expect(screen.getByTestId('suggestion-specialties-loading')).toBeTruthy();
    answer.resolve(fail(new ServerFailure('down')));
    await flush();
    // Set before the retry is pressed, so the second request gets a list where the first got a
    // failure.
    discovery.onSpecialties = () => page([specialty(7, 'Dermatology')]);
    fireEvent.press(screen.getByTestId('suggestion-specialties-retry'));
    await flush();
    fireEvent.press(screen.getByTestId('suggestion-specialty'));
    expect(screen.getByRole('radio', { name: 'Dermatology' })).toBeTruthy();
  });

  it('offers the specialties of every page, once each, whatever a home screen holds', async () => {
    // Specialty 2 is on pages 1 and 2. Five entries over three pages must therefore give four
    // options, in order of first appearance.
    const pages: Record<number, ReturnType<typeof specialty>[]> = {
      1: [specialty(1, 'Cardiology'), specialty(2, 'Dermatology')],
      2: [specialty(2, 'Dermatology'), specialty(3, 'Neurology')],
      3: [specialty(4, 'Urology')],
    };
    discovery.onSpecialties = (n) => page(pages[n] ?? [], 3);
    // This home controller has a fake of its own, so its traffic can't be mistaken for the page's
    // calls counted below.
    Get.put(HomeController, new HomeController(new FakeDiscoveryOperations()));
    await openPage();
    expect(discovery.callsOf('specialties')).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    fireEvent.press(screen.getByTestId('suggestion-specialty'));
    const offered = screen.getAllByRole('radio').map((m) => m.props.accessibilityLabel);
    expect(offered).toEqual(['Cardiology', 'Dermatology', 'Neurology', 'Urology']);
  });

  it('a page that fails keeps the pages before it and says so', async () => {
    // Page 1 announces two pages and the second fails: Cardiology stays available and the error is
    // still reported.
    discovery.onSpecialties = (n) =>
      n === 1 ? page([specialty(1, 'Cardiology')], 2) : fail(new ServerFailure('down'));
    await openPage();
    expect(snackbars()).toContainEqual([tr('error'), 'down']);
    fireEvent.press(screen.getByTestId('suggestion-specialty'));
    expect(screen.getAllByRole('radio').map((m) => m.props.accessibilityLabel)).toEqual([
      'Cardiology',
    ]);
  });

  it('stops following a server that never stops announcing pages', async () => {
    // Each page brings a new id, so neither repeats nor an empty page could end the loading. The
    // page limit is what stops it.
    discovery.onSpecialties = (n) => page([specialty(n, `S${n}`)], Number.MAX_SAFE_INTEGER);
    await openPage();
    expect(discovery.callsOf('specialties')).toHaveLength(MAX_SPECIALTY_PAGES);
  });
});
