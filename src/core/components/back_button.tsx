/*
 * Draws a pressable arrow that calls Nav.back(), with a translated label because the icon has no
 * text for a screen reader.
 */
import { Pressable } from 'react-native';

import { Nav } from '@/core/controller/navigation';
import { useT } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import { BackArrowIcon } from './icons/arrow_icons';
import { reachFor } from './touch_target';

export interface BackButtonProps {
  size?: number;
  testID?: string;
}

/**
 * Used when no size is given. Size sets both the arrow and its touch reach, so the two change
 * together.
 */
const DEFAULT_SIZE = 24;

/** The arrow back to the screen before, pointing to the start in either direction. */
export function BackButton({ size = DEFAULT_SIZE, testID }: BackButtonProps) {
  const t = useT();
  return (
    <Pressable
      onPress={() => Nav.back()}
      accessibilityRole="button"
      accessibilityLabel={t('back')}
      hitSlop={reachFor(size)}
      testID={testID}
    >
      <BackArrowIcon size={size} color={AppColors.dark} />
    </Pressable>
  );
}
