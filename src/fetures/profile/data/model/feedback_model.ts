import { bodyShape, ShapedBody } from '@/core/network/model_shape';

/** A suggestion or complaint to send; `type` is "suggestion" or "complaint". */
export class FeedbackModel extends ShapedBody {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly type: string,
  ) {
    super();
  }
}

bodyShape(FeedbackModel, [
  ['title', 'title'],
  ['desc', 'desc'],
  ['type', 'type'],
]);
