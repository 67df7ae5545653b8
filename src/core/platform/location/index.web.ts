// expo-location's web build uses the browser's geolocation.
export { expoLocationService as locationService } from './expo_location';
export type { LocationPermission, LocationService, Position } from './types';
