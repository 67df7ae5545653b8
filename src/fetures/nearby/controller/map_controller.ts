import type { LatLng, MapMarker } from '../../../core/components/map/types';
import { showSnackbar } from '../../../core/components/overlay/overlay_store';
import { Controller } from '../../../core/controller/controller';
import { tr } from '../../../core/resources/string';
import { determinePosition, type DevicePosition } from './determine_position';
import { DEFAULT_MAP_POINT, toMapPoint } from './map_point';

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
}
