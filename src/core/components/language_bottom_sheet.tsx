import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './primitives';
import { Get } from '@/core/controller/registry';
import { appRestarter } from '@/core/platform/restart';
import type { Lang } from '@/core/resources/string';
import { useT } from '@/core/resources/string';
import { LocalControllerlang } from '@/core/controller/string_controller';
import { AppColors, FontFamilies, Styles } from '@/core/resources/style';
import { CustomListTile } from './custom_list_tile';
import { GlobeIcon } from './icons/common_icons';
import { showBottomSheet, type OverlayHandle } from '@/core/services/overlay_store';

/** The two rows; their labels are the languages' own names and are never translated. */
const ROWS: readonly { code: Lang; label: string; color: string }[] = [
  { code: 'ar', label: 'العربية', color: AppColors.languageArabic },
  { code: 'en', label: 'English', color: AppColors.languageEnglish },
];

function languageController(): LocalControllerlang {
  return (
    Get.maybeFind(LocalControllerlang) ?? Get.put(LocalControllerlang, new LocalControllerlang())
  );
}

export interface LanguageBottomSheetProps {
  close: () => void;
}

/** Choosing a language stores it, closes the sheet and starts the app again in that language. */
export function LanguageBottomSheet({ close }: LanguageBottomSheetProps) {
  const t = useT();
  const isChosen = useRef(false);

  const choose = async (code: Lang) => {
    if (isChosen.current) return;
    isChosen.current = true;
    const stored = languageController().changeLang(code);
    close();
    // A restart before the write lands would start again in the old language.
    await stored;
    await appRestarter.restart().catch((error: unknown) => {
      console.warn('⚠️ Restart failed:', error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <View style={styles.body}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('language')}
      </AppText>
      {ROWS.map((row, index) => (
        <View key={row.code}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <CustomListTile
            icon={GlobeIcon}
            iconColor={row.color}
            title={row.label}
            onPress={() => void choose(row.code)}
            testID={`language-${row.code}`}
          />
        </View>
      ))}
    </View>
  );
}

export function showLanguageBottomSheet(): OverlayHandle {
  return showBottomSheet((close) => <LanguageBottomSheet close={close} />);
}

const styles = StyleSheet.create({
  body: { paddingTop: 12, paddingBottom: 16 },
  title: {
    ...Styles.textStyle18,
    fontFamily: FontFamilies.bold,
    color: AppColors.brand,
    paddingHorizontal: 16,
    marginBottom: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.separator, opacity: 0.3 },
});
