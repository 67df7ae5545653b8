import { Routes } from '@/config/route_names';
import type { LatLng, MapMarker } from '@/core/platform/map_view/types';
import { Controller } from '@/core/controller/controller';
import { Loader } from '@/core/controller/loader';
import { ui } from '@/core/controller/ui_port';
import { Get } from '@/core/controller/registry';
import { fail, ok, type Result } from '@/core/error/result';
import { tr } from '@/core/resources/string';
import { PositionFailure, determinePosition, type DevicePosition } from './determine_position';
import { DEFAULT_MAP_POINT, toMapPoint } from './map_point';
import { NearbyController } from './nearby_controller';

export const DRAGGABLE_MARKER_ID = 'draggable_marker';
export const SELECTED_MARKER_ID = 'selected_location';

/** The location picker: the device position, the picked point and its one marker. */
export class MapController extends Controller {
  cameraTarget: LatLng = DEFAULT_MAP_POINT;
  /** What confirming sends; camera moves write it without a refresh, so the marker stays put. */
  pickedLocation: LatLng = DEFAULT_MAP_POINT;
  markers: readonly MapMarker[] = [];
  /** Absent until the device position is known; the picker map waits for it. */
  devicePosition: DevicePosition | undefined;
  private readonly located = new Loader(this);

  /** `specialtyId` travels on to the nearby screen; 0 for any specialty. */
  constructor(readonly specialtyId: number = 0) {
    super();
  }

  override onInit(): void {
    void this.initMap();
  }

  async initMap(): Promise<void> {
    await this.located.load(locate, {
      value: ({ position, point }) => {
        this.devicePosition = position;
        this.cameraTarget = point;
        this.pickedLocation = point;
        this.markers = [
          {
            id: DRAGGABLE_MARKER_ID,
            coordinate: point,
            draggable: true,
            title: tr('selectedLocation'),
            onDragEnd: (dropped) => {
              this.pickedLocation = dropped;
              this.update();
            },
          },
        ];
      },
    });
  }

  /** A tap on the map: the draggable marker gives way to a fixed one at the tapped point. */
  updatePickedLocation(point: LatLng): void {
    this.pickedLocation = point;
    this.markers = [{ id: SELECTED_MARKER_ID, coordinate: point, title: '' }];
    this.update();
  }

  /** Camera moves follow the centre silently. */
  cameraMoved(center: LatLng): void {
    this.pickedLocation = center;
  }

  /** Opens the nearby screen for the picked point; a second tap before it shows does nothing. */
  confirmLocation(): void {
    if (ui.nav.currentRoute() === Routes.nearby) return;
    // Each confirmation loads afresh around its own point.
    Get.delete(NearbyController);
    ui.nav.push(Routes.nearby, {
      latt: this.pickedLocation.latitude,
      lngg: this.pickedLocation.longitude,
      manual_selection: true,
      specialty_id: this.specialtyId,
    });
  }
}

/** The device position, and where the map shows it. */
async function locate(): Promise<Result<{ position: DevicePosition; point: LatLng }>> {
  const found = await determinePosition();
  if (!found.ok) return fail(new PositionFailure(found.message));
  const { position } = found;
  return ok({ position, point: toMapPoint(position.latitude, position.longitude) });
}
