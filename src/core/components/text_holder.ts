/**
 * Holds one string and calls its listeners when it changes; subscribe and snapshot together fit
 * what React's useSyncExternalStore takes.
 */
type Listener = () => void;

/** The editable text of a field, shared between the field and its controller. */
export class TextHolder {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    // Writing equal text notifies nobody, so a listener that writes the same value back cannot
    // loop.
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    this.setText('');
  }

  /**
   * An arrow field keeps its `this` when handed over alone.
   */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): string => this.value;
}
