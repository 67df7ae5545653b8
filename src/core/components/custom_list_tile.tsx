/*
 * Lays out an icon and a title in a pressable row, for menu-like lists. Presses, the test ID and
 * the spoken name are handed to `PressableCard`; the tile itself only settles sizes and colours.
 */
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { PressableCard } from './pressable_card';
import { AppText } from './primitives';
import { AppColors, space, Styles } from '@/core/resources/style';
import type { IconProps } from './icons/icon_props';

export interface CustomListTileProps {
  /**
   * The component itself, not an element, so that the tile can set its size and colour.
   */
  icon: ComponentType<IconProps>;
  /** Already translated. */
  title: string;
  /**
   * Given alone it tints both title and icon; without it both are `AppColors.dark`, unless
   * `iconColor` is set.
   */
  color?: string;
  /** Defaults to `color`. */
  iconColor?: string;
  onPress?: () => void;
  testID?: string;
}

const ICON_SIZE = 24;
const MIN_HEIGHT = 48;
const PRESSED_OPACITY = 0.6;

/** A compact row: a tinted icon and a title in the same colour. */
export function CustomListTile({
  icon: Icon,
  title,
  color = AppColors.dark,
  iconColor = color,
  onPress,
  testID,
}: CustomListTileProps) {
  return (
    <PressableCard
      testID={testID}
      onPress={onPress}
      accessibilityLabel={title}
      style={styles.row}
      pressedOpacity={PRESSED_OPACITY}
    >
      <Icon size={ICON_SIZE} color={iconColor} />
      <AppText style={[styles.title, { color }]}>{title}</AppText>
    </PressableCard>
  );
}

/**
 * `flexShrink` lets a long title wrap beside the icon, and the row grows past its minimum height
 * to fit.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    paddingHorizontal: space[4],
    minHeight: MIN_HEIGHT,
  },
  title: { ...Styles.textStyle16, flexShrink: 1 },
});
