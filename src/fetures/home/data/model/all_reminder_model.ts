import { ParseError, asList, int, text, type JsonMap } from '@/core/network/json';
import { modelShape, need, ShapedBody } from '@/core/network/model_shape';

/** One reminder as the server returns it; every key is required and typed exactly. */
export class AllReminderModel extends ShapedBody {
  constructor(
    readonly id: number,
    /** 1 = active, anything else inactive. */
    readonly active: number,
    /** English day names, in the order chosen. */
    readonly days: readonly string[],
    readonly title: string,
    /** The intake-timing label as shown when the reminder was saved. */
    readonly body: string,
    /** "HH:mm", 24-hour clock. */
    readonly time: string,
  ) {
    super();
  }

  static fromMap(map: JsonMap): AllReminderModel {
    return shape.fromMap(map);
  }

  get isActive(): boolean {
    return this.active === 1;
  }

  copyWith({ active }: { active?: number }): AllReminderModel {
    return new AllReminderModel(
      this.id,
      active ?? this.active,
      this.days,
      this.title,
      this.body,
      this.time,
    );
  }
}

function daysOf(map: JsonMap, key: string): string[] {
  return asList(map[key], key).map((day, i) => {
    if (typeof day !== 'string') throw new ParseError(`${key}[${i}] is not text`);
    return day;
  });
}

// Equality compares the day list by identity, as the list object is shared by copies.
const shape = modelShape(AllReminderModel, [
  ['id', 'id', need(int)],
  ['active', 'active', need(int)],
  ['days', 'days', need(daysOf)],
  ['title', 'title', need(text)],
  ['body', 'body', need(text)],
  ['time', 'time', need(text)],
]);
