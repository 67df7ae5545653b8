/*
 * Props for the native and browser `DirectionView`: those of a plain view plus a required
 * direction.
 */
import type { ViewProps } from 'react-native';

export interface DirectionViewProps extends ViewProps {
  dir: 'ltr' | 'rtl';
}
