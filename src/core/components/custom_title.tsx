/*
 * Lays out one row: a translated title marked as a header, optionally preceded by a back button
 * and followed by an action text. Whether `actionKey` is given decides both the row's spacing and
 * whether anything is drawn at its far end. The back button goes through `Nav` itself, while the
 * action is handed to the caller's `onAction`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './primitives';
import { Nav } from '@/core/controller/navigation';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { BackArrowIcon } from './icons/arrow_icons';
import { reachFor } from './touch_target';

export interface CustomTitleProps {
  titleKey: StringKey;
  actionKey?: StringKey;
  /**
   * Without it the action is plain text that cannot be pressed, so `onAction` is never called. It
   * has no effect when `actionKey` is missing.
   */
  isActionLink?: boolean;
  onAction?: () => void;
  showBack?: boolean;
}

/**
 * Both the drawn size and the touch reach come from this value, so they change together.
 */
const BACK_ICON_SIZE = 22;
// The least a link's text takes, for its reach.
const LINK_WIDTH = 40;
const LINK_HEIGHT = 22;

/** A section title, optionally with a back button and an action at the other end. */
export function CustomTitle({
  titleKey,
  actionKey,
  isActionLink = false,
  onAction,
  showBack = false,
}: CustomTitleProps) {
  const t = useT();
  const hasAction = actionKey !== undefined;
  return (
    <View style={[styles.row, hasAction && styles.spread]}>
      <View style={styles.start}>
        {showBack ? (
          <Pressable
            onPress={() => Nav.back()}
            accessibilityRole="button"
            accessibilityLabel={t('back')}
            hitSlop={reachFor(BACK_ICON_SIZE)}
          >
            <BackArrowIcon size={BACK_ICON_SIZE} color={AppColors.dark} />
          </Pressable>
        ) : null}
        <AppText style={styles.title} accessibilityRole="header">
          {t(titleKey)}
        </AppText>
      </View>
      {hasAction ? (
        isActionLink ? (
          <Pressable
            onPress={onAction}
            accessibilityRole="link"
            accessibilityLabel={t(actionKey)}
            hitSlop={reachFor(LINK_WIDTH, LINK_HEIGHT)}
          >
            <AppText style={[styles.action, styles.link]}>{t(actionKey)}</AppText>
          </Pressable>
        ) : (
          <AppText style={styles.action}>{t(actionKey)}</AppText>
        )
      ) : null}
    </View>
  );
}

/**
 * `start` may shrink, so a long title gives up width before it pushes the action out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: space[2], flexShrink: 1 },
  title: { ...Styles.textStyle16, color: AppColors.dark, fontFamily: FontFamilies.bold },
  action: { ...Styles.textStyle16, color: AppColors.brand, fontFamily: FontFamilies.medium },
  link: { textDecorationLine: 'underline' },
});
