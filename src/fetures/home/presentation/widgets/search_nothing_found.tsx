import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies } from '@/core/resources/style';

export interface SearchNothingFoundProps {
  /** The text searched for, as typed. */
  text: string;
  onBrowse: () => void;
}

/** No match: says what was searched, what else to try, and offers the specialties instead. */
export function SearchNothingFound({ text, onBrowse }: SearchNothingFoundProps) {
  const t = useT();
  return (
    <View style={styles.box} testID="search-nothing-found">
      <AppText style={styles.title}>{t('search_nothing_for', { text: text.trim() })}</AppText>
      <AppText style={styles.hint}>{t('search_try_other')}</AppText>
      <Pressable
        onPress={onBrowse}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="search-browse-specialties"
      >
        <AppText style={styles.buttonText}>{t('search_browse_specialties')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  title: {
    fontFamily: FontFamilies.bold,
    fontSize: 16,
    color: AppColors.text,
    textAlign: 'center',
  },
  hint: {
    fontFamily: FontFamilies.regular,
    fontSize: 14,
    color: AppColors.muted,
    textAlign: 'center',
  },
  button: {
    marginTop: 8,
    backgroundColor: AppColors.brand,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontFamilies.bold, fontSize: 14, color: AppColors.onBrand },
});
