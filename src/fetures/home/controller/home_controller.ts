import { TextHolder } from '@/core/components/text_holder';
import { Controller } from '@/core/controller/controller';
import { Loader, keptSince } from '@/core/controller/loader';
import { ServerFailure } from '@/core/error/failure';
import { fail } from '@/core/error/result';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { getIt, Repos } from '@/config/service_locator';
import { setLocale } from '@/core/resources/string';
import type { AdsModel } from '../data/model/ads_model';
import type { FacilitiesModel } from '../data/model/facilities_model';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';
import type { SpecialtiesResponse } from '../data/model/medical_specialties_response';
import type { DiscoveryOperations } from '../data/repository/discovery_endpoints';
import type { FoundDoctorModel } from '../data/model/found_doctor_model';
import { searchEverything } from './search_findings';

export const SEARCH_DEBOUNCE_MS = 500;
/** Views of the search results bind to this tag, so typing does not rebuild the home screen. */
export const SEARCH_TAG = 'search';
/** The page dots bind to this tag; the carousel advances every few seconds. */
export const CAROUSEL_TAG = 'carousel';
/** Pages of nothing but repeats read in a row before the list waits for the patient. */
export const MAX_REPEAT_PAGES = 5;

export interface FetchSpecialtiesOptions {
  loadMore?: boolean;
  /** Already trimmed; undefined lists every specialty. */
  query?: string;
}

/** Home, all-specialties and facility search: one controller, one set of lists. */
export class HomeController extends Controller {
  /** The all-specialties filter text and the search text: one shared text. */
  readonly searchController = new TextHolder();
  debounceTimer: ReturnType<typeof setTimeout> | undefined;
  carouselIndex = 0;
  specialtiesList: readonly SpecialtiesModel[] = [];
  adsList: readonly AdsModel[] = [];
  searchResultList: readonly FacilitiesModel[] = [];
  /** Doctors found by the same search; stays empty where the server has no doctor search. */
  doctorResults: readonly FoundDoctorModel[] = [];
  specialtyResults: readonly SpecialtiesModel[] = [];
  /** The patient asked to see every doctor found, not only the first few. */
  showsAllDoctors = false;
  /** The text the results shown were found for, as typed. */
  searchedText = '';
  hasSearched = false;
  currentPage = 1;
  lastPage = 1;
  /** The last first page of specialties failed; kept apart from an empty answer. */
  specialtiesFailed = false;
  /** The last search failed; kept apart from a search that found nothing. */
  searchFailed = false;
  /** The last further page failed (or brought only repeats): the footer offers to ask again. */
  hasMoreFailed = false;

  private readonly ads = new Loader(this);
  // First and further pages share one loader: a new first page drops a further page still out.
  private readonly pages = new Loader(this);
  private readonly search = new Loader(this, { tags: [SEARCH_TAG] });
  private isMorePage = false;
  private specialtyIds = new Set<number>();
  /** The filter of the list shown, so a reload asks for the same list. */
  private lastQuery: string | undefined;
  private repeatPages = 0;
  private endPause: (() => void) | undefined;

  constructor(private readonly repository: DiscoveryOperations = getIt.get(Repos.home)) {
    super();
  }

  /** The banners or a first page of specialties are being loaded. */
  get isLoading(): boolean {
    return this.ads.isLoading || (this.pages.isLoading && !this.isMorePage);
  }

  get isLoadingMore(): boolean {
    return this.pages.isLoading && this.isMorePage;
  }

  /** When the oldest of the banners and specialties shown was received, if the device kept it. */
  get savedAt(): number | undefined {
    return keptSince(this.ads, this.pages);
  }

  /** The last banners request failed; kept apart from an answer without banners. */
  get adsFailed(): boolean {
    return this.ads.hasFailed;
  }

  get isSearching(): boolean {
    return this.search.isLoading;
  }

  override onInit(): void {
    void this._loadLanguage();
    void this.fetchAds();
    void this.fetchSpecialties();
  }

  override onClose(): void {
    this.cancelPendingSearch();
  }

  private async _loadLanguage(): Promise<void> {
    const prefs = await openPreferences();
    setLocale(prefs.getString(PrefKeys.lang) ?? 'en');
  }

  /** Everything the home screen shows, asked for again (pull to refresh, the tab shown again). */
  reload(): void {
    void this.fetchAds();
    this.retrySpecialties();
  }

  /** The first page of the list shown, asked for again with the same filter. */
  retrySpecialties(): void {
    void this.fetchSpecialties({ query: this.lastQuery });
  }

  changeCarouselIndex(index: number): void {
    if (index === this.carouselIndex) return;
    this.carouselIndex = index;
    this.update([CAROUSEL_TAG]);
  }

  async fetchAds(): Promise<void> {
    await this.ads.load(() => this.repository.getAds(), {
      value: (ads) => (this.adsList = ads),
    });
  }

