/*
 * Holds the facilities of a specialty, optionally narrowed to a city, and opens the map picker at
 * the device's position. Start-up begins the load, and the loader's callbacks replace the list
 * with the answer or with an empty one. The map path runs through service, permission, position
 * and push in that order, and a problem on the way ends it with one message.
 */
import { Routes } from '@/config/route_names';
import { LoadController } from '@/core/controller/load_controller';
import { ui } from '@/core/controller/ui_port';
import { locationService } from '@/core/platform/location';
import { getIt, Repos } from '@/config/service_locator';
import { tr, type StringKey } from '@/core/resources/string';
import type { FacilitiesModel } from '../data/model/facilities_model';
import type { DiscoveryOperations } from '../data/repository/discovery_endpoints';

/** The facilities of one specialty, in one city or in all of them. */
export class FacilitiesController extends LoadController {
  facilitiesList: readonly FacilitiesModel[] = [];
  /**
   * True from the first tap until nearestToYou ends, whatever the outcome. Setting it notifies no
   * view.
   */
  private isLocating = false;

  constructor(
    readonly specialtyId: number,
    readonly specialtyName: string,
    readonly cityId: number | undefined,
    readonly cityName: string | undefined,
    private readonly repository: DiscoveryOperations = getIt.get(Repos.home),
  ) {
    super();
  }

  override onInit(): void {
    this.update();
    void this.fetchFacilities();
  }

  /** "Specialty / City", or the specialty alone when no city was chosen. */
  get title(): string {
    return this.cityName !== undefined && this.cityName !== ''
      ? `${this.specialtyName} / ${this.cityName}`
      : this.specialtyName;
  }

  async fetchFacilities(): Promise<void> {
    await this.loader.load(() => this.repository.getFacilities(this.specialtyId, this.cityId), {
      value: (list) => (this.facilitiesList = list),
      // A failed reload empties the list, so facilities from an earlier answer do not stay behind.
      failure: () => (this.facilitiesList = []),
    });
  }

  /** The location steps, then the map of the nearest facilities around the device. */
  async nearestToYou(): Promise<void> {
    if (this.isLocating) return;
    // Set before the first await, so no second call can slip in between the check and this line.
    this.isLocating = true;
    try {
      const problem = await this.locationProblem();
      if (problem !== undefined) {
        showError(problem);
        return;
      }
      const position = await locationService.currentPosition();
      ui.nav.push(Routes.mapPicker, {
        lat: position.latitude,
        lng: position.longitude,
        specialty_id: this.specialtyId,
        city_id: this.cityId,
      });
    } catch {
      // Also reached when a call inside locationProblem rejects, since that is awaited within the
      // same try.
      showError('failedGetLocation');
    } finally {
      // Runs on the early return too; otherwise one refused permission would block every later
      // tap.
      this.isLocating = false;
    }
  }

  /** Why the position cannot be read, or undefined when it can. */
  private async locationProblem(): Promise<StringKey | undefined> {
    // Asked first, so with location switched off the user is told that and sees no permission
    // request.
    if (!(await locationService.isServiceEnabled())) return 'enableLocationService';
    let permission = await locationService.checkPermission();
    if (permission === 'deniedForever') return 'permissionDeniedForever';
    // Only these two states lead to a request. "denied" and then "granted" falls through to
    // undefined, and the position is read.
    if (permission === 'denied' || permission === 'undetermined') {
      permission = await locationService.requestPermission();
      if (permission === 'deniedForever') return 'permissionDeniedForever';
      // After a request anything but "granted" counts as refused, so a permission still
      // "undetermined" stops here as well.
      if (permission !== 'granted') return 'permissionDenied';
    }
    return undefined;
  }
}

function showError(key: StringKey): void {
  ui.notify(tr('error'), tr(key));
}
