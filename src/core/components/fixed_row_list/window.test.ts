/*
 * Checks the arithmetic behind the browser list as plain functions: which rows to mount, how large
 * the pool of row keys must be, and when the end counts as near.
 */
import { isNearEnd, rowWindow, rowWindowCapacity } from './window';

describe('the mounted window of a fixed-row list', () => {
  // Part-way down, floor(1050 / 100) - 2 = 8 and ceil(1550 / 100) + 2 = 18. Past the end, both
  // bounds are capped at the count, which gives an empty window.
  it.each([
    // offset, viewport, rowHeight, count, overscan → start, end
    ['the top of a long list', 0, 500, 100, 1000, 2, 0, 7],
    ['part-way down', 1050, 500, 100, 1000, 2, 8, 18],
    ['the end', 99_500, 500, 100, 1000, 2, 993, 1000],
    ['a list shorter than the view', 0, 500, 100, 3, 2, 0, 3],
    ['an overscrolled top (bounce)', -80, 500, 100, 1000, 2, 0, 7],
    ['a position past the end after the list shrank', 50_000, 500, 100, 10, 2, 10, 10],
    ['an empty list', 0, 500, 100, 0, 2, 0, 0],
  ])('%s', (_label, offset, viewport, rowHeight, count, overscan, start, end) => {
    expect(rowWindow(offset, viewport, rowHeight, count, overscan)).toEqual({ start, end });
  });

  it('never holds more rows than the pool keyed by slot', () => {
    const viewport = 690;
    // A fractional height and an uneven step try many positions within a row; the capacity here is
    // 7 + 8 + 2 = 17.
    const rowHeight = 103.4;
    const capacity = rowWindowCapacity(viewport, rowHeight);
    for (let offset = 0; offset < 5000; offset += 7.3) {
      const { start, end } = rowWindow(offset, viewport, rowHeight, 10_000);
      expect(end - start).toBeLessThanOrEqual(capacity);
    }
  });

  // The limit is 0.5 * 500 = 250: 500 left is too far, exactly 250 counts as near, and content
  // shorter than the view leaves -100.
  it.each([
    [9_000, 500, 10_000, 0.5, false],
    [9_250, 500, 10_000, 0.5, true],
    [0, 500, 400, 0.5, true],
  ])(
    'at offset %i of a %i px view over %i px, near the end within %f views: %s',
    (offset, viewport, content, threshold, near) => {
      expect(isNearEnd(offset, viewport, content, threshold)).toBe(near);
    },
  );
});