  /** A first page replaces the list; a further page is appended, skipping ids already shown. */
  async fetchSpecialties({ loadMore = false, query }: FetchSpecialtiesOptions = {}): Promise<void> {
    // One further page at a time, and none before the first page of this list is in.
    if (loadMore && (this.pages.isLoading || this.currentPage >= this.lastPage)) return;
    const page = loadMore ? this.currentPage + 1 : 1;
    let hasOnlyRepeats = false;
    const outcome = await this.pages.load(() => this.repository.specialties(page, query ?? ''), {
      start: () => {
        this.isMorePage = loadMore;
        this.hasMoreFailed = false;
        if (!loadMore) this.startList(query);
      },
      value: (answer) => (hasOnlyRepeats = this.addPage(page, loadMore, answer)),
      // A further page that fails leaves the list as it was; only a first page fails the list.
      failure: () => {
        if (loadMore) this.hasMoreFailed = true;
        else this.specialtiesFailed = true;
      },
    });
    // A page holding only rows already shown adds nothing to scroll to: go on to the next one.
    if (outcome === 'applied' && hasOnlyRepeats && this.currentPage < this.lastPage)
      await this.fetchSpecialties({ loadMore: true, query });
  }

  /** The all-specialties filter field changed: a first page for the trimmed text, at once. */
  onFilterChanged(text: string): void {
    this.searchController.text = text;
    void this.fetchSpecialties({ query: text.trim() });
  }

  /** The end of the all-specialties list was reached. */
  loadMoreSpecialties(): Promise<void> {
    if (this.isLoadingMore) return Promise.resolve();
    const query = this.searchController.text.trim();
    return this.fetchSpecialties({ loadMore: true, query: query !== '' ? query : undefined });
  }

  /** The search field changed, by typing or by its clear icon. */
  onSearchChanged(text: string): void {
    this.searchController.text = text;
    this.searchFacility(text);
  }

  /** The retry button repeats the search for the text in the field. */
  retrySearch(): void {
    this.searchFacility(this.searchController.text);
  }

  /** Called on every change of the search text; waits for a pause before asking the server. */
  searchFacility(text: string): void {
    this.cancelPendingSearch();
    if (text === '') {
      this.clearFindings();
      this.hasSearched = false;
      this.searchFailed = false;
      // Whatever is still out belongs to an older text; the hint shows instead.
      this.search.failWithoutRequest();
      return;
    }
    // A search on its way keeps its spinner: the new text takes its place at once and waits
    // there, so the older answer is dropped.
    if (this.search.isLoading) {
      void this.runSearch(text, this.pause());
      return;
    }
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      void this.runSearch(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  private async runSearch(text: string, pause?: Promise<boolean>): Promise<void> {
    await this.search.load(
      async () => {
        // Cut short by newer text or by leaving: dropped unseen either way.
        if (pause && !(await pause)) return fail(new ServerFailure(''));
        return searchEverything(this.repository, text);
      },
      {
        start: () => {
          this.hasSearched = true;
          this.searchFailed = false;
          this.clearFindings();
          this.showsAllDoctors = false;
          this.searchedText = text;
        },
        value: (found) => {
          this.searchResultList = found.facilities;
          this.doctorResults = found.doctors;
          this.specialtyResults = found.specialties;
        },
        failure: () => (this.searchFailed = true),
      },
    );
  }

  showAllDoctors(): void {
    this.showsAllDoctors = true;
    this.update([SEARCH_TAG]);
  }

  /** Nothing found: the full list of specialties, to browse instead. */
  browseSpecialties(): void {
    this.onSearchChanged('');
    void this.fetchSpecialties();
  }

  private clearFindings(): void {
    this.searchResultList = [];
    this.doctorResults = [];
    this.specialtyResults = [];
  }

  /** The debounce delay as a promise: true once it has passed, false when cut short. */
  private pause(): Promise<boolean> {
    return new Promise((resolve) => {
      this.endPause = () => resolve(false);
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        this.endPause = undefined;
        resolve(true);
      }, SEARCH_DEBOUNCE_MS);
    });
  }

  private cancelPendingSearch(): void {
    this.endPause?.();
    this.endPause = undefined;
    if (this.debounceTimer === undefined) return;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }

  private startList(query: string | undefined): void {
    this.currentPage = 1;
    this.specialtiesList = [];
    this.specialtyIds = new Set();
    this.lastQuery = query;
    this.specialtiesFailed = false;
    this.repeatPages = 0;
  }

  /** Adds a page that came in; true when it brought only rows already shown. */
  private addPage(page: number, loadMore: boolean, answer: SpecialtiesResponse): boolean {
    // Only a page that came in counts as read; a failed one is asked for again, not skipped.
    this.currentPage = page;
    const fresh = answer.data.specialties.filter((s) => {
      if (this.specialtyIds.has(s.id)) return false;
      this.specialtyIds.add(s.id);
      return true;
    });
    if (fresh.length > 0) this.specialtiesList = [...this.specialtiesList, ...fresh];
    this.lastPage = answer.data.pagination.lastPage;
    this.repeatPages = loadMore && fresh.length === 0 ? this.repeatPages + 1 : 0;
    // Endless repeats: stop and let the footer ask again.
    if (this.repeatPages >= MAX_REPEAT_PAGES && this.currentPage < this.lastPage) {
      this.repeatPages = 0;
      this.hasMoreFailed = true;
      return false;
    }
    return this.repeatPages > 0;
  }
}
