import { optionalText, required, text, type JsonMap } from '../../../../core/network/json';

/** One entry of the patient's inbox, fields named after their keys. */
export class NotificationModel {
  constructor(
    /** The server's identifier, a text. */
    readonly id: string,
    readonly title: string,
    readonly body: string,
    /** Null while unread. */
    readonly read_at: string | null,
    /** The server's time stamp, shown as received. */
    readonly created_at: string,
  ) {}

  /** Every key but "read_at" is required; a value of another type is a malformed answer. */
  static fromMap(map: JsonMap): NotificationModel {
    return new NotificationModel(
      required(map, 'id', text),
      required(map, 'title', text),
      required(map, 'body', text),
      optionalText(map, 'read_at') ?? null,
      required(map, 'created_at', text),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      read_at: this.read_at,
      created_at: this.created_at,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NotificationModel &&
      other.id === this.id &&
      other.title === this.title &&
      other.body === this.body &&
      other.read_at === this.read_at &&
      other.created_at === this.created_at
    );
  }
}
