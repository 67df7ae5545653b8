export { expoLocationService as locationService } from './expo_location';
export type { LocationPermission, LocationService, Position } from './types';
