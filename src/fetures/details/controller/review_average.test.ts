/*
 * Pins the average as text with one decimal, taken over ratings from 1 to 5 and undefined when
 * none qualifies, and the star count clamped to 0 to 5.
 */
import { Review } from '../data/model/doctor_details_model';
import { reviewAverage, starsOf } from './review_average';

const rated = (...ratings: number[]) => ratings.map((r) => new Review('', r, 'Omar', ''));

describe('reviewAverage', () => {
  it.each<[string, Review[], string | undefined]>([
    ['no reviews', [], undefined],
    ['one', rated(4), '4.0'],
    ['a mean with decimals', rated(5, 4, 4), '4.3'],
    ['rounded half up', rated(5, 4), '4.5'],
    // A rating the server should not send does not pull the mean down.
    ['out-of-range ratings left out', rated(5, 0, 9), '5.0'],
    ['only out-of-range ratings', rated(0), undefined],
  ])('%s', (_name, reviews, expected) => {
    // 5, 4 and 4 average 4.33, which becomes 43 tenths and then "4.3".
    expect(reviewAverage(reviews)).toBe(expected);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [3, 3],
    [7, 5],
  ])('a rating of %p draws %p stars', (rating, stars) => {
    expect(starsOf(rating)).toBe(stars);
  });
});
