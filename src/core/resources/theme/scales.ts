/**
 * The space and radius scales, in steps of the 4 px grid: `space[3]` is three steps (12 px),
 * `space[2.5]` two and a half (10 px). Quarter steps are the few optical nudges (a dot set level
 * with a line of text, a hairline gap). Screens take every padding, margin, gap and corner from
 * here, so a change of rhythm happens once.
 */
export const space = {
  0.25: 1,
  0.5: 2,
  0.75: 3,
  1: 4,
  1.5: 6,
  1.75: 7,
  2: 8,
  2.5: 10,
  3: 12,
  3.25: 13,
  3.5: 14,
  3.75: 15,
  4: 16,
  4.5: 18,
  5: 20,
  6: 24,
  7: 28,
  8: 32,
  12: 48,
  13: 52,
} as const;

/** Corner radii on the same grid; `full` rounds any box into a pill or a circle. */
export const radius = {
  0.5: 2,
  1: 4,
  1.25: 5,
  1.75: 7,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.75: 19,
  5: 20,
  5.5: 22,
  6: 24,
  7.5: 30,
  8: 32,
  10: 40,
  11.5: 46,
  full: 999,
} as const;

export type SpaceStep = keyof typeof space;
export type RadiusStep = keyof typeof radius;
