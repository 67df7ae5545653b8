import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { screenHight, screenWidth } from '@/config/responsive';
import { NetworkPicture } from '@/core/components/cards/network_picture';
import { useReducedMotion } from '@/core/components/use_reduced_motion';
import { useDirection, useT } from '@/core/resources/string';
import { AppColors, radius, space } from '@/core/resources/style';
import type { AdsModel } from '../../data/model/ads_model';
import { BannerPicture } from './home_pictures';
import { CarouselMotion } from './carousel_motion';
import { CarouselSlots } from './carousel_slots';

const VIEWPORT_FRACTION = 0.85;
const SPACE_ABOVE = space[3.75];

export interface BannerCarouselProps {
  banners: readonly AdsModel[];
  /** False while the screen is not visible: the carousel does not advance by itself. */
  isActive: boolean;
  onPageChanged: (index: number) => void;
  onBannerPress: (banner: AdsModel) => void;
}

/**
 * Banners side by side, the centre one enlarged, advancing by itself and wrapping around.
 * Positions are whole pages of an endless strip; each slot is placed by its distance from the
 * centre, so the last banner is followed by the first without any jump.
 */
export function BannerCarousel({
  banners,
  isActive,
  onPageChanged,
  onBannerPress,
}: BannerCarouselProps) {
  const t = useT();
  const direction = useDirection();
  const [width, setWidth] = useState(screenWidth);
  const [motion] = useState(() => new CarouselMotion());
  const height = screenHight * 0.2;
  const itemWidth = width * VIEWPORT_FRACTION;
  const count = banners.length;
  // Two banners could not fill both sides of the centre one: show them twice.
  const slots = useMemo(() => (count === 2 ? [...banners, ...banners] : banners), [banners, count]);
  const towardsNext = direction === 'rtl' ? -1 : 1;

  useLayoutEffect(() => {
    motion.configure({ count, itemWidth, towardsNext, onPageChanged });
  });
  // A new list starts again at its first banner.
  useEffect(() => motion.reset(), [banners, motion]);
  // Asked for less motion, the banners move only when the patient moves them.
  const isReducedMotion = useReducedMotion();
  useEffect(
    () => motion.setActive(isActive && !isReducedMotion),
    [isActive, isReducedMotion, motion],
  );
  useEffect(() => () => motion.dispose(), [motion]);

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) > 0.5) setWidth(measured);
  };

  return (
    <View
      style={[styles.strip, { height }]}
      onLayout={onLayout}
      {...motion.responder.panHandlers}
      testID="banner-carousel"
    >
      <CarouselSlots
        track={motion.track}
        itemWidth={itemWidth}
        towardsNext={towardsNext}
        slotStyle={[styles.slot, { width: itemWidth, left: (width - itemWidth) / 2 }]}
        slots={slots.map((banner, slot) => ({
          key: `${banner.id}-${slot}`,
          isCopy: slot >= count,
          content: (
            <Pressable
              onPress={banner.link !== '' ? () => onBannerPress(banner) : undefined}
              disabled={banner.link === ''}
              accessibilityRole={banner.link !== '' ? 'link' : 'image'}
              accessibilityLabel={banner.desc !== '' ? banner.desc : t('home_banner')}
              style={styles.pressable}
              testID={`banner-${banner.id}`}
            >
              <NetworkPicture
                uri={banner.image}
                style={styles.picture}
                fallback={<BannerPicture width={itemWidth} height={height - SPACE_ABOVE} />}
              />
            </Pressable>
          ),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', overflow: 'hidden' },
  slot: { position: 'absolute', top: 0, bottom: 0, paddingTop: SPACE_ABOVE },
  pressable: { flex: 1 },
  picture: {
    flex: 1,
    width: '100%',
    borderRadius: radius[7.5],
    backgroundColor: AppColors.lightBackground,
  },
});
