/*
 * Shows a title bar below the top safe area and leaves the rest of the screen as plain surface. It
 * reads the insets with the library's own hook, which throws when no safe-area provider is
 * mounted, so a test or preview has to supply one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './primitives';
import { Nav } from '@/core/controller/navigation';
import { AppColors, FontFamilies, space } from '@/core/resources/style';

/**
 * With showBack false the arrow is not rendered at all, so the title moves to the start of the
 * bar.
 */
export interface PlaceholderScreenProps {
  title?: string;
  showBack?: boolean;
}

/** A title bar with a back arrow; screens whose content is not built yet show only this. */
export function PlaceholderScreen({ title = '', showBack = true }: PlaceholderScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        {showBack ? (
          <Pressable accessibilityRole="button" onPress={() => Nav.back()} style={styles.back}>
            <AppText style={styles.arrow}>{'‹'}</AppText>
          </Pressable>
        ) : null}
        <AppText style={styles.title}>{title}</AppText>
      </View>
    </View>
  );
}

/**
 * The bar's 56 does not include the inset, which is padding on the screen around it: with a top
 * inset of 24 the bar runs from 24 to 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.surface },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[2] },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 28, color: AppColors.text },
  title: { fontFamily: FontFamilies.bold, fontSize: 16, color: AppColors.text },
});
