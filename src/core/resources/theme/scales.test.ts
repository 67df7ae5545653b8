import { radius, space } from './scales';

const GRID = 4;
const steps = (scale: Record<string, number>) =>
  Object.entries(scale).filter(([step]) => !Number.isNaN(Number(step)));

describe('the space and radius scales', () => {
  // A step names its place on the grid: a slip here would move every screen that uses it.
  it.each([
    ...steps(space).map(([step, px]) => ['space', step, px] as const),
    ...steps(radius).map(([step, px]) => ['radius', step, px] as const),
  ])('%s[%s] is %s px', (_, step, px) => {
    expect(px).toBe(Number(step) * GRID);
  });
});
