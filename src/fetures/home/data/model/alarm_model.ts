import type { JsonMap } from '../../../../core/network/json';
import { bodyShape } from '../../../../core/network/model_shape';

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
    return shape.toMap(this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return shape.equals(this, other);
  }
}

const shape = bodyShape(AlarmModel, [
  ['days', 'days'],
  ['title', 'title'],
  ['body', 'body'],
  ['time', 'time'],
]);
