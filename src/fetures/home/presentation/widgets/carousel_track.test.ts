/*
 * Tests the carousel's arithmetic without rendering anything. The track runs on a clock turned by
 * hand and its announced moves are collected in a list, so both the place at a given moment and
 * the number of notices can be checked. The slot functions are pure and are tested from tables of
 * inputs and results.
 */
import { slotOffset, slotPlacement } from './carousel_geometry';
import { CarouselTrack, type TrackMove } from './carousel_track';

/**
 * The clock starts at 1000, not 0, so a track that forgot to subtract its start time would fail.
 */
function trackWithClock() {
  let now = 1000;
  const track = new CarouselTrack(() => now);
  const moves: TrackMove[] = [];
  track.subscribe((move) => moves.push(move));
  return { track, moves, advance: (ms: number) => (now += ms) };
}

describe('CarouselTrack', () => {
  it('is part way along an eased move, and at its end once the time is up', () => {
    const { track, advance } = trackWithClock();
    track.moveTo(1, 800);
    expect(track.valueNow()).toBe(0);
    advance(400);
    // Out-cubic: seven eighths of the way at half the time.
    expect(track.valueNow()).toBeCloseTo(0.875);
    // 1400 ms have now passed of an 800 ms move; the progress is capped at 1, so the strip does
    // not overshoot.
    advance(1000);
    expect(track.valueNow()).toBe(1);
  });

  it('stops where a move has got to, tells the drawing, and the next move starts from there', () => {
    const { track, moves, advance } = trackWithClock();
    track.moveTo(2, 800);
    advance(400);
    // Half the time covers 0.875 of two pages, hence 1.75.
    expect(track.stop()).toBeCloseTo(1.75);
    expect(moves.at(-1)).toEqual({ to: track.valueNow(), durationMs: 0 });
    advance(400);
    expect(track.valueNow()).toBeCloseTo(1.75);
    // A strip at rest is not told again.
    track.stop();
    // The two are the first move and the first stop; the second stop finds a duration of 0 and
    // announces nothing.
    expect(moves).toHaveLength(2);
  });
});

describe('slot geometry', () => {
  it.each([
    // position, slot, slots, offset from the centre
    [0, 0, 5, 0],
    [0, 1, 5, 1],
    [0, 4, 5, -1],
    [1, 0, 5, -1],
    [2, 0, 5, -2],
    // Past half the strip a slot comes round on the other side.
    [3, 0, 5, 2],
    [-1, 0, 5, 1],
    [0.5, 1, 4, 0.5],
    [7, 3, 4, 0],
    [5, 0, 1, 0],
  ])('at %d, slot %d of %d is %d pages from the centre', (position, slot, count, offset) => {
    // Row [3, 0, 5] traced: -3 + 0 + 2.5 = -0.5, wrapped to 4.5, less 2.5 is 2.
    expect(slotOffset(position, slot, count)).toBeCloseTo(offset);
  });

  it.each([
    [0, 1, { translateX: 0, scale: 1 }],
    [0.5, 1, { translateX: 50, scale: 0.85 }],
    [-2, 1, { translateX: -200, scale: 0.7 }],
    [1, -1, { translateX: -100, scale: 0.7 }],
  ] as const)('a slot %d pages off (towards next %d) is drawn at %j', (offset, towards, placed) => {
    const { translateX, scale } = slotPlacement(offset, 100, towards);
    expect([translateX, scale]).toEqual([placed.translateX, expect.closeTo(placed.scale)]);
  });
});
