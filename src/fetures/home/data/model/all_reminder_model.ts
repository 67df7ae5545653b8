import {
  ParseError,
  asList,
  int,
  required,
  text,
  type JsonMap,
} from '../../../../core/network/json';

/** One reminder as the server returns it; every key is required and typed exactly. */
export class AllReminderModel {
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
  ) {}

  static fromMap(map: JsonMap): AllReminderModel {
    return new AllReminderModel(
      required(map, 'id', int),
      required(map, 'active', int),
      required(map, 'days', daysOf),
      required(map, 'title', text),
      required(map, 'body', text),
      required(map, 'time', text),
    );
  }

  get isActive(): boolean {
    return this.active === 1;
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      active: this.active,
      days: [...this.days],
      title: this.title,
      body: this.body,
      time: this.time,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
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

  /** The day list compares by identity, as the list object is shared by copies. */
  equals(other: unknown): boolean {
    return (
      other instanceof AllReminderModel &&
      other.id === this.id &&
      other.active === this.active &&
      other.days === this.days &&
      other.title === this.title &&
      other.body === this.body &&
      other.time === this.time
    );
  }
}

function daysOf(map: JsonMap, key: string): string[] {
  return asList(map[key], key).map((day, i) => {
    if (typeof day !== 'string') throw new ParseError(`${key}[${i}] is not text`);
    return day;
  });
}
