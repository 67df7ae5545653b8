/** Drawn pictures by key, the least recently used dropped first once `capacity` is reached. */
export class PictureCache<T> {
  private readonly entries = new Map<string, T>();

  constructor(private readonly capacity: number) {}

  get size(): number {
    return this.entries.size;
  }

  /** The picture kept for `key`, or the one `draw` makes now (kept for the next request). */
  getOrDraw(key: string, draw: () => T): T {
    const kept = this.entries.get(key);
    if (kept !== undefined) {
      // Map order is use order: move it to the end.
      this.entries.delete(key);
      this.entries.set(key, kept);
      return kept;
    }
    const drawn = draw();
    if (this.entries.size >= this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(key, drawn);
    return drawn;
  }
}
