/*
 * Splits the given snackbars by placement into at most two stacks floating over the screen, one
 * measured from the top edge and one from the bottom. Each snackbar runs its own entry animation
 * and, when tapped, asks the overlay store to dismiss it by id. The list arrives as a prop, so a
 * snackbar leaves the screen once the parent passes a list without it.
 */
import { Animated, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '../primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { useAppear } from './appear';
import {
  dismissSnackbar,
  snackbarPlacement,
  type SnackbarEntry,
  type SnackbarPlacement,
} from '@/core/services/overlay_store';
import { useInsets } from './use_insets';

const GAP = space[2];
/**
 * Negative is upwards: a top snackbar starts 24 above its place and slides down. The bottom stack
 * flips the sign and rises from 24 below.
 */
const SLIDE_FROM = -24;
// Below the screens' top bars, so their back buttons stay in sight and in reach.
const BELOW_TOP_BAR = 64;
// Clear of the bottom edge and a tab bar's labels.
const ABOVE_BOTTOM_EDGE = 88;
/**
 * The stack renders by walking this list, so a snackbar whose placement is not in it would not be
 * drawn.
 */
const PLACEMENTS: readonly SnackbarPlacement[] = ['top', 'bottom'];
const ERROR_FILL = AppColors.dangerPale;
const ERROR_TEXT = AppColors.onDangerPale;

export interface SnackbarStackProps {
  snackbars: readonly SnackbarEntry[];
}

/**
 * The snackbars, newest last: at the top of the screen, or above its bottom edge where the
 * screen asked for it; a tap dismisses one early.
 */
export function SnackbarStack({ snackbars }: SnackbarStackProps) {
  const insets = useInsets();
  const sides = { start: insets.left + 12, end: insets.right + 12 };
  // Safe-area insets are added to the fixed distances: a top inset of 24 puts the top stack 88
  // from the edge, and a bottom inset of 20 puts the other 108 up. The Record type makes the
  // compiler ask for an entry for each placement.
  const edge: Record<SnackbarPlacement, ViewStyle> = {
    top: { top: insets.top + BELOW_TOP_BAR },
    bottom: { bottom: insets.bottom + ABOVE_BOTTOM_EDGE },
  };
  return PLACEMENTS.map((placement) => {
    // Filtering keeps the incoming order, so the newest stays last within its own stack.
    const here = snackbars.filter((s) => snackbarPlacement(s) === placement);
    if (here.length === 0) return null;
    return (
      <View
        key={placement}
        pointerEvents="box-none"
        style={[styles.stack, sides, edge[placement]]}
        testID={`snackbars-${placement}`}
      >
        {here.map((s) => (
          <Snackbar key={s.id} entry={s} />
        ))}
      </View>
    );
  });
}

/**
 * Keyed by the entry's id in the stack, so dismissing one snackbar leaves its neighbours mounted
 * and their animations are not restarted.
 */
function Snackbar({ entry }: { entry: SnackbarEntry }) {
  const t = useT();
  // Only the error tone changes the look; other tones share the brand fill.
  const isError = entry.tone === 'error';
  const progress = useAppear();
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [snackbarPlacement(entry) === 'bottom' ? -SLIDE_FROM : SLIDE_FROM, 0],
  });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      <Pressable
        onPress={() => dismissSnackbar(entry.id)}
        accessibilityRole="alert"
        accessibilityLabel={`${entry.title}. ${entry.message}`}
        accessibilityHint={t('close')}
        accessibilityLiveRegion="polite"
        style={[styles.snackbar, isError && styles.errorSnackbar]}
        testID={`snackbar-${entry.tone}`}
      >
        {entry.title ? (
          <AppText style={[styles.title, isError && styles.errorText]}>{entry.title}</AppText>
        ) : null}
        {entry.message ? (
          <AppText style={[styles.message, isError && styles.errorText]}>{entry.message}</AppText>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

/**
 * The error styles come later in each style array, so their colours win over the base ones. An
 * empty title or message renders no text, and so adds no gap either.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', gap: GAP },
  snackbar: {
    backgroundColor: AppColors.brand,
    borderRadius: radius[3],
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    gap: space[0.5],
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  errorSnackbar: { backgroundColor: ERROR_FILL, borderWidth: 1, borderColor: AppColors.dangerLine },
  errorText: { color: ERROR_TEXT },
  title: { ...Styles.textStyle15, fontFamily: FontFamilies.bold },
  message: { ...Styles.textStyle15, fontSize: 14 },
});
