/*
 * Shows the controller's origin on a full-screen map, with a white band laid over the top edge.
 * The map appears as soon as the origin is known, while the facilities may still be loading; their
 * markers come with a later redraw.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CentredSpinner } from '@/core/components/centred_state';
import { AppMap } from '@/core/components/map/app_map';
import { useT } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import type { NearbyController } from '../controller/nearby_controller';
import { BAR_RADIUS, MAP_ZOOM, barShadow } from './widgets/map_bars';

/**
 * Share of the window height: a window 800 high gets a band of 48.
 */
const BAND_SHARE = 0.06;

export interface MabNearByPageProps {
  controller: NearbyController;
}

/** The map page: the origin and, once the request answered, the facilities around it. */
export function MabNearByPage({ controller }: MabNearByPageProps) {
  const t = useT();
  const band = useWindowDimensions().height * BAND_SHARE;
  const { currentLocation } = controller;
  // The controller writes both fields together before it sends the request, so this waits for the
  // origin only and not for the facilities.
  if (!controller.position || !currentLocation)
    return <CentredSpinner labelKey="nearby_loading" testID="nearby-loading" fill />;
  // fitTo covers the own marker as well as the facilities and is empty until the answer arrives.
  // The band ignores touches, so the map beneath it still receives them, and the top controls are
  // inset by its height to stay visible.
  return (
    <View style={styles.page}>
      <AppMap
        center={currentLocation}
        zoom={MAP_ZOOM}
        markers={controller.markers}
        fitTo={controller.markers.map((m) => m.coordinate)}
        interactive
        showsZoomControls
        showsCompass
        showsToolbar
        showsUserLocation
        showsMyLocationButton
        shouldAnimateToCenterOnReady
        controlsInset={{ top: band, bottom: BAR_RADIUS }}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={t('nearby_results_map')}
        testID="nearby-map"
      />
      <View style={[styles.band, { height: band }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: AppColors.white,
    borderBottomLeftRadius: BAR_RADIUS,
    borderBottomRightRadius: BAR_RADIUS,
    ...barShadow,
  },
});
