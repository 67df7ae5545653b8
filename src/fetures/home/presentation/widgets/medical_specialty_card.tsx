/*
 * Draws a medical specialty as a row with a round picture and a name, in a regular or a narrow
 * layout. The window width picks the layout on each render, and the narrow styles are laid over
 * the regular ones. The card's height is computed once for the styles and is also available to
 * lists through medicalSpecialtyCardHeight, so the two must stay in agreement.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { screenHight, NARROW_WINDOW } from '@/config/responsive';
import type { SpecialtiesModel } from '../../data/model/medical_specialties_model';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import { DoctorPicture } from '@/core/components/cards/card_pictures';
import { NetworkPicture } from '@/core/components/cards/network_picture';

export interface MedicalSpecialtyCardProps {
  specialty: SpecialtiesModel;
  /**
   * Without it the card is disabled and only displays the specialty.
   */
  onPress?: (specialty: SpecialtiesModel) => void;
}

/**
 * Half of PICTURE_SIZE, so the 70 wide picture exactly fills the circle; change the two together.
 */
const CIRCLE_RADIUS = 35;
const PICTURE_SIZE = 70;
const SIDE_SPACE = space[3.75];

/** A row card of one medical specialty: its picture in a circle and its name. */
export const MedicalSpecialtyCard = memo(function MedicalSpecialtyCard({
  specialty,
  onPress,
}: MedicalSpecialtyCardProps) {
  // Read through the hook so that a rotation or resize switches the layout while the card is
  // mounted.
  const isNarrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <Pressable
      onPress={onPress ? () => onPress(specialty) : undefined}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={specialty.name}
      style={({ pressed }) => [styles.card, isNarrow && narrow.card, pressed && styles.pressed]}
    >
      <View style={[styles.circle, isNarrow && narrow.circle]}>
        <NetworkPicture
          uri={specialty.image}
          style={[styles.picture, isNarrow && narrow.picture]}
          fallback={
            <DoctorPicture size={(isNarrow ? NARROW_CIRCLE_RADIUS * 2 : PICTURE_SIZE) * 0.8} />
          }
        />
      </View>
      {/* Two lines fit the card's height: a long name wraps between words before it is cut. */}
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        align="start"
        style={[styles.name, isNarrow && narrow.name]}
      >
        {specialty.name}
      </AppText>
    </Pressable>
  );
});

/** The card's height, for lists that lay rows out ahead of time. */
export function medicalSpecialtyCardHeight(): number {
  // The floor leaves 8 beyond the regular circle's 70. A screen height of 800 gives 88, while 640
  // gives 70.4 and is raised to 78.
  return Math.max(screenHight * 0.11, CIRCLE_RADIUS * 2 + 8);
}

/**
 * The height is computed while the module loads, so CIRCLE_RADIUS has to be declared above this
 * point. It does not follow later window changes.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: medicalSpecialtyCardHeight(),
    flexDirection: 'row',
    alignItems: 'center',
    gap: SIDE_SPACE,
    paddingStart: SIDE_SPACE,
    paddingEnd: SIDE_SPACE,
    backgroundColor: AppColors.white,
    borderRadius: radius[5],
  },
  pressed: { opacity: 0.85 },
  circle: {
    width: CIRCLE_RADIUS * 2,
    height: CIRCLE_RADIUS * 2,
    borderRadius: CIRCLE_RADIUS,
    backgroundColor: AppColors.lightBackground,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: {
    flex: 1,
    fontFamily: FontFamilies.medium,
    fontSize: 16,
    color: AppColors.dark,
  },
});

/**
 * Gives a 40 wide circle, and a fallback drawing of 40 * 0.8 = 32 instead of 56. The component may
 * use it from above because it reads it only when rendering, after the module has loaded.
 */
const NARROW_CIRCLE_RADIUS = 20;
const NARROW_SIDE_SPACE = space[2];

/**
 * Holds just the overrides. Height is left out on purpose of the shared figure:
 * medicalSpecialtyCardHeight has to hold for narrow cards too.
 */
const narrow = StyleSheet.create({
  card: { gap: NARROW_SIDE_SPACE, paddingStart: NARROW_SIDE_SPACE, paddingEnd: NARROW_SIDE_SPACE },
  circle: {
    width: NARROW_CIRCLE_RADIUS * 2,
    height: NARROW_CIRCLE_RADIUS * 2,
    borderRadius: NARROW_CIRCLE_RADIUS,
  },
  picture: { width: NARROW_CIRCLE_RADIUS * 2, height: NARROW_CIRCLE_RADIUS * 2 },
  name: { fontSize: 14 },
});
