import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDirection, useT } from '@/core/resources/string';
import type { AppMapProps } from './types';
import { AppColors } from '@/core/resources/style';

/** Leaflet needs no key: the browser always has its map. */
export function isMapAvailable(): boolean {
  return true;
}

// Leaflet and its styles load with the first map, not with the first screen.
const LeafletMap = lazy(() => import('./leaflet_map'));

/** Leaflet in the browser, inside a plain tinted area that also shows while it loads. */
export function PlatformMap(props: AppMapProps) {
  const t = useT();
  const direction = useDirection();
  const words = {
    textDirection: direction,
    pinName: t('map_pin'),
    myLocationName: t('nearby_my_location'),
  };
  return (
    <View
      style={[styles.frame, props.style]}
      testID={props.testID}
      // A named group: the browser allows a name only on an element with a role.
      role={props.accessibilityLabel ? 'group' : undefined}
      accessibilityLabel={props.accessibilityLabel}
    >
      <Suspense fallback={null}>
        <LeafletMap {...props} words={words} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: AppColors.surfaceMap },
});
