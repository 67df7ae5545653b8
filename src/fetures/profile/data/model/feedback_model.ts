import type { JsonMap } from '../../../../core/network/json';
import { bodyShape } from '../../../../core/network/model_shape';

/** A suggestion or complaint to send; `type` is "suggestion" or "complaint". */
export class FeedbackModel {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly type: string,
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

const shape = bodyShape(FeedbackModel, [
  ['title', 'title'],
  ['desc', 'desc'],
  ['type', 'type'],
]);
