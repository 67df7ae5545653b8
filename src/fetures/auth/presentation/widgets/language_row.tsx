import { StyleSheet, Switch } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { DirectionView } from '@/core/components/direction_view';
import { Get } from '@/core/controller/registry';
import { useLang, useT } from '@/core/resources/string';
import { LocalControllerlang } from '@/core/controller/string_controller';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';

// Each language is named in itself, whatever the interface language.
const ARABIC = 'العربية';
const ENGLISH = 'English';

function languageController(): LocalControllerlang {
  return (
    Get.maybeFind(LocalControllerlang) ?? Get.put(LocalControllerlang, new LocalControllerlang())
  );
}

/** Arabic on the left, English on the right, in both directions; the switch flips the app at once. */
export function LanguageRow() {
  const t = useT();
  const isEnglish = useLang() === 'en';
  return (
    <DirectionView dir="ltr" style={styles.row}>
      <AppText style={[styles.label, !isEnglish && styles.current]}>{ARABIC}</AppText>
      <Switch
        testID="language-switch"
        value={isEnglish}
        onValueChange={(on) => void languageController().changeLang(on ? 'en' : 'ar')}
        trackColor={{ false: AppColors.trackOff, true: AppColors.brand }}
        thumbColor={AppColors.white}
        // react-native-web colours the thumb of a switched-on switch by this prop alone.
        {...{ activeThumbColor: AppColors.white }}
        accessibilityLabel={t('auth_language_switch')}
      />
      <AppText style={[styles.label, isEnglish && styles.current]}>{ENGLISH}</AppText>
    </DirectionView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    paddingVertical: space[2],
  },
  label: { ...Styles.textStyle18, fontFamily: FontFamilies.regular, color: AppColors.dark },
  current: { color: AppColors.brand, fontFamily: FontFamilies.bold },
});
