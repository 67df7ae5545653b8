/*
 * Draws the nearby results on a full-screen map, or a spinner until the controller has an origin.
 * Everything is read from the controller during render and nothing here subscribes to it, so the
 * parent has to render this page again on updates.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { CentredSpinner } from '@/core/components/centred_state';
import { AppMap } from '@/core/components/map/app_map';
import { useT } from '@/core/resources/string';
import type { NearbyController } from '../controller/nearby_controller';
import { BAR_RADIUS, FULL_SCREEN_MAP, topBand } from './widgets/map_bars';

const BAND_SHARE = 0.06;

export interface MabNearByPageProps {
  controller: NearbyController;
}

/** The map page: the origin and, once the request answered, the facilities around it. */
export function MabNearByPage({ controller }: MabNearByPageProps) {
  const t = useT();
  // In a window 800 high the band takes 800 * 0.06 = 48, and the map controls are moved down by
  // the same amount.
  const band = useWindowDimensions().height * BAND_SHARE;
  const { currentLocation } = controller;
  // Both values are set before the request is sent, so the map can already appear while facilities
  // are loading and stays if the request fails.
  if (!controller.position || !currentLocation)
    return <CentredSpinner labelKey="nearby_loading" testID="nearby-loading" fill />;
  return (
    <View style={styles.page}>
      <AppMap
        {...FULL_SCREEN_MAP}
        center={currentLocation}
        markers={controller.markers}
        fitTo={controller.markers.map((m) => m.coordinate)}
        shouldAnimateToCenterOnReady
        controlsInset={{ top: band, bottom: BAR_RADIUS }}
        accessibilityLabel={t('nearby_results_map')}
        testID="nearby-map"
      />
      <View style={[topBand, { height: band }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
