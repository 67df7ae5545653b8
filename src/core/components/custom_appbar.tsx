import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import { BackArrowIcon } from './icons/arrow_icons';
import { reachFor } from './touch_target';

export interface CustomAppBarProps {
  onBack: () => void;
  onTrailing?: () => void;
  /** Accepted for callers' convenience; not shown. */
  icon?: ReactNode;
  /** Not shown; names the trailing button for screen readers. */
  title?: string;
}

const BUTTON_SIZE = 32;

/** A back button at the start and an invisible button of the same size at the end. */
export function CustomAppBar({ onBack, onTrailing, title }: CustomAppBarProps) {
  const t = useT();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={reachFor(BUTTON_SIZE)}
        style={styles.button}
      >
        <BackArrowIcon size={BUTTON_SIZE} color={AppColors.dark} />
      </Pressable>
      <Pressable
        onPress={onTrailing}
        disabled={!onTrailing}
        accessibilityRole="button"
        accessibilityLabel={title ?? t('more_actions')}
        accessibilityElementsHidden={!onTrailing}
        aria-hidden={!onTrailing}
        importantForAccessibility={onTrailing ? 'auto' : 'no-hide-descendants'}
        style={[styles.button, styles.invisible]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invisible: { opacity: 0 },
});
