/*
 * Runs the list of specialties and the search screen against a fake repository and checks what
 * they ask for, what they show and where a tap leads. A test sets the fake's answers, registers a
 * controller built on it, renders the page and then reads the recorded calls. Both pages use the
 * controller's searchController, which is why one group sets its text directly and the other
 * checks that it is emptied. The search group runs on fake timers because a search waits for a
 * pause; the list group runs on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok } from '@/core/error/result';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { tr } from '@/core/resources/string';
import { medicalSpecialtyCardHeight } from './widgets/medical_specialty_card';
import type { Result } from '@/core/error/result';
import { SEARCH_DEBOUNCE_MS } from '../controller/home_controller';
import type { SpecialtiesResponse } from '../data/model/medical_specialties_response';
import {
  FakeDiscoveryOperations,
  deferred,
  doctorsFound,
  facility,
  foundDoctor,
  searchAnswer,
  specialtiesPage,
} from '@/test_support/fakes/fake_discovery_endpoints';
import { AllFacilitiesPage } from './all_facilities_page';
import { registerHomeController } from '@/test_support/home_controller';
import { renderScreen } from '@/test_support/render_screen';
import { SearchPage } from './search_page';

// The list as the browser build draws it, where the end of the list is reached by scrolling.
jest.mock('@/core/components/fixed_row_list', () =>
  jest.requireActual('@/core/components/fixed_row_list/index.web'),
);

/**
 * Made anew for each test, so callsOf counts only the requests of the test at hand.
 */
let repo: FakeDiscoveryOperations;
let push: jest.SpyInstance;

beforeEach(async () => {
  repo = new FakeDiscoveryOperations();
  await (await openPreferences()).setString(PrefKeys.lang, 'ar');
  // The spy swallows the navigation: a tap is judged by the route and arguments it passes, and no
  // other screen has to exist.
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AllFacilitiesPage', () => {
  // The controller is registered before the render, so the page finds the one built on the fake.
  // The empty act lets the first page's answer settle and be drawn.
  async function showList() {
    const controller = registerHomeController(repo);
    renderScreen(<AllFacilitiesPage />);
    await act(async () => undefined);
    return controller;
  }

  it('each change of the filter asks at once for a first page of the trimmed text', async () => {
    // The fake filters by itself: an empty text gives s1 and s2, anything else gives s2 alone. So
    // s1 vanishing and coming back shows that the list was replaced by the new answer.
    repo.onSpecialties = (_page, search) => ok(specialtiesPage(search === '' ? [1, 2] : [2], 1));
    await showList();
    fireEvent.changeText(screen.getByTestId('specialties-filter'), ' s2 ');
    await act(async () => undefined);
    expect(repo.callsOf('specialties')).toEqual([
      [1, ''],
      [1, 's2'],
    ]);
    expect(screen.queryByRole('button', { name: 's1' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('specialties-filter'), '');
    await act(async () => undefined);
    // An emptied filter is a change like any other: it asks for page 1 again rather than bringing
    // back the old rows.
    expect(repo.callsOf('specialties').slice(-1)).toEqual([[1, '']]);
    expect(screen.getByRole('button', { name: 's1' })).toBeTruthy();
  });

  const VIEW = 844;
  // The card's height plus 10 for the space between rows. Twenty of these give the scroll offset
  // used for the end of the list, so it follows the card if its height changes.
  const ROW = medicalSpecialtyCardHeight() + 10;
  // A first page taller than two screens, so the list does not reach its end by itself.
  const FIRST_PAGE = Array.from({ length: 20 }, (_, i) => i + 1);
  const list = () => screen.getByTestId('all-specialties-list');
  const scrollTo = (y: number) =>
    act(() => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { y } } }));
  const scrollToEnd = () => scrollTo(FIRST_PAGE.length * ROW);
  const spinner = () => screen.queryByTestId('specialties-more');
  const pages = () => repo.callsOf('specialties').map(([page]) => page);

  // The test renderer lays nothing out, so the height is reported by hand. Without it the list
  // could not tell how far a scroll is from its end.
  async function showMeasuredList() {
    const controller = await showList();
    act(() => fireEvent(list(), 'layout', { nativeEvent: { layout: { height: VIEW } } }));
    return controller;
  }

  it('scrolling to the end asks for the next page of the filtered list; the spinner turns only meanwhile', async () => {
    repo.onSpecialties = () => ok(specialtiesPage(FIRST_PAGE, 2));
    const controller = await showMeasuredList();
    // Typed into the box, which shows it.
    act(() => {
      controller.searchController.text = 'x ';
    });
    expect(spinner()).toBeNull();
    // Held open on purpose: the spinner can only be seen between the request and its answer.
    const page2 = deferred<Result<SpecialtiesResponse>>();
    repo.onSpecialties = () => page2.promise;
    scrollToEnd();
    // The text 'x ' was set on the field and not sent as a change, yet the further page is asked
    // for with it, trimmed to 'x'.
    expect(repo.callsOf('specialties').slice(-1)).toEqual([[2, 'x']]);
    expect(spinner()).toBeTruthy();
    await act(async () => page2.resolve(ok(specialtiesPage([21], 2))));
    // 20 rows and 1 more: a further page is added to the list, it does not replace it.
    expect(controller.specialtiesList).toHaveLength(21);
    expect(spinner()).toBeNull();
  });

  it('a failed further page can be asked for again, by the footer or by the next scroll', async () => {
    repo.onSpecialties = () => ok(specialtiesPage(FIRST_PAGE, 3));
    await showMeasuredList();
    repo.onSpecialties = () => fail(new ServerFailure('down'));
    // The failing answer is set after the first page has loaded, so only the further page fails
    // and the 20 rows stay to scroll through.
    await act(async () => scrollToEnd());
    expect(pages()).toEqual([1, 2]);
    expect(spinner()).toBeNull();
    // Back up and down again: the same page once more.
    await act(async () => scrollTo(0));
    // Going back to the top asks for nothing. The second arrival at the end asks for page 2 and
    // not 3, so a failure does not move the page count on.
    await act(async () => scrollToEnd());
    expect(pages()).toEqual([1, 2, 2]);
    // The row's id comes from the page asked for: page 2 gives 200, so finding s200 proves that
    // the retry fetched page 2.
    repo.onSpecialties = (page) => ok(specialtiesPage([page * 100], 2));
    await act(async () => fireEvent.press(screen.getByTestId('specialties-more-retry')));
    expect(pages()).toEqual([1, 2, 2, 2]);
    expect(screen.getByRole('button', { name: 's200' })).toBeTruthy();
    expect(screen.queryByTestId('specialties-more-retry')).toBeNull();
  });

  it('shows its empty text when nothing matches', async () => {
    // No answer is set here: what the fake gives by default leaves the list empty.
    await showList();
    expect(screen.getByText(tr('noSpecialtiesAvailable'))).toBeTruthy();
  });
});

