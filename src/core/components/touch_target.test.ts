/*
 * Checks the reach added around small controls: a width of 40 lacks 8 of the 48, so 4 goes on each
 * side, while 120 lacks nothing and gets 0.
 */
import { MIN_TOUCH_TARGET, reachFor } from './touch_target';

describe('reachFor', () => {
  it.each([
    [22, 22, { top: 13, bottom: 13, left: 13, right: 13 }],
    [40, 38, { top: 5, bottom: 5, left: 4, right: 4 }],
    [120, 38, { top: 5, bottom: 5, left: 0, right: 0 }],
    [MIN_TOUCH_TARGET, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a %s × %s control reaches out by %j', (width, height, slop) => {
    expect(reachFor(width, height)).toEqual(slop);
  });
});
