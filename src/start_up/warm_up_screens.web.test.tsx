/**
 * @jest-environment jsdom
 */
import { warmUpScreens } from './warm_up_screens.web';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only if the
 * name starts with `mock`. The field is read at render, so each case can set it first.
 */
const mockSample = { fails: false };

jest.mock('react-native-safe-area-context', () => ({
  SafeAreaProvider: ({ children }: { children: unknown }) => children,
}));

jest.mock('@/fetures/home', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    SampleScreens: ({ onDrawn }: { onDrawn: () => void }) => {
      if (mockSample.fails) throw new Error('sample broke');
      useEffect(() => onDrawn(), [onDrawn]);
      return null;
    },
  };
});

describe('the warm-up layer', () => {
  // The layer is a root of its own, rendered as the browser does, outside any test renderer.
  const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let wasAct: boolean | undefined;
  beforeEach(() => {
    wasAct = actFlag.IS_REACT_ACT_ENVIRONMENT;
    // With the flag on, React would warn about updates made outside `act`.
    actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actFlag.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });

  it.each([
    ['its samples are drawn', false],
    ['a sample fails', true],
  ])('is taken away once %s, and the warm-up ends', async (_case, fails) => {
    mockSample.fails = fails;
    await warmUpScreens();
    // When the sample throws, its effect never runs, so the layer can only have gone through the
    // root's error callback.
    expect(document.body.children).toHaveLength(0);
  });
});
