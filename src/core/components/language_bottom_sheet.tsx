/*
 * Shows the language choice in a bottom sheet and carries it out. showLanguageBottomSheet opens
 * the sheet and passes its close function to the component, whose rows call choose. For a new
 * language, control runs from the language controller, which stores the code, through closing the
 * sheet to restarting the app, and that order matters. A choice of the current language goes no
 * further than closing.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './primitives';
import { Get } from '@/core/controller/registry';
import { appRestarter } from '@/core/platform/restart';
import type { Lang } from '@/core/resources/string';
import { useLang, useT } from '@/core/resources/string';
import { LocalControllerlang } from '@/core/controller/string_controller';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { controlState } from './control_state';
import { CheckIcon, GlobeIcon } from './icons/common_icons';
import { showBottomSheet, type OverlayHandle } from '@/core/services/overlay_store';

/** The two rows; their labels are the languages' own names and are never translated. */
const ROWS: readonly { code: Lang; label: string; color: string }[] = [
  { code: 'ar', label: 'العربية', color: AppColors.languageArabic },
  { code: 'en', label: 'English', color: AppColors.languageEnglish },
];

/**
 * Uses the registered controller when there is one, and otherwise registers a new one, so the
 * sheet also works before any other code has created it and later calls find the same instance.
 */
function languageController(): LocalControllerlang {
  return (
    Get.maybeFind(LocalControllerlang) ?? Get.put(LocalControllerlang, new LocalControllerlang())
  );
}

export interface LanguageBottomSheetProps {
  close: () => void;
}

const ROW_ICON_SIZE = 24;
const CHECK_SIZE = 20;
const ROW_MIN_HEIGHT = 48;

/**
 * The languages as radio buttons, the one in use checked. Choosing another stores it, closes the
 * sheet and starts the app again in that language; choosing the one in use only closes it.
 */
export function LanguageBottomSheet({ close }: LanguageBottomSheetProps) {
  const t = useT();
  const current = useLang();
  // A ref and not state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const isChosen = useRef(false);

  // Acts on the first tap only. The flag is not set back, so one opened sheet takes one choice;
  // opening the sheet again mounts a new component with a fresh flag. A double tap on English
  // while Arabic is in use therefore gives one changeLang call and one restart.
  const choose = async (code: Lang) => {
    if (isChosen.current) return;
    isChosen.current = true;
    if (code === current) {
      close();
      return;
    }
    // The promise is kept and not awaited yet, so the sheet closes straight away and does not stay
    // open while the write runs.
    const stored = languageController().changeLang(code);
    close();
    // A restart before the write lands would start again in the old language.
    await stored;
    // The caller drops choose's promise, so a failed restart is caught and logged here; otherwise
    // it would surface as an unhandled rejection. The new language has been stored by then.
    await appRestarter.restart().catch((error: unknown) => {
      console.warn('⚠️ Restart failed:', error instanceof Error ? error.message : String(error));
    });
  };

  return (
    <View style={styles.body}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('language')}
      </AppText>
      <View role="radiogroup" aria-label={t('language')}>
        {ROWS.map((row, index) => {
          // Drives the radio's checked state, the label's style and the tick together, so they
          // cannot disagree.
          const isCurrent = row.code === current;
          return (
            <View key={row.code}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                onPress={() => void choose(row.code)}
                role="radio"
                accessibilityLabel={row.label}
                {...controlState({ checked: isCurrent })}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`language-${row.code}`}
              >
                <GlobeIcon size={ROW_ICON_SIZE} color={row.color} />
                <AppText style={[styles.label, isCurrent && styles.currentLabel]}>
                  {row.label}
                </AppText>
                {isCurrent ? <CheckIcon size={CHECK_SIZE} color={AppColors.brand} /> : null}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Returns the overlay's handle, so the caller can hold on to the opened sheet; the rows close it
 * through the close function passed in.
 */
export function showLanguageBottomSheet(): OverlayHandle {
  return showBottomSheet((close) => <LanguageBottomSheet close={close} />);
}

const styles = StyleSheet.create({
  body: { paddingTop: space[3], paddingBottom: space[4] },
  title: {
    ...Styles.textStyle18,
    fontFamily: FontFamilies.bold,
    color: AppColors.brand,
    paddingHorizontal: space[4],
    marginBottom: space[2],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    paddingHorizontal: space[4],
    minHeight: ROW_MIN_HEIGHT,
  },
  pressed: { opacity: 0.6 },
  label: { ...Styles.textStyle16, color: AppColors.dark, flexShrink: 1, flexGrow: 1 },
  currentLabel: { color: AppColors.brand, fontFamily: FontFamilies.bold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.separator, opacity: 0.3 },
});
