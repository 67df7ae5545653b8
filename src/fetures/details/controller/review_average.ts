import type { Review } from '../data/model/doctor_details_model';

/**
 * The average of the reviews shown, to one decimal, from their own ratings (the doctor's
 * rounded `avg_rate` would disagree with the stars listed); none without a rated review.
 */
export function reviewAverage(reviews: readonly Review[]): string | undefined {
  const rated = reviews.filter((r) => r.rating >= 1 && r.rating <= 5);
  if (rated.length === 0) return undefined;
  const mean = rated.reduce((sum, r) => sum + r.rating, 0) / rated.length;
  return (Math.round(mean * 10) / 10).toFixed(1);
}

/** Whole stars to draw for a rating, kept within 0 to 5. */
export function starsOf(rating: number): number {
  return Math.max(0, Math.min(5, Math.round(rating)));
}
