/*
 * Reads a doctor's details from the server's map, with nested reviews, devices and facility, and
 * writes them back with toMap. Parsing starts in DoctorModel.fromMap, which hands the nested
 * values to Review.fromMap, devicesOf and facilityOf. They differ in strictness: a device that is
 * not text throws a ParseError, while an unusable facility is simply left out.
 */
import {
  asList,
  bool,
  int,
  listOf,
  optionalText,
  ParseError,
  text,
  type JsonMap,
} from '@/core/network/json';

/** One patient review of a doctor. */
export class Review {
  constructor(
    readonly comment: string,
    readonly rating: number,
    readonly patientName: string,
    readonly patientImage: string,
  ) {}

  static fromMap(map: JsonMap): Review {
    return new Review(
      text(map, 'comment', ''),
      int(map, 'rating', 0),
      text(map, 'patient_name', ''),
      text(map, 'patient_image', ''),
    );
  }

  toMap(): JsonMap {
    return {
      comment: this.comment,
      rating: this.rating,
      patient_name: this.patientName,
      patient_image: this.patientImage,
    };
  }
}

/** Where the doctor receives patients, when the server says so. */
export interface DoctorFacility {
  readonly id: number;
  readonly name: string | undefined;
}

/** The doctor's facility, or absent when the answer has none or one without a usable id. */
function facilityOf(value: unknown): DoctorFacility | undefined {
  // An array also has typeof "object", so it needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, name } = value as Record<string, unknown>;
  // Ids such as 0, -3, 1.5 or "7" drop the facility without throwing, so the rest of the doctor
  // still loads.
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0) return undefined;
  // An empty name becomes undefined, so a reader has one case to check for a facility without a
  // name.
  return { id, name: typeof name === 'string' && name !== '' ? name : undefined };
}

/** A doctor as the details screen shows it. */
export class DoctorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specialty: string,
    readonly image: string,
    readonly desc: string,
    readonly avgRate: number,
    readonly isFavorite: boolean | undefined,
    /** The fee as the server wrote it; absent when not given. */
    readonly bookingFees: string | undefined,
    readonly reviews: readonly Review[],
    readonly devices: readonly string[],
    readonly facility: DoctorFacility | undefined = undefined,
  ) {}

  /**
   * A missing or null is_favorite stays undefined, which keeps "not told" apart from false;
   * missing or null reviews and devices become empty lists.
   */
  static fromMap(map: JsonMap): DoctorModel {
    return new DoctorModel(
      int(map, 'id', 0),
      text(map, 'name', ''),
      text(map, 'specialty', ''),
      text(map, 'image', ''),
      text(map, 'desc', ''),
      int(map, 'avg_rate', 0),
      map.is_favorite === undefined || map.is_favorite === null
        ? undefined
        : bool(map, 'is_favorite'),
      optionalText(map, 'booking_fees'),
      map.reviews === undefined || map.reviews === null
        ? []
        : listOf(map.reviews, Review.fromMap, 'reviews'),
      map.devices === undefined || map.devices === null ? [] : devicesOf(map.devices),
      facilityOf(map.facility),
    );
  }

  /**
   * Absent favourite and fee are written as null, but an absent facility leaves its key out
   * altogether. The devices array and facility object are copied, so changing the map does not
   * touch the model.
   */
  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      specialty: this.specialty,
      image: this.image,
      desc: this.desc,
      avg_rate: this.avgRate,
      is_favorite: this.isFavorite ?? null,
      booking_fees: this.bookingFees ?? null,
      reviews: this.reviews.map((r) => r.toMap()),
      devices: [...this.devices],
      ...(this.facility ? { facility: { ...this.facility } } : {}),
    };
  }
}

function devicesOf(value: unknown): string[] {
  return asList(value, 'devices').map((device, i) => {
    // One bad entry rejects the whole list, and with it the doctor; the index in the message tells
    // which one.
    if (typeof device !== 'string') throw new ParseError(`devices[${i}] is not text`);
    return device;
  });
}
