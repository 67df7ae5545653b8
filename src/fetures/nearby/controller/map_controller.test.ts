/*
 * Exercises the location picker's controller with a fake location service and a spied `Nav.push`,
 * so no real device or navigation is involved. A test opens the controller, waits for the position
 * to load, acts as the map would, and then confirms. What was picked is read from the arguments of
 * the recorded push.
 */
import { Routes } from '@/config/route_names';
import { overlayStore } from '@/core/services/overlay_store';
import { Nav } from '@/core/controller/navigation';
import { Get } from '@/core/controller/registry';
import { locationService } from '@/core/platform/location/fake';
import { FakeNearByRepository } from '@/test_support/fakes/fake_near_by_repository';
import { DRAGGABLE_MARKER_ID, MapController, SELECTED_MARKER_ID } from './map_controller';
import { NearbyController } from './nearby_controller';

let push: jest.SpyInstance;

// The location fake is shared between tests, so the reset undoes changes such as a disabled
// service. The empty push implementation records calls without changing the route.
beforeEach(() => {
  locationService.reset();
  locationService.position = { latitude: 34.8, longitude: 36.1 };
  push = jest.spyOn(Nav, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

/**
 * `setImmediate` fires after the pending promise callbacks, so a chain of already resolved awaits
 * has finished by then.
 */
const flush = () => new Promise((r) => setImmediate(r));
const snackbarTexts = () => overlayStore.snackbars().map((s) => `${s.title}: ${s.message}`);
const device = { latitude: 34.8, longitude: 36.1 };

/**
 * Registering the controller is what starts the loading; the tests do not call `initMap`
 * themselves.
 */
async function open(specialtyId = 5) {
  const c = Get.put(MapController, new MapController(specialtyId));
  await flush();
  return c;
}

/**
 * Reads the latest push and renames its route arguments back to a coordinate, so it can be
 * compared with the point that was picked.
 */
const confirmedPoint = () => {
  const [, args] = push.mock.calls[push.mock.calls.length - 1] as [string, Record<string, unknown>];
  return { latitude: args.latt, longitude: args.lngg };
};

describe('MapController', () => {
  it('opens at the device position with one draggable marker there', async () => {
    const c = await open();
    expect(c.devicePosition).toMatchObject(device);
    expect([c.cameraTarget, c.pickedLocation]).toEqual([device, device]);
    expect(c.markers).toEqual([
      expect.objectContaining({
        id: DRAGGABLE_MARKER_ID,
        coordinate: device,
        draggable: true,
        title: 'الموقع المحدد',
      }),
    ]);
  });

  it('a location failure shows its text once and keeps waiting with the default point', async () => {
    locationService.serviceEnabled = false;
    const c = await open();
    expect(snackbarTexts()).toEqual(['خطأ: خدمات الموقع معطلة.']);
    expect([c.devicePosition, c.markers]).toEqual([undefined, []]);
    // Confirming does not need a device position: `pickedLocation` still holds the default point,
    // and that is what gets sent.
    c.confirmLocation();
    expect(push).toHaveBeenCalledWith(Routes.nearby, {
      latt: 33.5138,
      lngg: 36.2765,
      manual_selection: true,
      specialty_id: 5,
    });
  });

  it('confirming untouched sends the device position and the specialty', async () => {
    const c = await open(9);
    c.confirmLocation();
    expect(push.mock.calls).toEqual([
      [Routes.nearby, { latt: 34.8, lngg: 36.1, manual_selection: true, specialty_id: 9 }],
    ]);
  });

  it('a tap replaces the draggable marker with a fixed one at the tapped point', async () => {
    const c = await open();
    const tapped = { latitude: 34.9, longitude: 36.2 };
    c.updatePickedLocation(tapped);
    // The whole marker is compared, which also proves that the fixed one has neither `draggable`
    // nor a drag handler.
    expect(c.markers).toEqual([{ id: SELECTED_MARKER_ID, coordinate: tapped, title: '' }]);
    c.confirmLocation();
    expect(confirmedPoint()).toEqual(tapped);
  });

  it('after a tap, panning sends the final centre, and the marker does not follow', async () => {
    const c = await open();
    c.updatePickedLocation({ latitude: 34.9, longitude: 36.2 });
    // Taken after the tap, which refreshes once itself, so an equal count later shows that the
    // camera moves caused no refresh.
    const refreshes = c.version();
    c.cameraMoved({ latitude: 35.0, longitude: 36.3 });
    c.cameraMoved({ latitude: 35.1, longitude: 36.4 });
    expect(c.version()).toBe(refreshes);
    expect(c.markers[0].coordinate).toEqual({ latitude: 34.9, longitude: 36.2 });
    c.confirmLocation();
    expect(confirmedPoint()).toEqual({ latitude: 35.1, longitude: 36.4 });
  });

  it('dragging the marker sends the drop point', async () => {
    const c = await open();
    // Calls the handler as the map would at the end of a drag. If the marker had none, `?.` would
    // skip the call and the device position would fail the check below.
    c.markers[0].onDragEnd?.({ latitude: 34.5, longitude: 35.9 });
    c.confirmLocation();
    expect(confirmedPoint()).toEqual({ latitude: 34.5, longitude: 35.9 });
  });

  it('each confirmation opens a fresh nearby screen; a double tap opens one', async () => {
    // Stands for a nearby screen left from an earlier confirmation; confirming has to remove it
    // from the registry and close it.
    const stale = Get.put(
      NearbyController,
      new NearbyController(
        { lat: 1, lng: 2, manualSelection: true, specialtyId: 0 },
        new FakeNearByRepository(),
      ),
    );
    const current = jest.spyOn(Nav, 'currentRoute');
    const c = await open();
    // As push is mocked, the route would not change by itself. The first call sees the picker and
    // goes on; the second sees the nearby screen and returns early.
    current.mockReturnValueOnce(Routes.mapPicker);
    c.confirmLocation();
    current.mockReturnValueOnce(Routes.nearby);
    c.confirmLocation();
    expect(push).toHaveBeenCalledTimes(1);
    expect(stale.isClosed).toBe(true);
    current.mockRestore();
  });
});
