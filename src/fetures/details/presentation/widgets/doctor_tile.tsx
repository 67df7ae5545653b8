/*
 * Draws a doctor as a card that is a button when a press handler is given and a plain view
 * otherwise. The inner content is built once and placed in whichever wrapper applies, so both
 * forms look the same at rest. Alignment comes from startAligned(), a plain function and not a
 * hook, which is why the component also calls useLocale() although it drops the result.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenWidth } from '../../../../config/responsive';
import { useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../../core/resources/style';
import { Photo } from './photo';
import { startAligned } from './start_aligned';

export interface DoctorTileProps {
  title: string;
  subtitle: string;
  imageUrl: string;
  onPress?: () => void;
}

/** A doctor's info card: round photo, name and specialty. */
export function DoctorTile({ title, subtitle, imageUrl, onPress }: DoctorTileProps) {
  useLocale();
  const photo = Math.round(screenWidth * 0.18);
  const content = (
    <>
      <Photo url={imageUrl} size={photo} radius={photo / 2} />
      <Text style={[styles.title, startAligned()]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.subtitle, startAligned()]} numberOfLines={2}>
        {subtitle}
      </Text>
    </>
  );
  // Without a handler the card gets no button role and no pressed look, so it does not announce an
  // action it cannot perform.
  if (!onPress) return <View style={styles.card}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * The texts stretch to the card's full width against its flex-start alignment; otherwise each
 * would be only as wide as its words and textAlign would have little room to act.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderColor: AppColors.brand,
    borderWidth: 0.6,
    borderRadius: 20,
    padding: 12,
    gap: 6,
    alignItems: 'flex-start',
  },
  pressed: { opacity: 0.8 },
  title: { ...Styles.textStyle14, alignSelf: 'stretch' },
  subtitle: {
    ...Styles.textStyle12,
    fontFamily: FontFamilies.medium,
        alignSelf: 'stretch',
  },
});
