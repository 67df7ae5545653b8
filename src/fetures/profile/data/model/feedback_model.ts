import type { JsonMap } from '../../../../core/network/json';

/** A suggestion or complaint to send; `type` is "suggestion" or "complaint". */
export class FeedbackModel {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly type: string,
  ) {}

  toMap(): JsonMap {
    return { title: this.title, desc: this.desc, type: this.type };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof FeedbackModel && other.toJson() === this.toJson();
  }
}
