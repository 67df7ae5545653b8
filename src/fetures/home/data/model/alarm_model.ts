import { bodyShape, ShapedBody } from '@/core/network/model_shape';

/** The body of a new reminder. */
export class AlarmModel extends ShapedBody {
  constructor(
    readonly days: readonly string[],
    /** Medicine name, trimmed. */
    readonly title: string,
    /** Intake-timing label; empty when none was chosen. */
    readonly body: string,
    /** "HH:mm", trimmed. */
    readonly time: string,
  ) {
    super();
  }
}

bodyShape(AlarmModel, [
  ['days', 'days'],
  ['title', 'title'],
  ['body', 'body'],
  ['time', 'time'],
]);
