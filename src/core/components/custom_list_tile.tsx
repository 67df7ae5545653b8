import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './primitives';
import { AppColors, space, Styles } from '@/core/resources/style';
import type { IconProps } from './icons/icon_props';

export interface CustomListTileProps {
  icon: ComponentType<IconProps>;
  /** Already translated. */
  title: string;
  color?: string;
  /** Defaults to `color`. */
  iconColor?: string;
  onPress?: () => void;
  testID?: string;
}

const ICON_SIZE = 24;
const MIN_HEIGHT = 48;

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
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon size={ICON_SIZE} color={iconColor} />
      <AppText style={[styles.title, { color }]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    paddingHorizontal: space[4],
    minHeight: MIN_HEIGHT,
  },
  pressed: { opacity: 0.6 },
  title: { ...Styles.textStyle16, flexShrink: 1 },
});
