import { View } from 'react-native';

import type { AppMapProps } from './types';

/** Placeholder until the map implementations land: an empty tinted area of the same size. */
export function AppMap({ style, testID, accessibilityLabel }: AppMapProps) {
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{ backgroundColor: '#E8EEF2' }, style]}
    />
  );
}
