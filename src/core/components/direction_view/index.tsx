import { View } from 'react-native';

import type { DirectionViewProps } from './types';

export type { DirectionViewProps } from './types';

/** A view whose rows and start/end insets run in the given direction, whatever the app's. */
export function DirectionView({ dir, style, ...rest }: DirectionViewProps) {
  return <View {...rest} style={[{ direction: dir }, style]} />;
}
