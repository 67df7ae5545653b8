import { TextHolder } from '../../../core/components/text_holder';
import { Controller } from '../../../core/controller/controller';
import { handleError } from '../../../core/error/handel_error';
import { PrefKeys, openPreferences } from '../../../core/resources/shared_preflang';
import { getIt, Repos } from '../../../core/resources/service_locator';
import { setLocale } from '../../../core/resources/string';
import type { AdsModel } from '../data/model/ads_model';
import type { FacilitiesModel } from '../data/model/facilities_model';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';
import type { DiscoveryOperations } from '../data/repository/discovery_operations';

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
  isSearching = false;
  hasSearched = false;
  currentPage = 1;
  lastPage = 1;
  isLoadingMore = false;
  /** The last banners request failed; kept apart from an answer without banners. */
  adsFailed = false;
  /** The last first page of specialties failed; kept apart from an empty answer. */
  specialtiesFailed = false;
  /** The last search failed; kept apart from a search that found nothing. */
  searchFailed = false;
  /** The last further page failed (or brought only repeats): the footer offers to ask again. */
  hasMoreFailed = false;

  private isLoadingAds = false;
  private isLoadingFirstPage = false;
  private specialtyIds = new Set<number>();
  /** The filter of the list shown, so a reload asks for the same list. */
  private lastQuery: string | undefined;
  private repeatPages = 0;
  // Each first page and each search text starts a new generation; older answers are dropped.
  private listGeneration = 0;
  private searchGeneration = 0;

  constructor(private readonly repository: DiscoveryOperations = getIt.get(Repos.home)) {
    super();
  }

  /** The banners or a first page of specialties are being loaded. */
  get isLoading(): boolean {
    return this.isLoadingAds || this.isLoadingFirstPage;
  }

  override onInit(): void {
    void this._loadLanguage();
    void this.fetchAds();
    void this.fetchSpecialties();
  }

  override onClose(): void {
    this.cancelPendingSearch();
    this.listGeneration += 1;
    this.searchGeneration += 1;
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
    this.isLoadingAds = true;
    this.update();
    const result = await this.repository.getAds();
    if (this.isClosed) return;
    if (result.ok) this.adsList = result.value;
    else handleError(result.failure);
    this.adsFailed = !result.ok;
    this.isLoadingAds = false;
    this.update();
  }

  /** A first page replaces the list; a further page is appended, skipping ids already shown. */
  async fetchSpecialties({ loadMore = false, query }: FetchSpecialtiesOptions = {}): Promise<void> {
    if (loadMore) {
      // One further page at a time, and none before the first page of this list is in.
      if (this.isLoadingMore || this.isLoadingFirstPage) return;
      if (this.currentPage >= this.lastPage) return;
      this.isLoadingMore = true;
    } else {
      this.listGeneration += 1;
      this.isLoadingFirstPage = true;
      this.currentPage = 1;
      this.specialtiesList = [];
      this.specialtyIds = new Set();
      this.lastQuery = query;
      this.specialtiesFailed = false;
      this.repeatPages = 0;
    }
    this.hasMoreFailed = false;
    const generation = this.listGeneration;
    const page = loadMore ? this.currentPage + 1 : 1;
    this.update();

    const result = await this.repository.specialties(page, query ?? '');
    if (generation !== this.listGeneration) return;

    let hasOnlyRepeats = false;
    if (result.ok) {
      // Only a page that came in counts as read; a failed one is asked for again, not skipped.
      this.currentPage = page;
      const fresh = result.value.data.specialties.filter((s) => {
        if (this.specialtyIds.has(s.id)) return false;
        this.specialtyIds.add(s.id);
        return true;
      });
      if (fresh.length > 0) this.specialtiesList = [...this.specialtiesList, ...fresh];
      this.lastPage = result.value.data.pagination.lastPage;
      this.repeatPages = loadMore && fresh.length === 0 ? this.repeatPages + 1 : 0;
      hasOnlyRepeats = this.repeatPages > 0;
      // Endless repeats: stop and let the footer ask again.
      if (this.repeatPages >= MAX_REPEAT_PAGES && this.currentPage < this.lastPage) {
        this.repeatPages = 0;
        this.hasMoreFailed = true;
        hasOnlyRepeats = false;
      }
    } else {
      if (loadMore) this.hasMoreFailed = true;
      handleError(result.failure);
      // A further page that fails leaves the list as it was; only a first page fails the list.
      if (!loadMore) this.specialtiesFailed = true;
    }
    this.isLoadingFirstPage = false;
    this.isLoadingMore = false;
    this.update();
    // A page holding only rows already shown adds nothing to scroll to: go on to the next one.
    if (hasOnlyRepeats && this.currentPage < this.lastPage)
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
    // Whatever is in flight belongs to an older text now.
    this.searchGeneration += 1;
    if (text !== '') {
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = undefined;
        void this.runSearch(text);
      }, SEARCH_DEBOUNCE_MS);
      return;
    }
    this.searchResultList = [];
    this.isSearching = false;
    this.hasSearched = false;
    this.searchFailed = false;
    this.update([SEARCH_TAG]);
  }

  private async runSearch(text: string): Promise<void> {
    const generation = this.searchGeneration;
    this.isSearching = true;
    this.hasSearched = true;
    this.searchFailed = false;
    this.searchResultList = [];
    this.update([SEARCH_TAG]);

    const result = await this.repository.searchFacilities(text);
    if (generation !== this.searchGeneration) return;
    if (result.ok) this.searchResultList = [...this.searchResultList, ...result.value.facilities];
    else handleError(result.failure);
    this.searchFailed = !result.ok;
    this.isSearching = false;
    this.update([SEARCH_TAG]);
  }

  private cancelPendingSearch(): void {
    if (this.debounceTimer === undefined) return;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
  }
}
