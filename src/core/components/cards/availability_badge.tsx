/*
 * Turns one boolean into a small pill. The flag picks the mark, its colour, the pill's background
 * and border, the translated word and the test ID together, so they can't disagree. The component
 * keeps no state of its own, and a caller with an unknown availability has to leave the badge out.
 */
import { StyleSheet, View } from 'react-native';

import { CheckIcon, CloseIcon } from '../icons';
import { AppText } from '../primitives';
import { screenHight } from '@/config/responsive';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';

const MARK_SIZE = 12;

export interface AvailabilityBadgeProps {
  isAvailable: boolean;
}

/**
 * Whether the facility takes requests now, told three ways (word, colour and a drawn mark), so
 * that it reads without colour and without the word alike.
 */
export function AvailabilityBadge({ isAvailable }: AvailabilityBadgeProps) {
  const t = useT();
  const colour = isAvailable ? AppColors.brand : AppColors.onDangerPale;
  // Held under a capitalised name because JSX reads a lowercase tag as a built-in element.
  const Mark = isAvailable ? CheckIcon : CloseIcon;
  // The height is 3% of the screen's but at least 20: a height of 800 gives 24, while 600 gives 18
  // and is raised to 20.
  return (
    <View
      style={[
        styles.badge,
        isAvailable ? styles.open : styles.closed,
        { minHeight: Math.max(screenHight * 0.03, 20) },
      ]}
      testID={isAvailable ? 'availability-open' : 'availability-closed'}
    >
      <Mark color={colour} size={MARK_SIZE} />
      <AppText numberOfLines={1} style={[styles.word, { color: colour }]}>
        {t(isAvailable ? 'available' : 'notAvailable')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[0.75],
    paddingHorizontal: space[1.75],
    borderRadius: radius.full,
    borderWidth: 1,
  },
  open: { backgroundColor: AppColors.brandPale, borderColor: AppColors.brand },
  closed: { backgroundColor: AppColors.dangerPale, borderColor: AppColors.dangerLine },
  word: { fontFamily: FontFamilies.bold, fontSize: 10 },
});
