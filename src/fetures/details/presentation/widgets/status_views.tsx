/*
 * Provides the two placeholder views, a spinner and a message, which share one centring style.
 * With `grow` they take the free space of their parent; without it they are only as tall as their
 * content and padding.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useT, useDirection } from '@/core/resources/string';
import { AppColors, space, Styles } from '@/core/resources/style';

/** A centred progress indicator. */
export function CenteredSpinner({ grow = false }: { grow?: boolean }) {
  // The indicator has no visible text, so this label is what a screen reader gets.
  const t = useT();
  return (
    <View style={[styles.center, grow && styles.grow]}>
      <ActivityIndicator
        size="large"
        color={AppColors.brand}
        accessibilityLabel={t('details_loading')}
        testID="loading"
      />
    </View>
  );
}

/** A centred text saying there is nothing to show. */
export function CenteredText({ text, grow = false }: { text: string; grow?: boolean }) {
  // The direction depends on the current language, so it is added at render time and not in the
  // static style sheet.
  const direction = useDirection();
  return (
    <View style={[styles.center, grow && styles.grow]}>
      <AppText style={[styles.text, { writingDirection: direction }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space[6],
    paddingHorizontal: space[4],
  },
  grow: { flex: 1 },
  text: { ...Styles.textStyle16, textAlign: 'center' },
});
