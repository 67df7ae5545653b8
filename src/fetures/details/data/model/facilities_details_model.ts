import {
  bool,
  int,
  isMap,
  listOf,
  optionalText,
  ParseError,
  type JsonMap,
} from '@/core/network/json';
import { extraText } from '@/core/network/extra_text';

/** A session price: absent when missing, null or ""; otherwise decimal text truncated toward zero. */
export function sessionPriceOf(map: JsonMap): number | undefined {
  const v = map.session_price;
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v !== 'string') throw new ParseError('session_price is not text');
  const trimmed = v.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  if (!Number.isFinite(value)) throw new ParseError('session_price is not a number');
  return Math.trunc(value);
}

function optionalInt(map: JsonMap, key: string): number | undefined {
  return map[key] === undefined || map[key] === null ? undefined : int(map, key);
}

function optionalBool(map: JsonMap, key: string): boolean | undefined {
  return map[key] === undefined || map[key] === null ? undefined : bool(map, key);
}

/** One line of a facility's week: a day name (English or Arabic) and "hh:mm a" times. */
export class WorkingHour {
  constructor(
    readonly day: string | undefined,
    readonly startTime: string | undefined,
    readonly endTime: string | undefined,
  ) {}

  static fromMap(map: JsonMap): WorkingHour {
    return new WorkingHour(
      optionalText(map, 'day'),
      optionalText(map, 'start_time'),
      optionalText(map, 'end_time'),
    );
  }

  toMap(): JsonMap {
    return {
      day: this.day ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
    };
  }
}

/**
 * The rows of a week that can be read. One row of the wrong shape is skipped, so a single bad
 * day does not hide the whole facility; a value that is no list at all gives no rows.
 */
export function readableWorkingHours(value: unknown): WorkingHour[] {
  if (!Array.isArray(value)) return [];
  const rows: WorkingHour[] = [];
  for (const item of value) {
    if (!isMap(item)) continue;
    try {
      rows.push(WorkingHour.fromMap(item));
    } catch (error) {
      if (!(error instanceof ParseError)) throw error;
    }
  }
  return rows;
}

/** A doctor of a facility's grid. */
export class Doctor {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly specialty: string | undefined,
    readonly image: string | undefined,
    readonly avgRate: number | undefined,
    readonly isFavorite: boolean | undefined,
    readonly sessionPrice: number | undefined,
  ) {}

  static fromMap(map: JsonMap): Doctor {
    return new Doctor(
      optionalInt(map, 'id'),
      optionalText(map, 'name'),
      optionalText(map, 'specialty'),
      optionalText(map, 'image'),
      optionalInt(map, 'avg_rate'),
      optionalBool(map, 'is_favorite'),
      sessionPriceOf(map),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      specialty: this.specialty ?? null,
      image: this.image ?? null,
      avg_rate: this.avgRate ?? null,
      is_favorite: this.isFavorite ?? null,
      session_price: this.sessionPrice === undefined ? null : String(this.sessionPrice),
    };
  }
}

/** A clinic or centre with its week and its doctors; every scalar may be absent. */
export class FacilitiesDetailsModel {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly image: string | undefined,
    readonly address: string | undefined,
    /** "clinic" marks a clinic; anything else is a centre. */
    readonly type: string | undefined,
    readonly desc: string | undefined,
    readonly lat: string | undefined,
    readonly long: string | undefined,
    readonly isAvailable: boolean | undefined,
    readonly workingHours: readonly WorkingHour[],
    readonly doctors: readonly Doctor[],
    /** Sent by servers that name the facility's city; shown in place of the one the link carried. */
    readonly city: string | undefined = undefined,
  ) {}

  get isClinic(): boolean {
    return this.type === 'clinic';
  }

  static fromMap(map: JsonMap): FacilitiesDetailsModel {
    return new FacilitiesDetailsModel(
      optionalInt(map, 'id'),
      optionalText(map, 'name'),
      optionalText(map, 'image'),
      optionalText(map, 'address'),
      optionalText(map, 'type'),
      optionalText(map, 'desc'),
      optionalText(map, 'lat'),
      optionalText(map, 'long'),
      optionalBool(map, 'is_available'),
      readableWorkingHours(map.working_hours),
      map.doctors === undefined || map.doctors === null
        ? []
        : listOf(map.doctors, Doctor.fromMap, 'doctors'),
      extraText(map, 'city'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      address: this.address ?? null,
      type: this.type ?? null,
      desc: this.desc ?? null,
      lat: this.lat ?? null,
      long: this.long ?? null,
      is_available: this.isAvailable ?? null,
      working_hours: this.workingHours.map((h) => h.toMap()),
      doctors: this.doctors.map((d) => d.toMap()),
      ...(this.city === undefined ? {} : { city: this.city }),
    };
  }
}
