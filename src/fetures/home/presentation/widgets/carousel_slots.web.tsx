import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { slotOffset, slotPlacement, WRAP_JUMP_PAGES } from './carousel_geometry';
import type { CarouselSlotsProps } from './carousel_slots_props';

/** The track's easing (out cubic) as a CSS timing function. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';

/**
 * In the browser each move is one CSS transition per slot, run by the compositor: no script and
 * no React render per frame. A slot wrapping round from one end to the other, out of sight,
 * jumps instead of sliding across the strip.
 */
export function CarouselSlots({
  track,
  slots,
  itemWidth,
  towardsNext,
  slotStyle,
}: CarouselSlotsProps) {
  const nodes = useRef<(HTMLElement | null)[]>([]);
  const slotCount = slots.length;
  useLayoutEffect(() => {
    const offsets: number[] = [];
    const place = (position: number, durationMs: number) => {
      for (let slot = 0; slot < slotCount; slot++) {
        const node = nodes.current[slot];
        if (!node) continue;
        const offset = slotOffset(position, slot, slotCount);
        const before = offsets[slot];
        const wraps = before !== undefined && Math.abs(offset - before) > WRAP_JUMP_PAGES;
        offsets[slot] = offset;
        const { translateX, scale } = slotPlacement(offset, itemWidth, towardsNext);
        node.style.transition =
          durationMs > 0 && !wraps ? `transform ${durationMs}ms ${EASE_OUT_CUBIC}` : 'none';
        node.style.transform = `translateX(${translateX}px) scale(${scale})`;
      }
    };
    place(track.valueNow(), 0);
    return track.subscribe(({ to, durationMs }) => place(to, durationMs));
  }, [track, slotCount, itemWidth, towardsNext]);
  return slots.map(({ key, isCopy, content }, slot) => (
    <View
      key={key}
      ref={(node) => {
        // A View in the browser is its element.
        nodes.current[slot] = node as unknown as HTMLElement | null;
      }}
      style={slotStyle}
      aria-hidden={isCopy}
    >
      {content}
    </View>
  ));
}
