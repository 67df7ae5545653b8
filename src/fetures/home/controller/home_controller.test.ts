/*
 * Checks the home controller against a fake repository: start-up with the stored language, banners
 * and first page, then paging and filtering of the specialties, and a delayed search over
 * facilities, doctors and specialties. Tests swap the repository's handlers to choose an answer,
 * or hand out deferred promises to fix the order in which answers arrive. They then compare the
 * recorded calls with the controller's public fields. The first two groups use real timers and
 * flush, while the search group installs fake timers before it creates a controller.
 */
import { overlayStore } from '@/core/services/overlay_store';
import { Get } from '@/core/controller/registry';
import { ServerFailure } from '@/core/error/failure';
import { fail, ok, type Result } from '@/core/error/result';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { currentLocale } from '@/core/resources/string';
import type { SearchFacilitiesResponse } from '../data/model/search_facilities_response';
import type { SpecialtiesResponse } from '../data/model/medical_specialties_response';
import {
  FakeDiscoveryOperations,
  banner,
  deferred,
  doctorsFound,
  facility,
  foundDoctor,
  searchAnswer,
  specialtiesPage,
} from '@/test_support/fakes/fake_discovery_endpoints';
import {
  HomeController,
  MAX_REPEAT_PAGES,
  SEARCH_DEBOUNCE_MS,
  SEARCH_TAG,
} from './home_controller';

let repo: FakeDiscoveryOperations;

beforeEach(async () => {
  repo = new FakeDiscoveryOperations();
  // Start-up applies the stored language; the app always stores one before the home screen.
  await (await openPreferences()).setString(PrefKeys.lang, 'ar');
});

/** A controller that has finished its start-up loads. */
async function started(): Promise<HomeController> {
  // The start-up loads are answered by the handlers in place at this moment, so a test sets them
  // before calling started() and may swap them afterwards for later requests.
  const controller = Get.put(HomeController, new HomeController(repo));
  await flush();
  return controller;
}

/**
 * Works with real timers only: Jest's fake timers replace setImmediate too, and this promise would
 * then wait for the clock to be moved. The search group has its own starter for that reason.
 */
const flush = () => new Promise((r) => setImmediate(r));
const ids = (c: HomeController) => c.specialtiesList.map((s) => s.id);
const snackbarTexts = () => overlayStore.snackbars().map((s) => `${s.title}: ${s.message}`);

describe('start', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    [undefined, 'en'],
  ])(
    'applies the stored language %s, then loads banners and the first page',
    async (stored, shown) => {
      const prefs = await openPreferences();
      // beforeEach has already stored "ar", so the undefined row must remove it to reach the
      // fallback to English.
      if (stored) await prefs.setString(PrefKeys.lang, stored);
      else await prefs.remove(PrefKeys.lang);
      repo.onAds = () => ok([banner(1), banner(2)]);
      // The second argument is the number of the last page, which the controller reports below as
      // lastPage 3.
      repo.onSpecialties = () => ok(specialtiesPage([1, 2], 3));
      const c = await started();
      expect(currentLocale()).toBe(shown);
      expect(repo.callsOf('specialties')).toEqual([[1, '']]);
      expect(c.adsList.map((a) => a.id)).toEqual([1, 2]);
      expect(ids(c)).toEqual([1, 2]);
      expect([c.isLoading, c.currentPage, c.lastPage]).toEqual([false, 1, 3]);
    },
  );

  it('keeps the loading flag until both the banners and the first page are in', async () => {
    const ads = deferred<Result<ReturnType<typeof banner>[]>>();
    repo.onAds = () => ads.promise;
    const c = await started();
    expect(ids(c)).toEqual([]);
    // The banners are still held back by the deferred promise, and that alone must keep the flag
    // up.
    expect(c.isLoading).toBe(true);
    ads.resolve(ok([]));
    await flush();
    expect(c.isLoading).toBe(false);
  });

  it('a failed banner load shows the failure and keeps the banners it had', async () => {
    repo.onAds = () => ok([banner(7)]);
    const c = await started();
    // Swapped only after start-up, so banner 7 is in place when the next load fails. A failure
    // here leaves the old list standing, unlike in the facilities controller, which empties its
    // list.
    repo.onAds = () => fail(new ServerFailure('down'));
    await c.fetchAds();
    expect(c.adsList.map((a) => a.id)).toEqual([7]);
    expect(snackbarTexts()).toContain('خطأ: down');
  });
});

