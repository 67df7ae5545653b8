/*
 * Adapts expo-location to the app's LocationService: both permission calls go through one mapping
 * to four states, and a position is cut down to its two coordinates.
 */
import * as Location from 'expo-location';

import type { LocationPermission, LocationService } from './types';

function permissionOf(p: Location.LocationPermissionResponse): LocationPermission {
  if (p.granted) return 'granted';
  // Tested before `canAskAgain`: a permission never asked for can still be asked, so it would
  // otherwise read as 'denied'.
  if (p.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return p.canAskAgain ? 'denied' : 'deniedForever';
}

export const expoLocationService: LocationService = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const p = await Location.getCurrentPositionAsync();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  },
};
