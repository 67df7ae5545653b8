type Listener = () => void;

const ALL = '\u0000all';

/**
 * Base of every screen controller. State changes show only after `update()`:
 * `update()` notifies every bound view, `update(['tag'])` only the views bound to those tags.
 */
export abstract class Controller {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly versions = new Map<string, number>();
  private closed = false;

  /** Runs once when the instance is registered. */
  onInit(): void {}

  /** Runs once when the instance is removed from the registry; release timers and holders here. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called by the registry. */
  markClosed(): void {
    this.closed = true;
  }

  update(tags?: readonly string[]): void {
    const targets =
      tags && tags.length > 0
        ? tags
        : [ALL, ...[...this.listeners.keys()].filter((k) => k !== ALL)];
    for (const tag of targets) {
      this.versions.set(tag, (this.versions.get(tag) ?? 0) + 1);
      this.listeners.get(tag)?.forEach((l) => l());
    }
  }

  subscribe(listener: Listener, tag?: string): () => void {
    const key = tag ?? ALL;
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  version(tag?: string): number {
    return this.versions.get(tag ?? ALL) ?? 0;
  }
}
