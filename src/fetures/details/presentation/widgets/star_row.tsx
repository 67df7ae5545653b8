/*
 * Draws a rating as a row of five outlined or filled stars, with `starsOf` turning the rating into
 * the number to fill.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import { starsOf } from '../../controller/review_average';

/**
 * The outline is drawn for the 24 by 24 view box below, so `size` scales it without touching the
 * path.
 */
const STAR = 'm12 3.8 2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z';

export interface StarRowProps {
  rating: number;
  size?: number;
}

/** Five stars, the first `rating` filled; read aloud as "4 of 5 stars". */
export function StarRow({ rating, size = 14 }: StarRowProps) {
  const t = useT();
  // The label and the drawing share this count, so they cannot disagree: with 4, indexes 0 to 3
  // are filled and index 4 keeps only its border.
  const filled = starsOf(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('review_stars', { stars: String(filled) })}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <Svg key={i} width={size} height={size} viewBox="0 0 24 24">
          <Path
            d={STAR}
            fill={i < filled ? AppColors.rating : 'none'}
            stroke={i < filled ? AppColors.rating : AppColors.borderStrong}
            strokeWidth={1.6}
            strokeLinejoin="round"
          />
        </Svg>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: space[0.5] } });
