/*
 * Draws the carousel's slots through React Native's Animated. Moves announced by the track drive
 * one animated position, and each slot's shift and scale are derived from that single value, so a
 * move needs no React render. The slot transforms are rebuilt only when the slot count, the item
 * width or the reading direction changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ENLARGE_FACTOR } from './carousel_geometry';
import type { CarouselTrack } from './carousel_track';
import type { CarouselSlotsProps } from './carousel_slots_props';

/** The strip's place as an animated value the native side moves, following the track. */
function useTrackedPosition(track: CarouselTrack): Animated.Value {
  const [position] = useState(() => new Animated.Value(track.valueNow()));
  useEffect(
    () =>
      track.subscribe(({ to, durationMs }) => {
        // A drag sends each finger step with no duration, so the position must take the value at
        // once and drop any slide still running.
        if (durationMs <= 0) {
          position.stopAnimation();
          position.setValue(to);
          return;
        }
        // The curve has to match the track's easeOutCubic: stop() works out the resting place from
        // the clock, and another curve would make the strip jump there.
        Animated.timing(position, {
          toValue: to,
          duration: durationMs,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }).start();
      }),
    [track, position],
  );
  return position;
}

/** On devices each slot is moved by the native animation driver, frame by frame off the JS thread. */
export function CarouselSlots({
  track,
  slots,
  itemWidth,
  towardsNext,
  slotStyle,
}: CarouselSlotsProps) {
  const position = useTrackedPosition(track);
  const slotCount = slots.length;
  // Each slot's distance from the centre, in pages, wrapped into [-n/2, n/2).
  const transforms = useMemo(
    () =>
      Array.from({ length: slotCount }, (_unused, slot) => {
        // With four slots at position 1, slot 3 gives -1 + 3 + 2 = 4, modulo 4 is 0, less 2 is -2:
        // two pages to the side.
        const offset =
          slotCount === 1
            ? new Animated.Value(0)
            : Animated.subtract(
                Animated.modulo(
                  Animated.add(Animated.multiply(position, -1), slot + slotCount / 2),
                  slotCount,
                ),
                slotCount / 2,
              );
        // The shift extends past one page, so offset -2 lies two widths away, while the scale is
        // clamped and stays at 0.7.
        return [
          {
            translateX: offset.interpolate({
              inputRange: [-1, 1],
              outputRange: [-towardsNext * itemWidth, towardsNext * itemWidth],
              extrapolate: 'extend',
            }),
          },
          {
            scale: offset.interpolate({
              inputRange: [-1, 0, 1],
              outputRange: [1 - ENLARGE_FACTOR, 1, 1 - ENLARGE_FACTOR],
              extrapolate: 'clamp',
            }),
          },
        ];
      }),
    [slotCount, position, towardsNext, itemWidth],
  );
  return slots.map(({ key, isCopy, content }, slot) => (
    <Animated.View
      key={key}
      style={[slotStyle, { transform: transforms[slot] }]}
      importantForAccessibility={isCopy ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={isCopy}
      aria-hidden={isCopy}
    >
      {content}
    </Animated.View>
  ));
}