describe('SearchPage', () => {
  // This runs after the outer beforeEach, so the preferences are opened and written on real timers
  // before the fake ones take over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function showSearch() {
    const controller = registerHomeController(repo);
    renderScreen(<SearchPage />);
    await act(() => jest.runAllTimersAsync());
    return controller;
  }

  // Types and then lets exactly the search pause go by. The async form of the timer call also lets
  // the answer's promises settle, so results can be read straight after it.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('facility-search-field'), text);
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
  };

  it('shows the hint, then the results after the pause; a result opens its details', async () => {
    repo.onSearch = (text) => ok(searchAnswer([facility(5, `${text} centre`)]));
    await showSearch();
    expect(screen.getByText(tr('SearchHome'))).toBeTruthy();
    await type('dar');
    // A single entry also shows that opening the screen with an empty field sent no search.
    expect(repo.callsOf('searchFacilities')).toEqual([['dar']]);
    fireEvent.press(screen.getByTestId('search-result-5'));
    expect(push).toHaveBeenCalledWith(Routes.facilitiesDetails, { facility_id: '5' });
  });

  it('the clear icon empties the field and shows the hint again at once', async () => {
    repo.onSearch = () => ok(searchAnswer([facility(5)]));
    const controller = await showSearch();
    await type('dar');
    fireEvent.press(screen.getByTestId('facility-search-clear'));
    // No time is advanced after the tap, so these checks would fail if clearing waited for the
    // pause as typing does.
    expect(controller.searchController.text).toBe('');
    expect(screen.getByText(tr('SearchHome'))).toBeTruthy();
    expect(screen.queryByTestId('search-result-5')).toBeNull();
  });

  it('a failure says so, apart from no match; retry repeats the search after the pause', async () => {
    repo.onSearch = () => fail(new ServerFailure('search down'));
    await showSearch();
    await type('nowhere');
    expect(screen.getByText('search down')).toBeTruthy();
    expect(screen.getByText(tr('load_failed'))).toBeTruthy();
    expect(screen.queryByText(tr('noResultsFound'))).toBeNull();
    repo.onSearch = () => ok(searchAnswer([]));
    fireEvent.press(screen.getByRole('button', { name: tr('try_again') }));
    // The retry goes through the same pause as typing, so the second 'nowhere' is recorded only
    // after this step.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS));
    expect(repo.callsOf('searchFacilities')).toEqual([['nowhere'], ['nowhere']]);
    expect(screen.getByText(tr('search_nothing_for', { text: 'nowhere' }))).toBeTruthy();
    // No match is an answer: nothing offers to ask again.
    expect(screen.queryByRole('button', { name: tr('try_again') })).toBeNull();
    expect(screen.queryByTestId('search-retry')).toBeNull();
  });

  it('groups doctors, facilities and specialties; each opens its own screen', async () => {
    // Doctor 8 works at facility 17. The facility search calls 17 'Al-Noor', but the card is
    // expected to say 'facility 17': the name comes with the doctor and not from the other search.
    repo.onSearchDoctors = () => ok(doctorsFound([foundDoctor(8, 17, 'Dr. Khaled Shami')]));
    repo.onSearch = () => ok(searchAnswer([facility(17, 'Al-Noor'), facility(18, 'Al-Amal')]));
    repo.onSpecialties = () => ok(specialtiesPage([1], 1));
    await showSearch();
    await type('khaled');
    const titles = [
      tr('search_group_doctors'),
      tr('search_group_facilities'),
      tr('search_group_specialties'),
    ];
    // Comparing the whole array checks the order of the groups as well as their presence.
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(titles);
    // The doctor's card names the facility; a tap opens the doctor with that facility.
    expect(screen.getByText(tr('search_doctor_at', { facility: 'facility 17' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-doctor-8'));
    expect(push).toHaveBeenLastCalledWith(Routes.doctorDetails, { id: '8', facility_id: '17' });
    fireEvent.press(screen.getByRole('button', { name: 's1' }));
    expect(push).toHaveBeenLastCalledWith(Routes.cities, { id: '1', name: 's1' });
  });

  it('shows the first doctors, all of them on request, and the first again for a new text', async () => {
    const five = [1, 2, 3, 4, 5].map((id) => foundDoctor(id, 17));
    repo.onSearchDoctors = () => ok(doctorsFound(five));
    repo.onSearch = () => ok(searchAnswer([facility(17)]));
    await showSearch();
    // The pattern is anchored at the start, so it counts the doctor cards and leaves out the
    // button search-all-doctors.
    const shownDoctors = () => screen.queryAllByTestId(/^search-doctor-/).length;
    await type('damascus');
    expect(shownDoctors()).toBe(4);
    expect(screen.getByTestId('search-result-17')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-all-doctors'));
    expect(shownDoctors()).toBe(5);
    expect(screen.queryByTestId('search-all-doctors')).toBeNull();
    // The same five doctors come back for the new text, so 4 means that the opened group was
    // folded again, not that fewer were found.
    await type('dentistry');
    expect(shownDoctors()).toBe(4);
  });

  it('a server without the doctor search shows facility results alone', async () => {
    repo.onSearch = () => ok(searchAnswer([facility(17, 'Al-Noor')]));
    await showSearch();
    await type('noor');
    // The doctor search is still asked for. Only its group is missing, and the facilities do not
    // suffer from that.
    expect(repo.callsOf('searchDoctors')).toEqual([['noor']]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      tr('search_group_facilities'),
    ]);
    expect(screen.getByTestId('search-result-17')).toBeTruthy();
  });

  it('nothing found names the text and offers the whole list of specialties', async () => {
    const controller = await showSearch();
    await type(' cardio ');
    expect(screen.getByText(tr('search_nothing_for', { text: 'cardio' }))).toBeTruthy();
    // The whole list is asked for at once; its answer settles before the test ends.
    await act(async () => fireEvent.press(screen.getByTestId('search-browse-specialties')));
    expect(push).toHaveBeenLastCalledWith(Routes.allFacilities);
    // The list screen filters by this same field, so a text left in it would narrow the list to
    // 'cardio', which had just found nothing.
    expect(controller.searchController.text).toBe('');
    expect(repo.callsOf('specialties').slice(-1)).toEqual([[1, '']]);
  });
});
