/*
 * Checks the browser drawing of the slots by reading the transform and transition strings written
 * to mocked elements. Each test renders four slots 100 px wide, moves the track, then compares the
 * styles slot by slot. No time passes in these tests: what counts is the style set when a move is
 * announced, not the frames in between.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CarouselSlots } from './carousel_slots.web';
import { CarouselTrack } from './carousel_track';
import { pageElements, type PageElementsModule } from '@/test_support/page_elements';

// As in the browser, a View's ref is the element it draws.
jest.mock('react-native/Libraries/Components/View/View', () =>
  jest.requireActual<PageElementsModule>('@/test_support/page_elements').elementView(),
);

/** Four slots in the browser, each element a plain object that keeps what is written to it. */
function renderSlots(towardsNext: 1 | -1 = 1) {
  const { elements, createNodeMock } = pageElements();
  // A clock fixed at 0 keeps the track from depending on real time.
  const track = new CarouselTrack(() => 0);
  render(
    <CarouselSlots
      track={track}
      itemWidth={100}
      towardsNext={towardsNext}
      slotStyle={{ position: 'absolute' }}
      slots={[0, 1, 2, 3].map((slot) => ({
        key: String(slot),
        isCopy: slot > 2,
        content: <Text>{slot}</Text>,
      }))}
    />,
    { createNodeMock },
  );
  // A function rather than a value, so that each call reads the styles as they stand after the
  // latest move.
  const styles = () => elements.slice(-4).map((e) => [e.style.transform, e.style.transition]);
  return { track, styles };
}

describe('CarouselSlots in the browser', () => {
  it('places each slot by its distance from the centre, mirrored right to left', () => {
    // Slot 2 is exactly half the strip away, and the wrapped range includes -2 but not 2, so it
    // waits at -200px.
    expect(
      renderSlots(1)
        .styles()
        .map(([transform]) => transform),
    ).toEqual([
      'translateX(0px) scale(1)',
      'translateX(100px) scale(0.7)',
      'translateX(-200px) scale(0.7)',
      'translateX(-100px) scale(0.7)',
    ]);
    expect(renderSlots(-1).styles()[1]).toEqual(['translateX(-100px) scale(0.7)', 'none']);
  });

  it('slides a page as CSS transitions, the slot wrapping round jumping out of sight', () => {
    const { track, styles } = renderSlots();
    // Slot 2 goes from offset -2 to 1, a change of 3 pages, which is over the 1.5 limit and so
    // gets no transition.
    act(() => track.moveTo(1, 800));
    const slide = 'transform 800ms cubic-bezier(0.33, 1, 0.68, 1)';
    expect(styles()).toEqual([
      ['translateX(-100px) scale(0.7)', slide],
      ['translateX(0px) scale(1)', slide],
      // From two pages left to one right: no slide across the strip.
      ['translateX(100px) scale(0.7)', 'none'],
      ['translateX(-200px) scale(0.7)', slide],
    ]);
    // Now slot 3 is the one that wraps; slot 2 slides again, since its earlier 'none' applied to
    // that move alone.
    act(() => track.moveTo(2, 800));
    expect(styles()).toEqual([
      ['translateX(-200px) scale(0.7)', slide],
      ['translateX(-100px) scale(0.7)', slide],
      ['translateX(0px) scale(1)', slide],
      ['translateX(100px) scale(0.7)', 'none'],
    ]);
  });

  it('follows a drag at once, with no transition', () => {
    const { track, styles } = renderSlots();
    // A quarter page gives -0.25 × 100 = -25px and a scale of 1 - 0.3 × 0.25 = 0.925.
    act(() => track.moveTo(0.25));
    expect(styles()[0]).toEqual(['translateX(-25px) scale(0.925)', 'none']);
  });
});
