/*
 * Renders the centred message a search shows when it matched nothing, with one button that leads
 * elsewhere. It keeps no state of its own: the searched text and the button's action come in as
 * props, and the wording goes through the translator.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';

export interface SearchNothingFoundProps {
  /** The text searched for, as typed. */
  text: string;
  /**
   * Runs on a press of the button. The caller decides where it leads, since nothing here
   * navigates.
   */
  onBrowse: () => void;
}

/** No match: says what was searched, what else to try, and offers the specialties instead. */
export function SearchNothingFound({ text, onBrowse }: SearchNothingFoundProps) {
  const t = useT();
  // The text is trimmed for the message alone, so a search typed as "  heart " is quoted as
  // "heart".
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

/**
 * The box fills the height its parent gives, which is what lets `justifyContent` centre the
 * message vertically.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    gap: space[2.5],
  },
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
    marginTop: space[2],
    backgroundColor: AppColors.brand,
    borderRadius: radius[2.5],
    paddingHorizontal: space[5],
    paddingVertical: space[3],
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: FontFamilies.bold, fontSize: 14, color: AppColors.onBrand },
});
