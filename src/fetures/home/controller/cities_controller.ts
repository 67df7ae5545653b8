import { LoadController } from '@/core/controller/load_controller';
import { getIt, Repos } from '@/config/service_locator';
import type { CityModel } from '../data/model/city_model';
import type { DiscoveryOperations } from '../data/repository/discovery_endpoints';

/** The cities in which one specialty is offered. */
export class CitiesController extends LoadController {
  citiesList: readonly CityModel[] = [];
  cityNote: string | undefined;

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
    // Ids below 1 are no specialty at all: ask for the cities of every specialty.
    const specialtyId = this.specialtyId >= 1 ? this.specialtyId : undefined;
    await this.loader.load(() => this.repository.getCities(specialtyId), {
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
