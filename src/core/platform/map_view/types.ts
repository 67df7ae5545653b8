import type { ComponentType } from 'react';

import type { AppMapProps } from '@/core/components/map/types';

export type { AppMapProps, LatLng, MapMarker } from '@/core/components/map/types';

/** The map view of the platform: Google Maps on Android, Leaflet in the browser. */
export type PlatformMapView = ComponentType<AppMapProps>;

/** Whether this build can draw a map at all. */
export type MapAvailability = () => boolean;
