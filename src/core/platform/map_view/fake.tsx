import { View } from 'react-native';

import type { AppMapProps } from './types';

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