describe('paging', () => {
  it('skips a specialty already shown, keeping its first position', async () => {
    // Page 2 brings 3, 4 and 1. Only 4 is new, so it goes to the end and the list reads 1, 2, 3,
    // 4.
    repo.onSpecialties = (page) =>
      ok(page === 1 ? specialtiesPage([1, 2, 3], 2) : specialtiesPage([3, 4, 1], 2));
    const c = await started();
    await c.fetchSpecialties({ loadMore: true });
    expect(ids(c)).toEqual([1, 2, 3, 4]);
  });

  it('asks for no page past the last one, and does not notify', async () => {
    repo.onSpecialties = () => ok(specialtiesPage([1], 1));
    const c = await started();
    // An equal version after the refused request shows that no view was told to redraw.
    const version = c.version();
    await c.fetchSpecialties({ loadMore: true });
    expect(repo.callsOf('specialties')).toHaveLength(1);
    expect(c.version()).toBe(version);
  });

  it('starts no second further page while one is loading', async () => {
    repo.onSpecialties = () => ok(specialtiesPage([1], 5));
    const c = await started();
    const page2 = deferred<Result<SpecialtiesResponse>>();
    repo.onSpecialties = () => page2.promise;
    const first = c.fetchSpecialties({ loadMore: true, query: 'x' });
    expect(c.isLoadingMore).toBe(true);
    // Returns at once because isLoadingMore is already up, so awaiting it does not wait for page2.
    // That is why a single [2, "x"] is recorded.
    await c.fetchSpecialties({ loadMore: true, query: 'x' });
    page2.resolve(ok(specialtiesPage([2], 5)));
    await first;
    expect(repo.callsOf('specialties')).toEqual([
      [1, ''],
      [2, 'x'],
    ]);
    expect([c.isLoadingMore, c.currentPage]).toEqual([false, 2]);
  });

  it('a failed further page is asked for again, not skipped', async () => {
    repo.onSpecialties = () => ok(specialtiesPage([1], 5));
    const c = await started();
    repo.onSpecialties = () => fail(new ServerFailure('page failed'));
    await c.fetchSpecialties({ loadMore: true });
    // The page number stays at 1 and the list is untouched; hasMoreFailed is what tells this state
    // from a finished load.
    expect([c.currentPage, c.isLoadingMore, c.hasMoreFailed, ids(c)]).toEqual([
      1,
      false,
      true,
      [1],
    ]);
    expect(snackbarTexts()).toEqual(['خطأ: page failed']);
    repo.onSpecialties = (page) => ok(specialtiesPage([page * 10], 5));
    await c.fetchSpecialties({ loadMore: true });
    // The failed request left currentPage at 1, so the retry asks for page 2 again. If the number
    // moved on before the answer came, the specialties of page 2 would be passed over.
    expect(repo.callsOf('specialties').map(([page]) => page)).toEqual([1, 2, 2]);
    expect([c.currentPage, c.hasMoreFailed, ids(c)]).toEqual([2, false, [1, 20]]);
  });

  it('a page of repeats goes on to the next page by itself', async () => {
    // One loadMore call makes two requests here: page 2 holds only id 1, which is already shown,
    // so page 3 is fetched as well and adds 3.
    repo.onSpecialties = (page) => ok(specialtiesPage(page === 3 ? [3] : [1], 3));
    const c = await started();
    await c.fetchSpecialties({ loadMore: true });
    expect(repo.callsOf('specialties').map(([page]) => page)).toEqual([1, 2, 3]);
    expect([ids(c), c.currentPage, c.hasMoreFailed]).toEqual([[1, 3], 3, false]);
  });

  it(`stops after ${MAX_REPEAT_PAGES} pages of repeats in a row and offers to go on`, async () => {
    // Each page repeats id 1 and the last page is 50, so neither new content nor the end of the
    // pages can stop the run, only the limit. The start-up request is the extra 1 in the expected
    // counts. hasMoreFailed ends up true although no request failed.
    repo.onSpecialties = () => ok(specialtiesPage([1], 50));
    const c = await started();
    await c.fetchSpecialties({ loadMore: true });
    expect(repo.callsOf('specialties')).toHaveLength(1 + MAX_REPEAT_PAGES);
    expect([c.currentPage, c.hasMoreFailed, c.isLoadingMore]).toEqual([
      1 + MAX_REPEAT_PAGES,
      true,
      false,
    ]);
  });

  it('a first page replaces the list and starts again from page 1', async () => {
    repo.onSpecialties = (page) => ok(specialtiesPage([page * 10], 4));
    const c = await started();
    await c.fetchSpecialties({ loadMore: true });
    // Without loadMore this is a new first page: the list was 10, 20 and becomes just 10, the id
    // made from page 1.
    await c.fetchSpecialties({ query: 'ey' });
    expect(ids(c)).toEqual([10]);
    expect(repo.callsOf('specialties').slice(-1)).toEqual([[1, 'ey']]);
    expect(c.currentPage).toBe(1);
  });

  it('shows only the answer to the latest filter text when answers come out of order', async () => {
    const c = await started();
    const answers = new Map<string, ReturnType<typeof deferred<Result<SpecialtiesResponse>>>>();
    // Each request gets its own deferred answer, filed under its filter text, so the test can
    // answer "ca" before "c".
    repo.onSpecialties = (_page, search) => {
      const d = deferred<Result<SpecialtiesResponse>>();
      answers.set(search, d);
      return d.promise;
    };
    const older = c.fetchSpecialties({ query: 'c' });
    const latest = c.fetchSpecialties({ query: 'ca' });
    answers.get('ca')!.resolve(ok(specialtiesPage([5], 1)));
    await latest;
    // This late answer would bring three ids and a last page of 3. The list stays at 5 and
    // lastPage at 1, so the whole answer is dropped and not only its items.
    answers.get('c')!.resolve(ok(specialtiesPage([1, 2, 5], 3)));
    await older;
    expect(ids(c)).toEqual([5]);
    expect([c.lastPage, c.isLoading]).toEqual([1, false]);
  });

  it('drops a further page that belongs to the list before a new filter', async () => {
    repo.onSpecialties = () => ok(specialtiesPage([1], 3));
    const c = await started();
    const page2 = deferred<Result<SpecialtiesResponse>>();
    repo.onSpecialties = () => page2.promise;
    const more = c.fetchSpecialties({ loadMore: true });
    repo.onSpecialties = () => ok(specialtiesPage([8], 1));
    // The filtered first page is requested and answered while page 2 of the unfiltered list is
    // still open, so id 2 belongs to a list that is gone by the time it arrives.
    await c.fetchSpecialties({ query: 'z' });
    page2.resolve(ok(specialtiesPage([2], 3)));
    await more;
    expect(ids(c)).toEqual([8]);
    // A dropped page must still lower this flag, because a raised one turns away further pages.
    expect(c.isLoadingMore).toBe(false);
  });
});

