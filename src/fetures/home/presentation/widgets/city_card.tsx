/*
 * Draws a city as a pressable card with a picture above a centred name of at most two lines. The
 * picture comes from city.image, with a drawn CityPicture passed along as the fallback. Nothing is
 * kept in state: a press hands the whole city back through onPress, and the parent decides what
 * follows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { NetworkPicture } from '@/core/components/cards/network_picture';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import type { CityModel } from '../../data/model/city_model';
import { CityPicture } from './home_pictures';

export interface CityCardProps {
  city: CityModel;
  /**
   * Receives the city itself, so one function can serve the whole grid. Keep its identity stable
   * between renders: a new function each time defeats the memo around the card.
   */
  onPress: (city: CityModel) => void;
}

/** A city in the cities grid: its picture on top, its name below. */
export const CityCard = memo(function CityCard({ city, onPress }: CityCardProps) {
  return (
    <Pressable
      onPress={() => onPress(city)}
      accessibilityRole="button"
      accessibilityLabel={city.name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NetworkPicture
        uri={city.image}
        style={styles.picture}
        fallback={<CityPicture width={160} height={100} />}
      />
      <View style={styles.nameBox}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {city.name}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * The picture's height follows from the card's width: at 160 wide, the 1.6 ratio gives 100, the
 * same shape as the 160 by 100 fallback.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: radius[4],
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  picture: {
    width: '100%',
    aspectRatio: 1.6,
    borderTopLeftRadius: radius[4],
    borderTopRightRadius: radius[4],
    backgroundColor: AppColors.lightBackground,
  },
  nameBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[2] },
  name: {
    fontFamily: FontFamilies.medium,
    fontSize: 15,
    color: AppColors.dark,
    textAlign: 'center',
  },
});
