import { asMap, int, type JsonMap } from '@/core/network/json';
import { decimalOf, textFormOf } from './text_form';

/**
 * An id the Patient API may add to the nested doctor and facility: a positive whole number, as
 * a number or a decimal text; none otherwise. Without it the patient cannot book the same again.
 */
function idOf(map: JsonMap): number | undefined {
  const v = map.id;
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/** The doctor of an appointment (not the details feature's doctor). */
export class Doctor {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly id?: number,
  ) {}

  static fromMap(map: JsonMap): Doctor {
    return new Doctor(textFormOf(map, 'name') ?? '', textFormOf(map, 'image') ?? '', idOf(map));
  }
}

export class Facility {
  constructor(
    readonly name: string,
    readonly image: string,
    readonly type: string,
    readonly lat: number | undefined,
    readonly lng: number | undefined,
    readonly id?: number,
  ) {}

  static fromMap(map: JsonMap): Facility {
    return new Facility(
      textFormOf(map, 'name') ?? '',
      textFormOf(map, 'image') ?? '',
      textFormOf(map, 'type') ?? '',
      decimalOf(map, 'lat'),
      decimalOf(map, 'long'),
      idOf(map),
    );
  }

  get hasLocation(): boolean {
    return this.lat !== undefined && this.lng !== undefined;
  }
}

/** An integer as given; anything else read as a decimal and cut towards zero; none when not a number. */
function sessionPriceOf(map: JsonMap): number | undefined {
  const v = map.session_price;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const price = decimalOf(map, 'session_price');
  return price === undefined ? undefined : Math.trunc(price);
}

/** An absent or null nested object counts as empty; any other non-object is a malformed answer. */
function nested(map: JsonMap, key: string): JsonMap {
  const v = map[key];
  if (v === undefined || v === null) return {};
  return asMap(v, key);
}

export interface AppointmentFields {
  id: number;
  doctor: Doctor;
  facility: Facility;
  date?: string;
  time?: string;
  status: string;
  name?: string;
  age?: string;
  gender?: string;
  note?: string;
  fileNumber?: string;
  sessionPrice?: number;
  createdAt?: string;
  /** When the status last changed ("dd-MM-yyyy HH:mm"); for an accepted request, when it was accepted. */
  updatedAt?: string;
  /** The day the patient wished for (yyyy-mm-dd), where the server keeps it. */
  preferredDate?: string;
  /** "morning", "afternoon", "evening" or "any". */
  preferredPeriod?: string;
}

/** One of the patient's appointment requests. */
export class AppointmentModel implements AppointmentFields {
  readonly id: number;
  readonly doctor: Doctor;
  readonly facility: Facility;
  readonly date?: string;
  readonly time?: string;
  readonly status: string;
  readonly name?: string;
  readonly age?: string;
  readonly gender?: string;
  readonly note?: string;
  readonly fileNumber?: string;
  readonly sessionPrice?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly preferredDate?: string;
  readonly preferredPeriod?: string;

  constructor(fields: AppointmentFields) {
    this.id = fields.id;
    this.doctor = fields.doctor;
    this.facility = fields.facility;
    this.date = fields.date;
    this.time = fields.time;
    this.status = fields.status;
    this.name = fields.name;
    this.age = fields.age;
    this.gender = fields.gender;
    this.note = fields.note;
    this.fileNumber = fields.fileNumber;
    this.sessionPrice = fields.sessionPrice;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.preferredDate = fields.preferredDate;
    this.preferredPeriod = fields.preferredPeriod;
  }

  static fromMap(map: JsonMap): AppointmentModel {
    return new AppointmentModel({
      id: int(map, 'id', 0),
      doctor: Doctor.fromMap(nested(map, 'doctor')),
      facility: Facility.fromMap(nested(map, 'facility')),
      date: textFormOf(map, 'date'),
      time: textFormOf(map, 'time'),
      status: textFormOf(map, 'status') ?? '',
      name: textFormOf(map, 'name'),
      age: textFormOf(map, 'age'),
      gender: textFormOf(map, 'gender'),
      note: textFormOf(map, 'note'),
      fileNumber: textFormOf(map, 'file_number'),
      sessionPrice: sessionPriceOf(map),
      createdAt: textFormOf(map, 'created_at'),
      updatedAt: textFormOf(map, 'updated_at'),
      preferredDate: textFormOf(map, 'preferred_date'),
      preferredPeriod: textFormOf(map, 'preferred_period'),
    });
  }

  /** The web build writes screen arguments into the address; there the id is enough. */
  toString(): string {
    return String(this.id);
  }

  /** Parses a deep copy, so the model shares nothing with the decoded answer. */
  static fromJsonCopy(value: unknown): AppointmentModel {
    const copy: unknown = JSON.parse(JSON.stringify(value) ?? 'null');
    return AppointmentModel.fromMap(asMap(copy, 'appointment'));
  }
}
