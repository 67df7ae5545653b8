/*
 * Renders the reviews block of a doctor from the list passed in as a prop, keeping no state of its
 * own. The summary goes through `reviewAverage`, whose undefined result switches to the "No
 * Reviews" text; any other result is drawn twice, as stars and as a sentence with the review
 * count. The list below is mapped whatever the summary shows, so an empty list simply adds no
 * cards. Both the summary and the cards draw their stars with `StarRow`, the summary at a larger
 * size.
 */
import { StyleSheet, View } from 'react-native';

import { CustomTitle } from '@/core/components/custom_title';
import { AppText } from '@/core/components/primitives';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import { reviewAverage } from '../../controller/review_average';
import type { Review } from '../../data/model/doctor_details_model';
import { StarRow } from './star_row';

export interface DoctorReviewsSectionProps {
  reviews: readonly Review[];
}

/** What patients said: the average, then each review's stars, name and comment. */
export function DoctorReviewsSection({ reviews }: DoctorReviewsSectionProps) {
  const t = useT();
  // Undefined means there is no average to show. Otherwise the value goes into the sentence as it
  // is and through `Number` for the stars, so both come from one calculation.
  const average = reviewAverage(reviews);
  // Cards are keyed by index, which fits a list that is only displayed. A comment of only spaces,
  // such as "  ", trims to nothing and its text line is left out.
  return (
    <View style={styles.block} testID="doctor-reviews">
      <CustomTitle titleKey="Doctor's Reviews" />
      {average === undefined ? (
        <AppText align="start" style={styles.muted}>
          {t('No Reviews')}
        </AppText>
      ) : (
        <View style={styles.averageRow} testID="reviews-average">
          <StarRow rating={Number(average)} size={18} />
          <AppText style={styles.average}>
            {t('reviews_average', { average, count: String(reviews.length) })}
          </AppText>
        </View>
      )}
      {reviews.map((review, i) => (
        <View key={i} style={styles.review}>
          <View style={styles.reviewHead}>
            <AppText align="start" style={styles.name} numberOfLines={1}>
              {review.patientName}
            </AppText>
            <StarRow rating={review.rating} />
          </View>
          {review.comment.trim() !== '' ? (
            <AppText align="start" style={styles.comment}>
              {review.comment}
            </AppText>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space[2.5] },
  muted: { ...Styles.textStyle14, color: AppColors.muted },
  averageRow: { flexDirection: 'row', alignItems: 'center', gap: space[2], flexWrap: 'wrap' },
  average: { ...Styles.textStyle14, fontFamily: FontFamilies.bold, color: AppColors.text },
  review: {
    gap: space[1],
    padding: space[3],
    borderRadius: radius[3],
    backgroundColor: AppColors.surfaceSunken,
  },
  reviewHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[2],
    flexWrap: 'wrap',
  },
  name: {
    ...Styles.textStyle14,
    fontFamily: FontFamilies.bold,
    color: AppColors.text,
    flexShrink: 1,
  },
  comment: { ...Styles.textStyle14, fontFamily: FontFamilies.regular, color: AppColors.textSoft },
});
