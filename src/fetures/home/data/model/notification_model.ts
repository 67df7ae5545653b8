import { optionalText, text, type JsonMap } from '@/core/network/json';
import { modelShape, need, ShapedBody } from '@/core/network/model_shape';

/** One entry of the patient's inbox, fields named after their keys. */
export class NotificationModel extends ShapedBody {
  constructor(
    /** The server's identifier, a text. */
    readonly id: string,
    readonly title: string,
    readonly body: string,
    /** Null while unread. */
    readonly read_at: string | null,
    /** The server's time stamp, shown as received. */
    readonly created_at: string,
  ) {
    super();
  }

  /** Every key but "read_at" is required; a value of another type is a malformed answer. */
  static fromMap(map: JsonMap): NotificationModel {
    return shape.fromMap(map);
  }
}

const shape = modelShape(NotificationModel, [
  ['id', 'id', need(text)],
  ['title', 'title', need(text)],
  ['body', 'body', need(text)],
  ['read_at', 'read_at', (map, key) => optionalText(map, key) ?? null],
  ['created_at', 'created_at', need(text)],
]);
