import type { JsonMap } from '../../../../core/network/json';

/** The body of a new reminder. */
export class AlarmModel {
  constructor(
    readonly days: readonly string[],
    /** Medicine name, trimmed. */
    readonly title: string,
    /** Intake-timing label; empty when none was chosen. */
    readonly body: string,
    /** "HH:mm", trimmed. */
    readonly time: string,
  ) {}

  toMap(): JsonMap {
    return { days: [...this.days], title: this.title, body: this.body, time: this.time };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AlarmModel &&
      other.days === this.days &&
      other.title === this.title &&
      other.body === this.body &&
      other.time === this.time
    );
  }
}
