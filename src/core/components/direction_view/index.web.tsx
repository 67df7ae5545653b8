import { View } from 'react-native';

import type { DirectionViewProps } from './types';

export type { DirectionViewProps } from './types';

// react-native-web has no `direction` style (development builds drop it, production ones pass
// it to CSS), so the browser gets the HTML attribute, which holds in both.
export function DirectionView({ dir, ...rest }: DirectionViewProps) {
  return <View {...rest} {...{ dir }} />;
}
