/*
 * Shows a facility as a pin on an embedded map, with a button below that passes the same
 * coordinates to openOnMap. The map is centred from the current props, while the marker is created
 * once on mount. Both parts sit in a DetailsCard, which adds the heading and the spacing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { AppMap } from '@/core/components/map/app_map';
import type { MapMarker } from '@/core/platform/map_view/types';
import { useT } from '@/core/resources/string';
import { AppColors, radius, space, Styles } from '@/core/resources/style';
import { DetailsCard } from './details_card';
import { openOnMap } from '../open_on_map';

/**
 * The map itself is flex 1 and takes its height from the frame, so without this value it would
 * have nothing to fill.
 */
const MAP_HEIGHT = 200;
const MAP_ZOOM = 15;
/**
 * Adds to the gap DetailsCard already puts between its children, so the real distance under the
 * map is space[3.5] + space[2.5].
 */
const BUTTON_GAP = space[2.5];
const BUTTON_MIN_HEIGHT = 36;
/**
 * Exported so that other code can refer to the pin without repeating the string.
 */
export const CLINIC_MARKER_ID = 'clinic_location';

export interface ClinicLocationCardProps {
  /**
   * The marker keeps the coordinates and names of the first render, whereas the centre follows the
   * props. To show another facility, mount a new card, for example with a different key.
   */
  latitude: number;
  longitude: number;
  facilityName: string;
  doctorName: string;
}

/** The facility on a small interactive map, with a button that opens it in Google Maps. */
export function ClinicLocationCard({
  latitude,
  longitude,
  facilityName,
  doctorName,
}: ClinicLocationCardProps) {
  const t = useT();
  // Made once when the screen starts; it never changes afterwards.
  const [markers] = useState<readonly MapMarker[]>(() => [
    {
      id: CLINIC_MARKER_ID,
      coordinate: { latitude, longitude },
      title: facilityName,
      description: doctorName,
      color: 'blue',
    },
  ]);
  // Used for the visible text and the accessibility label, so both stay the same.
  const label = t('openOnMap');
  return (
    <DetailsCard title={t('clinic_location')}>
      <View style={styles.frame}>
        <AppMap
          center={{ latitude, longitude }}
          zoom={MAP_ZOOM}
          markers={markers}
          interactive
          showsZoomControls
          style={styles.map}
          testID="clinic-map"
          address={facilityName}
          accessibilityLabel={`${t('clinic_location')}: ${facilityName}`}
        />
      </View>
      {/* Under the map, not on it: the map's credits and zoom buttons stay in sight. */}
      <Pressable
        onPress={() => void openOnMap(latitude, longitude)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="open-on-map"
      >
        <AppText style={Styles.textStyle15}>{label}</AppText>
      </Pressable>
    </DetailsCard>
  );
}

/**
 * overflow 'hidden' on the frame is what cuts the map's corners to the rounded border.
 */
const styles = StyleSheet.create({
  frame: {
    height: MAP_HEIGHT,
    borderRadius: radius[3],
    borderWidth: 1,
    borderColor: AppColors.divider,
    overflow: 'hidden',
  },
  map: { flex: 1 },
  button: {
    alignSelf: 'flex-start',
    marginTop: BUTTON_GAP,
    minHeight: BUTTON_MIN_HEIGHT,
    justifyContent: 'center',
    paddingVertical: space[1.5],
    paddingHorizontal: space[3.5],
    borderRadius: radius[2.5],
    backgroundColor: AppColors.brand,
  },
  pressed: { opacity: 0.85 },
});
