/** One change of the carousel's place: reached at once (`durationMs` 0) or eased out over time. */
export interface TrackMove {
  to: number;
  durationMs: number;
}

export type TrackListener = (move: TrackMove) => void;

/** The easing of every carousel move: fast at first, settling softly. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * The carousel's place in pages along its endless strip, outside any animation library: each
 * platform draws the moves its own way, and the place at any moment is known from the clock.
 */
export class CarouselTrack {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private durationMs = 0;
  private readonly listeners = new Set<TrackListener>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Where the strip is at this moment, part way through a move included. */
  valueNow(): number {
    if (this.durationMs <= 0) return this.to;
    const t = Math.min(1, Math.max(0, (this.now() - this.startedAt) / this.durationMs));
    return this.from + (this.to - this.from) * easeOutCubic(t);
  }

  moveTo(to: number, durationMs = 0): void {
    this.from = this.valueNow();
    this.to = to;
    this.startedAt = this.now();
    this.durationMs = durationMs;
    for (const listener of [...this.listeners]) listener({ to, durationMs });
  }

  /** Holds the strip where it is now and gives that place. */
  stop(): number {
    const here = this.valueNow();
    if (this.durationMs > 0) this.moveTo(here);
    return here;
  }

  subscribe(listener: TrackListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
