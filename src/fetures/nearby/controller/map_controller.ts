import { Routes } from '../../../config/route_names';
import type { LatLng, MapMarker } from '../../../core/components/map/types';
import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { Controller } from '../../../core/controller/controller';
import { Nav } from '../../../core/controller/navigation';
import { Get } from '../../../core/controller/registry';
import { tr } from '../../../core/resources/string';
import { determinePosition, type DevicePosition } from './determine_position';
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

  /** `specialtyId` travels on to the nearby screen; 0 for any specialty. */
  constructor(readonly specialtyId: number = 0) {
    super();
  }

  override onInit(): void {
    void this.initMap();
  }

  async initMap(): Promise<void> {
    const found = await determinePosition();
    if (this.isClosed) return;
    if (!found.ok) {
      showSnackbar(tr('error'), found.message);
      return;
    }
    try {
      this.devicePosition = found.position;
      const point = toMapPoint(found.position.latitude, found.position.longitude);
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
      this.update();
    } catch (error) {
      showSnackbar(tr('error'), error instanceof Error ? error.message : String(error));
    }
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
    if (Nav.currentRoute() === Routes.nearby) return;
    // Each confirmation loads afresh around its own point.
    Get.delete(NearbyController);
    Nav.push(Routes.nearby, {
      latt: this.pickedLocation.latitude,
      lngg: this.pickedLocation.longitude,
      manual_selection: true,
      specialty_id: this.specialtyId,
    });
  }
}
