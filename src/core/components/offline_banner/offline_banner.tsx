import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLang, useT } from '@/core/resources/string';
import { AppText } from '../primitives';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import { lastUpdatedText } from './last_updated_text';
import { OfflineIcon } from './offline_icon';

export interface OfflineBannerProps {
  /** When the answer on screen was received; no banner when it is fresh. */
  savedAt: number | undefined;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A quiet strip over a screen that shows what the device kept, saying since when. */
export function OfflineBanner({ savedAt, style, testID = 'offline-banner' }: OfflineBannerProps) {
  const t = useT();
  const lang = useLang();
  // Only to tell today from an earlier day: the moment the banner first showed is enough.
  const [shownAt] = useState(Date.now);
  if (savedAt === undefined) return null;
  const text = t('offline_last_updated', { time: lastUpdatedText(savedAt, shownAt, lang) });
  return (
    <View style={[styles.bar, style]} testID={testID} accessibilityLiveRegion="polite">
      <OfflineIcon />
      <AppText style={styles.text} align="start">
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    marginHorizontal: space[4],
    marginVertical: space[1.5],
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderRadius: radius[2.5],
    backgroundColor: AppColors.surfaceSunken,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.borderStrong,
  },
  text: {
    flexShrink: 1,
    fontFamily: FontFamilies.medium,
    fontSize: 13,
    lineHeight: 18,
    color: AppColors.textSoft,
  },
});
