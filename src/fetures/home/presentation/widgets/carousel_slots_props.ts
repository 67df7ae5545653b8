import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CarouselTrack } from './carousel_track';

export interface CarouselSlot {
  key: string;
  /** A repeated banner, there only to fill a side: hidden from assistive technology. */
  isCopy: boolean;
  content: ReactNode;
}

export interface CarouselSlotsProps {
  track: CarouselTrack;
  slots: readonly CarouselSlot[];
  itemWidth: number;
  /** +1 when the next banner lies towards the right, -1 in right-to-left layouts. */
  towardsNext: 1 | -1;
  /** Size and place of every slot at the centre; the slot's own move is added to it. */
  slotStyle: StyleProp<ViewStyle>;
}
