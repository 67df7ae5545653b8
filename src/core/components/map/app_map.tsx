import { PlatformMap, isMapAvailable } from '@/core/platform/map_view';
import { MapUnavailableCard } from './map_unavailable_card';
import type { AppMapProps } from '@/core/platform/map_view/types';

/**
 * The one map of the app; the platform adapter draws it (Google Maps, Leaflet, or a test
 * stand-in). A build without a map (Android without a Google Maps key) shows the address instead.
 */
export function AppMap({ address, unavailableHint, ...props }: AppMapProps) {
  if (!isMapAvailable()) {
    return (
      <MapUnavailableCard
        address={address}
        hint={unavailableHint}
        style={props.style}
        testID={props.testID ? `${props.testID}-unavailable` : undefined}
      />
    );
  }
  return <PlatformMap {...props} />;
}
