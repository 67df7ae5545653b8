/*
 * Lays out a pressable card in two columns: a round picture above two wrapping texts, and a side
 * column for the availability pill. Sizes are fractions of the imported screen measures and the
 * pill's wording goes through the translator. The card is memoised, so a parent's render with
 * shallowly equal props does not draw it again; a caller gains from that only while it passes the
 * same onPress function each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../primitives';
import { screenHight, screenWidth } from '@/config/responsive';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies } from '@/core/resources/style';
import { FacilityPicture } from './card_pictures';
import { NetworkPicture } from './network_picture';

export interface TopDoctorInfoProps {
  title: string;
  subtitle: string;
  /**
   * May be blank: the browser picture then draws the fallback instead of an image.
   */
  imageUrl: string;
  /** Undefined when the availability is not known. */
  isAvailable?: boolean;
  /**
   * Necessary but not sufficient for the pill, which also needs a known isAvailable.
   */
  showAvailability: boolean;
  /**
   * Without it the card is disabled, though it keeps its button role.
   */
  onPress?: () => void;
  testID?: string;
}

const PILL_GROUND = AppColors.brandPale;

/** The info card of a facility or doctor in a grid: picture, title, subtitle, availability pill. */
export const TopDoctorInfo = memo(function TopDoctorInfo({
  title,
  subtitle,
  imageUrl,
  isAvailable,
  showAvailability,
  onPress,
  testID,
}: TopDoctorInfoProps) {
  const t = useT();
  // Half the picture's side, which makes the picture a circle: on a screen 400 wide the radius is
  // 36, the picture 72 square and the fallback drawing 57.6.
  const radius = screenWidth * 0.09;
  // Compared with undefined, not tested for truth, because false is a known answer and must still
  // show its pill.
  const hasPill = showAvailability && isAvailable !== undefined;
  // An undefined availability also picks the notAvailable wording here, but hasPill is false then,
  // so it is not drawn.
  const pillText = isAvailable ? t('available') : t('notAvailable');

  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      // Named by what it shows (title, subtitle, availability), so speech and sight agree.
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.main}>
        <NetworkPicture
          uri={imageUrl}
          style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
          fallback={<FacilityPicture size={radius * 1.6} />}
        />
        <AppText numberOfLines={2} ellipsizeMode="tail" align="start" style={styles.title}>
          {title}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" align="start" style={styles.subtitle}>
          {subtitle}
        </AppText>
      </View>
      <View style={styles.side}>
        {hasPill ? (
          <View style={[styles.pill, { height: Math.max(screenHight * 0.03, 20) }]}>
            <AppText
              numberOfLines={1}
              style={[styles.pillText, { color: isAvailable ? AppColors.brand : AppColors.grey }]}
            >
              {pillText}
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The side column is drawn even without a pill and its minWidth keeps a third of the row, so the
 * texts do not spread into it. A wider pill takes its room from the main column.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: 20,
    padding: 10,
    gap: 4,
  },
  pressed: { opacity: 0.85 },
  // The pill keeps its whole text; the title and subtitle wrap beside it.
  main: { flex: 1, alignItems: 'flex-start', gap: 6 },
  side: { flexShrink: 0, minWidth: '33%', alignItems: 'flex-end', paddingTop: 4 },
  title: {
    fontFamily: FontFamilies.bold,
    fontSize: 14,
    color: AppColors.dark,
    alignSelf: 'stretch',
  },
  subtitle: {
    fontFamily: FontFamilies.medium,
    fontSize: 12,
    color: AppColors.grey,
    alignSelf: 'stretch',
  },
  pill: {
    paddingHorizontal: 8,
    borderRadius: 999,
    backgroundColor: PILL_GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: FontFamilies.medium, fontSize: 10 },
});
