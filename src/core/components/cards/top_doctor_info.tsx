import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableCard } from '../pressable_card';
import { AppText } from '../primitives';
import { screenWidth } from '@/config/responsive';
// `radius` below is the picture's own.
import { AppColors, FontFamilies, radius as corners, space } from '@/core/resources/style';
import { AvailabilityBadge } from './availability_badge';
import { FacilityPicture } from './card_pictures';
import { NetworkPicture } from './network_picture';

const PRESSED_OPACITY = 0.85;

export interface TopDoctorInfoProps {
  title: string;
  subtitle: string;
  imageUrl: string;
  /** Undefined when the availability is not known. */
  isAvailable?: boolean;
  showAvailability: boolean;
  /** Further short lines under the subtitle (a city, an address, a distance), two lines at most each. */
  details?: readonly string[];
  /**
   * Without it the card is disabled, though it keeps its button role.
   */
  onPress?: () => void;
  testID?: string;
}

/** The info card of a facility or doctor in a grid: picture, title, subtitle, availability badge. */
export const TopDoctorInfo = memo(function TopDoctorInfo({
  title,
  subtitle,
  imageUrl,
  isAvailable,
  showAvailability,
  details = [],
  onPress,
  testID,
}: TopDoctorInfoProps) {
  const radius = screenWidth * 0.09;

  return (
    // Named by what it shows (title, subtitle, availability), so speech and sight agree.
    <PressableCard
      testID={testID}
      onPress={onPress}
      style={styles.card}
      pressedOpacity={PRESSED_OPACITY}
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
        {details.map((line, i) => (
          <AppText
            key={i}
            numberOfLines={2}
            ellipsizeMode="tail"
            align="start"
            style={styles.detail}
          >
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.side}>
        {showAvailability && isAvailable !== undefined ? (
          <AvailabilityBadge isAvailable={isAvailable} />
        ) : null}
      </View>
    </PressableCard>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.brand,
    borderRadius: corners[5],
    padding: space[2.5],
    gap: space[1],
  },
  // The pill keeps its whole text; the title and subtitle wrap beside it.
  main: { flex: 1, alignItems: 'flex-start', gap: space[1.5] },
  side: { flexShrink: 0, minWidth: '33%', alignItems: 'flex-end', paddingTop: space[1] },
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
  detail: {
    fontFamily: FontFamilies.regular,
    fontSize: 11,
    color: AppColors.textSoft,
    alignSelf: 'stretch',
  },
});
