import { View } from 'react-native';

import type { AppMapProps } from './types';

/** Tests: whether the build under test has a map (an Android build without a Maps key has none). */
export const mapAvailability = { value: true };

export function isMapAvailable(): boolean {
  return mapAvailability.value;
}

/**
 * Test stand-in: a plain area with one child per marker. Tests drive the map through the
 * props of `AppMap` (onPress, onCameraMove, a marker's onDragEnd).
 */
export function PlatformMap({ markers = [], style, testID, accessibilityLabel }: AppMapProps) {
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
      {markers.map((m) => (
        <View key={m.id} testID={`map-marker-${m.id}`} accessibilityLabel={m.title} />
      ))}
    </View>
  );
}