describe('facility search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function startedWithTimers(): Promise<HomeController> {
    const c = Get.put(HomeController, new HomeController(repo));
    // The async form lets promises settle between timers, which the start-up loads need before the
    // controller is ready.
    await jest.runAllTimersAsync();
    return c;
  }

  it('three letters within the delay send one request, for all three, after the last', async () => {
    const c = await startedWithTimers();
    repo.onSearch = (text) => ok(searchAnswer([facility(1, text)]));
    // The keystrokes fall at 0, 200 and 400 ms, and each starts the delay afresh, so the request
    // leaves SEARCH_DEBOUNCE_MS after the third. One millisecond earlier nothing has been sent.
    // The steps of 200 only work while the delay is longer than that.
    c.searchFacility('d');
    await jest.advanceTimersByTimeAsync(200);
    c.searchFacility('da');
    await jest.advanceTimersByTimeAsync(200);
    c.searchFacility(' dar ');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    expect(repo.callsOf('searchFacilities')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(repo.callsOf('searchFacilities')).toEqual([[' dar ']]);
    expect(c.searchResultList.map((f) => f.name)).toEqual([' dar ']);
    expect([c.isSearching, c.hasSearched]).toEqual([false, true]);
  });

  it('asks every group for the same text, the specialties trimmed', async () => {
    const c = await startedWithTimers();
    // The search asks for specialties through the same repository call as the home list, so the
    // start-up requests are counted here and cut off below.
    const before = repo.callsOf('specialties').length;
    c.searchFacility(' dent ');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(repo.callsOf('searchFacilities')).toEqual([[' dent ']]);
    expect(repo.callsOf('searchDoctors')).toEqual([[' dent ']]);
    expect(repo.callsOf('specialties').slice(before)).toEqual([[1, 'dent']]);
  });

  type Breaks = (r: FakeDiscoveryOperations) => void;
  it.each<[string, Breaks]>([
    ['facilities', (r) => (r.onSearch = () => fail(new ServerFailure('down')))],
    ['doctors', (r) => (r.onSearchDoctors = () => fail(new ServerFailure('down')))],
    ['specialties', (r) => (r.onSpecialties = () => fail(new ServerFailure('down')))],
  ])(
    '%s failing fails the whole search, told once, with nothing half shown',
    async (_g, breaks) => {
      const c = await startedWithTimers();
      repo.onSearch = () => ok(searchAnswer([facility(1)]));
      repo.onSearchDoctors = () => ok(doctorsFound([foundDoctor(2, 1)]));
      repo.onSpecialties = () => ok(specialtiesPage([3], 1));
      // Runs last, over three handlers that all succeed, so the other two groups do have results
      // and the test shows that they are held back.
      breaks(repo);
      c.searchFacility('dent');
      await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
      expect(c.searchFailed).toBe(true);
      expect([c.searchResultList, c.doctorResults, c.specialtyResults]).toEqual([[], [], []]);
      expect(snackbarTexts().filter((t) => t.endsWith(': down'))).toHaveLength(1);
    },
  );

  it('emptying the text cancels the pending search and shows the hint state at once', async () => {
    const c = await startedWithTimers();
    repo.onSearch = () => ok(searchAnswer([facility(1)]));
    c.searchFacility('dar');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    c.searchFacility('dart');
    c.searchFacility('');
    // Read without moving the clock, so the old results of "dar" must be cleared within the call
    // itself.
    expect([c.hasSearched, c.isSearching, c.searchResultList]).toEqual([false, false, []]);
    // Twice the delay passes, and neither the abandoned "dart" nor the empty text causes a
    // request.
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(repo.callsOf('searchFacilities')).toEqual([['dar']]);
  });

  it('notifies only the search views', async () => {
    const c = await startedWithTimers();
    const home = jest.fn();
    const search = jest.fn();
    // A subscriber without a tag stands for the home views. Search changes go out under SEARCH_TAG
    // alone, so typing does not redraw the home screen.
    c.subscribe(home);
    c.subscribe(search, SEARCH_TAG);
    c.searchFacility('x');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(search).toHaveBeenCalledTimes(2);
    expect(home).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the text changed', async () => {
    const c = await startedWithTimers();
    const answers: ReturnType<typeof deferred<Result<SearchFacilitiesResponse>>>[] = [];
    repo.onSearch = () => {
      answers.push(deferred());
      return answers[answers.length - 1].promise;
    };
    c.searchFacility('da');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    c.searchFacility('dam');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // The answers come in reverse: index 1 belongs to "dam", the current text, and index 0 to the
    // older "da".
    answers[1].resolve(ok(searchAnswer([facility(2, 'dam')])));
    // Moving the clock by 0 only lets the waiting promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    answers[0].resolve(ok(searchAnswer([facility(1, 'da'), facility(3, 'dal')])));
    await jest.advanceTimersByTimeAsync(0);
    expect(c.searchResultList.map((f) => f.name)).toEqual(['dam']);
    expect(c.isSearching).toBe(false);
  });

  it('keeps searching while the older answer is dropped and the new text still waits', async () => {
    const c = await startedWithTimers();
    const first = deferred<Result<SearchFacilitiesResponse>>();
    repo.onSearch = () => first.promise;
    c.searchFacility('da');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    c.searchFacility('dam');
    // "dam" is still in its delay, so no newer request exists yet. The answer to "da" is out of
    // date all the same, because the text changed with the keystroke and not with the request.
    first.resolve(ok(searchAnswer([facility(1)])));
    await jest.advanceTimersByTimeAsync(0);
    expect([c.isSearching, c.searchResultList]).toEqual([true, []]);
  });

  it('a failed search shows the failure, then the empty result state', async () => {
    const c = await startedWithTimers();
    repo.onSearch = () => fail(new ServerFailure('search down'));
    c.searchFacility('dar');
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    expect(snackbarTexts()).toEqual(['خطأ: search down']);
    // hasSearched is true here and false after the text is emptied; that is what separates an
    // empty result from the hint state.
    expect([c.hasSearched, c.isSearching, c.searchResultList]).toEqual([true, false, []]);
  });

  it('closing the controller cancels a pending search', async () => {
    const c = await startedWithTimers();
    c.searchFacility('dar');
    // Removing the controller from the registry closes it, and closing must clear the timer;
    // otherwise the request would go out for a controller no longer in use.
    Get.delete(HomeController);
    await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS * 2);
    expect(repo.callsOf('searchFacilities')).toEqual([]);
    expect(c.debounceTimer).toBeUndefined();
  });
});
