/*
 * Draws the top bar of a details page and returns to the previous screen through Nav when the
 * arrow is pressed. It pads itself by the top inset, so a parent shouldn't add that inset again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { BackArrowIcon } from '@/core/components/icons/arrow_icons';
import { useInsets } from '@/core/components/overlay/use_insets';
import { Nav } from '@/core/controller/navigation';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';

export interface DetailsHeaderProps {
  title: string;
}

/**
 * Leaves 6 on each side inside the 40 by 40 back box.
 */
const BACK_SIZE = 28;

/** A back button and a title of at most two lines. */
export function DetailsHeader({ title }: DetailsHeaderProps) {
  const t = useT();
  const insets = useInsets();
  // The hitSlop of 10 widens the 40 by 40 button to a 60 by 60 touch area without moving the
  // title.
  return (
    <View style={[styles.row, { paddingTop: insets.top + space[2] }]}>
      <Pressable
        onPress={() => Nav.back()}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={10}
        style={styles.back}
      >
        <BackArrowIcon size={BACK_SIZE} color={AppColors.dark} />
      </Pressable>
      <AppText align="start" style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/**
 * flex: 1 gives the title the width left beside the arrow, so a long one wraps and is cut after
 * two lines instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingBottom: space[3],
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, flex: 1 },
});
