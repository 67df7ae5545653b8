import { Controller } from '../../../core/controller/controller';
import { handleError } from '../../../core/error/handel_error';
import { getIt, Repos } from '../../../core/resources/service_locator';
import type { CityModel } from '../data/model/city_model';
import type { DiscoveryOperations } from '../data/repository/discovery_operations';

/** The cities in which one specialty is offered. */
export class CitiesController extends Controller {
  isLoading = false;
  citiesList: readonly CityModel[] = [];
  cityNote: string | undefined;
  /** The last load failed; kept apart from an answer without cities. */
  hasFailed = false;

  constructor(
    readonly specialtyId: number,
    readonly specialtyName: string,
    private readonly repository: DiscoveryOperations = getIt.get(Repos.home),
  ) {
    super();
  }

  override onInit(): void {
    void this.fetchCities();
  }

  async fetchCities(): Promise<void> {
    this.isLoading = true;
    this.update();
    // Ids below 1 are no specialty at all: ask for the cities of every specialty.
    const result = await this.repository.getCities(
      this.specialtyId >= 1 ? this.specialtyId : undefined,
    );
    this.hasFailed = !result.ok;
    if (result.ok) {
      this.citiesList = result.value.cities;
      this.cityNote = result.value.cityNote;
    } else {
      handleError(result.failure);
      this.citiesList = [];
      this.cityNote = undefined;
    }
    this.isLoading = false;
    this.update();
  }

  /** The note to show, or undefined when there is none or it is only blanks. */
  get visibleNote(): string | undefined {
    return this.cityNote !== undefined && this.cityNote.trim() !== '' ? this.cityNote : undefined;
  }
}
