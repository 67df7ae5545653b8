/*
 * Draws a favourite doctor as a pressable card with photo, name and specialty, all taken from
 * props. It holds no data of its own and leaves what a press does to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenWidth } from '../../../config/responsive';
import { useLocale } from '../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../core/resources/style';
import { RemotePhoto } from '../../../core/components/remote_photo';

/**
 * The handler is required, so the card is always a button.
 */
export interface FavoriteDoctorTileProps {
  title: string;
  subtitle: string;
  imageUrl: string;
  onPress: () => void;
}

/** The info card of a favourite doctor: round photo, name and specialty, no availability. */
export function FavoriteDoctorTile({ title, subtitle, imageUrl, onPress }: FavoriteDoctorTileProps) {
  useLocale();
  // Rounded to whole units, with half of it as radius to make a circle: a width of 390 gives a
  // photo of 70 and a radius of 35.
  const photo = Math.round(screenWidth * 0.18);
  // The label joins name and specialty so that a screen reader announces the card as one item.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.column}>
        <RemotePhoto urls={[imageUrl]} size={photo} radius={photo / 2} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The card fills its parent's space, while the inner column sets the spacing and start alignment.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderColor: AppColors.brand,
    borderWidth: 0.6,
    borderRadius: 20,
    padding: 12,
  },
  pressed: { opacity: 0.8 },
  column: { gap: 8, alignItems: 'flex-start' },
  title: Styles.textStyle14,
  subtitle: { ...Styles.textStyle12, fontFamily: FontFamilies.medium },
});
