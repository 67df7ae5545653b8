import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import {
  FAVORITE_BUTTON,
  type DoctorDetailsController,
} from '../../controller/doctor_details_controller';
import type { DoctorModel } from '../../data/model/doctor_details_model';
import { FavoriteHeart } from './favorite_heart';
import { Photo } from './photo';
import { controlState } from '@/core/components/control_state';

export interface DoctorTopSectionProps {
  controller: DoctorDetailsController;
  doctor: DoctorModel;
}

const HEART_BUTTON = 44;
// Below this the name would break inside its words: the lines move under the photo instead.
const LINES_MIN_WIDTH = 100;

/** Photo, name, specialty and the favourite heart. */
export function DoctorTopSection({ controller, doctor }: DoctorTopSectionProps) {
  // The text column takes the width left between photo and heart, so a long name wraps instead of
  // pushing the heart out of the row.
  return (
    <View style={styles.row}>
      <Photo url={doctor.image} kind="doctor" accessibilityLabel={doctor.name} />
      <View style={styles.lines}>
        <AppText align="start" style={styles.name}>
          {doctor.name}
        </AppText>
        <AppText align="start" style={styles.specialty} numberOfLines={2}>
          {doctor.specialty}
        </AppText>
      </View>
      <FavoriteButton controller={controller} />
    </View>
  );
}

/** Its own update group, so a toggle repaints the heart and nothing else; it stays tappable meanwhile. */
function FavoriteButton({ controller }: { controller: DoctorDetailsController }) {
  const t = useT();
  // Called for its subscription alone; the values are then read from the controller during this
  // render.
  useBuilder(controller, FAVORITE_BUTTON);
  // Read once, so the label, the pressed state and the drawing agree within a render.
  const isFavorite = controller.isFavorite;
  // The label names what a press will do, not the present state. Busy holds while togglesRunning
  // is above zero, so a drop from 2 to 1 still counts as busy. The promise of the toggle is not
  // awaited here.
  return (
    <Pressable
      onPress={() => void controller.ToggleFavorite()}
      accessibilityRole="button"
      accessibilityLabel={t(isFavorite ? 'details_remove_favorite' : 'details_add_favorite')}
      {...controlState({ pressed: isFavorite, busy: controller.togglesRunning > 0 })}
      testID="favorite-button"
      hitSlop={6}
      style={({ pressed }) => [styles.heart, pressed && styles.pressed]}
    >
      <FavoriteHeart isFilled={isFavorite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Too narrow for the lines (200 % zoom, large text), they and the heart wrap under the photo.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space[3.5],
    paddingHorizontal: space[4],
    paddingBottom: space[4],
  },
  lines: { flex: 1, minWidth: LINES_MIN_WIDTH, gap: space[1.5] },
  name: { ...Styles.textStyle18, fontFamily: FontFamilies.bold },
  specialty: { ...Styles.textStyle14, fontFamily: FontFamilies.regular, color: AppColors.grey },
  heart: {
    width: HEART_BUTTON,
    height: HEART_BUTTON,
    borderRadius: HEART_BUTTON / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
