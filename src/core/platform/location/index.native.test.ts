/*
 * Checks the expo-location adapter against a mocked native module, so the library's own JavaScript
 * still runs in between. Each test queues one native answer, calls the service and compares the
 * result with the app's own types.
 */
import ExpoLocation from 'expo-location/build/ExpoLocation';

import { locationService } from './index';

/**
 * Changes only the type, so that the mock methods can be used on it.
 */
const native = jest.mocked(ExpoLocation);
// Clears recorded calls, so the exact call list checked below holds one test's calls only.
beforeEach(() => jest.clearAllMocks());

const answer = (status: string, granted: boolean, canAskAgain: boolean) => ({
  status,
  granted,
  canAskAgain,
  expires: 'never',
});

describe('expo-location as the location service', () => {
  it.each([
    ['granted', answer('granted', true, true), 'granted'],
    ['not asked yet', answer('undetermined', false, true), 'undetermined'],
    ['refused once', answer('denied', false, true), 'denied'],
    ['refused for ever', answer('denied', false, false), 'deniedForever'],
  ])('a permission %s reads as %s', async (_name, native_answer, expected) => {
    // Check and request read different native functions, so the same answer is queued once for
    // each.
    native.getForegroundPermissionsAsync.mockResolvedValueOnce(native_answer);
    native.requestForegroundPermissionsAsync.mockResolvedValueOnce(native_answer);
    expect(await locationService.checkPermission()).toBe(expected);
    expect(await locationService.requestPermission()).toBe(expected);
    // Foreground only: the app never asks for background location.
    expect(native.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([true, false])('the location service switched on: %s', async (enabled) => {
    native.hasServicesEnabledAsync.mockResolvedValueOnce(enabled);
    expect(await locationService.isServiceEnabled()).toBe(enabled);
  });

  it("asks for the position with the platform's default accuracy and reads its coordinates", async () => {
    native.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 33.5138, longitude: 36.2765, accuracy: 12, altitude: 0 },
      timestamp: 1,
    });
    expect(await locationService.currentPosition()).toEqual({
      latitude: 33.5138,
      longitude: 36.2765,
    });
    // The service passes no options; the empty object is what expo-location hands to the native
    // side in their place.
    expect(native.getCurrentPositionAsync.mock.calls).toEqual([[{}]]);
  });

  it('rejects when the device gives no position', async () => {
    native.getCurrentPositionAsync.mockRejectedValueOnce(new Error('E_LOCATION_UNAVAILABLE'));
    // The adapter catches nothing, so the native error reaches the caller with its message.
    await expect(locationService.currentPosition()).rejects.toThrow('E_LOCATION_UNAVAILABLE');
  });
});
