import { PlatformMap } from '../../platform/map_view';
import type { AppMapProps } from './types';

/** The one map of the app; the platform adapter draws it (Google Maps, Leaflet, or a test stand-in). */
export function AppMap(props: AppMapProps) {
  return <PlatformMap {...props} />;
}
