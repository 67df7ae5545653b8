import { Controller } from '../../../core/controller/controller';
import { Loader } from '../../../core/controller/loader';
import { getIt, Repos } from '../../../core/resources/service_locator';
import type { CityModel } from '../data/model/city_model';
import type { DiscoveryOperations } from '../data/repository/discovery_operations';

/** The cities in which one specialty is offered. */
export class CitiesController extends Controller {
  citiesList: readonly CityModel[] = [];
  cityNote: string | undefined;
  private readonly cities = new Loader(this);

  constructor(
    readonly specialtyId: number,
    readonly specialtyName: string,
    private readonly repository: DiscoveryOperations = getIt.get(Repos.home),
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.cities.isLoading;
  }

  /** The last load failed; kept apart from an answer without cities. */
  /** When the list shown was received, while it is the one the device kept. */
  get savedAt(): number | undefined {
    return this.cities.savedAt;
  }

  get hasFailed(): boolean {
    return this.cities.hasFailed;
  }

  override onInit(): void {
    void this.fetchCities();
  }

  async fetchCities(): Promise<void> {
    // Ids below 1 are no specialty at all: ask for the cities of every specialty.
    const specialtyId = this.specialtyId >= 1 ? this.specialtyId : undefined;
    await this.cities.load(() => this.repository.getCities(specialtyId), {
      value: ({ cities, cityNote }) => {
        this.citiesList = cities;
        this.cityNote = cityNote;
      },
      failure: () => {
        this.citiesList = [];
        this.cityNote = undefined;
      },
    });
  }

  /** The note to show, or undefined when there is none or it is only blanks. */
  get visibleNote(): string | undefined {
    return this.cityNote !== undefined && this.cityNote.trim() !== '' ? this.cityNote : undefined;
  }
}
