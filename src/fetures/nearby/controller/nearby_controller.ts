import { Routes, type RouteArgs } from '@/config/route_names';
import type { LatLng, MapMarker } from '@/core/platform/map_view/types';
import { ui } from '@/core/controller/ui_port';
import { argDecimal } from '@/core/controller/route_args';
import { LoadController } from '@/core/controller/load_controller';
import { fail, type Result } from '@/core/error/result';
import { getIt, Repos } from '@/config/service_locator';
import { tr, trText } from '@/core/resources/string';
import type { NearestFacilityModel } from '../data/model/nearest_facility_model';
import type { NearByRepository } from '../data/repository/near_by_repository';
import {
  PositionFailure,
  determinePosition,
  type DevicePosition,
  type PositionResult,
} from './determine_position';
import { DEFAULT_MAP_POINT, toMapPoint } from './map_point';
import { distanceKm } from './distance';
import { parseDouble } from './parse_double';
import { removeRouteController } from '@/core/controller/route_controllers';

export const MY_LOCATION_MARKER_ID = 'my_location';
export const MAP_PAGE = 0;
export const LIST_PAGE = 1;

export interface NearbyOrigin {
  lat: number;
  lng: number;
  /** True when the origin was picked on the map; otherwise the device position is used. */
  manualSelection: boolean;
  specialtyId: number;
}

/** The arguments of the nearby screen, as the picker sends them. */
export function nearbyOriginOf(args: RouteArgs): NearbyOrigin {
  return {
    lat: parseDouble(args.latt),
    lng: parseDouble(args.lngg),
    manualSelection: args.manual_selection === true,
    specialtyId: argDecimal(args, 'specialty_id', 0),
  };
}

/** The facilities nearest to one origin, as map markers and as a list, and the map/list switch. */
export class NearbyController extends LoadController {
  readonly lat: number;
  readonly lng: number;
  readonly manualSelection: boolean;
  readonly specialtyId: number;

  pageIndex = MAP_PAGE;
  /** The origin as a position record; the map page waits for it. */
  position: DevicePosition | undefined;
  currentLocation: LatLng | undefined;
  markers: readonly MapMarker[] = [];
  facilities: readonly NearestFacilityModel[] = [];

  constructor(
    origin: NearbyOrigin,
    private readonly repository: NearByRepository = getIt.get(Repos.nearBy),
  ) {
    super();
    this.lat = origin.lat;
    this.lng = origin.lng;
    this.manualSelection = origin.manualSelection;
    this.specialtyId = origin.specialtyId;
  }

  override onInit(): void {
    void this.loadNearestFacilities(this.specialtyId);
  }

  async loadNearestFacilities(specialtyId: number): Promise<void> {
    await this.loader.load((isCurrent) => this.findNearest(specialtyId, isCurrent), {
      value: (facilities) => {
        this.facilities = this.nearestFirst(facilities);
        this.markers = [
          ...facilities.map(facilityMarker),
          {
            id: MY_LOCATION_MARKER_ID,
            coordinate: this.currentLocation ?? DEFAULT_MAP_POINT,
            color: 'azure',
            title: tr('selectedLocation'),
          },
        ];
      },
    });
  }

  /** The origin (picked, or the device's), then the facilities around it. */
  private async findNearest(
    specialtyId: number,
    isCurrent: () => boolean,
  ): Promise<Result<readonly NearestFacilityModel[]>> {
    const origin: PositionResult = this.manualSelection
      ? { ok: true, position: { latitude: this.lat, longitude: this.lng, timestamp: Date.now() } }
      : await determinePosition();
    if (!origin.ok) return fail(new PositionFailure(origin.message));
    const { position } = origin;
    // Shown even if the request then fails; an older load's position is not.
    if (isCurrent()) {
      this.position = position;
      this.currentLocation = toMapPoint(position.latitude, position.longitude);
    }
    // The server gets the origin as found; only the map needs it clamped.
    return this.repository.getNearestFacilities(specialtyId, position.latitude, position.longitude);
  }

  /** How far a facility is from the origin the list was found for; none before the origin. */
  distanceKm(facility: NearestFacilityModel): number | undefined {
    const origin = this.position;
    if (!origin) return undefined;
    const lat = parseDouble(facility.lat);
    const lng = parseDouble(facility.long);
    return distanceKm(origin.latitude, origin.longitude, lat, lng);
  }

  /** Nearest first, whatever order the server sent; equal distances keep its order. */
  private nearestFirst(facilities: readonly NearestFacilityModel[]): NearestFacilityModel[] {
    const km = new Map(facilities.map((f) => [f, this.distanceKm(f) ?? 0]));
    return [...facilities].sort((a, b) => (km.get(a) ?? 0) - (km.get(b) ?? 0));
  }

  /** The same origin and specialty asked for again. */
  retry(): void {
    void this.loadNearestFacilities(this.specialtyId);
  }

  togglePage(): void {
    this.changedIndex(this.pageIndex === MAP_PAGE ? LIST_PAGE : MAP_PAGE);
  }

  changedIndex(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  /** A tile opens the facility's details; no city travels along, so its address shows instead. */
  openFacility(facility: NearestFacilityModel): void {
    if (ui.nav.currentRoute() === Routes.facilitiesDetails) return;
    removeRouteController(Routes.facilitiesDetails);
    ui.nav.push(Routes.facilitiesDetails, { facility_id: String(facility.id) });
  }
}

function facilityMarker(facility: NearestFacilityModel): MapMarker {
  return {
    id: String(facility.id),
    coordinate: toMapPoint(parseDouble(facility.lat), parseDouble(facility.long)),
    title: facility.name,
    description: trText(facility.type),
  };
}
