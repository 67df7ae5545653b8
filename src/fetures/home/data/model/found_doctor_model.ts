import { asMap, bool, int, listOf, required, text, type JsonMap } from '@/core/network/json';
import { extraText } from '@/core/network/extra_text';

/** Where a doctor found by the search works. */
export class FoundDoctorFacility {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly city: string | undefined,
    readonly address: string | undefined,
    readonly isAvailable: boolean,
  ) {}

  static fromMap(map: JsonMap): FoundDoctorFacility {
    return new FoundDoctorFacility(
      int(map, 'id', 0),
      text(map, 'name', ''),
      extraText(map, 'city'),
      extraText(map, 'address'),
      bool(map, 'is_available', false),
    );
  }
}

/** One doctor of `doctors/search`, with the facility where they receive patients. */
export class FoundDoctorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly specialty: string,
    readonly image: string,
    readonly facility: FoundDoctorFacility,
  ) {}

  static fromMap(map: JsonMap): FoundDoctorModel {
    return new FoundDoctorModel(
      int(map, 'id', 0),
      text(map, 'name', ''),
      text(map, 'specialty', ''),
      text(map, 'image', ''),
      required(map, 'facility', (m, k) => FoundDoctorFacility.fromMap(asMap(m[k], k))),
    );
  }
}

/**
 * The doctors found, or word that the server has no doctor search (it answered 404): the search
 * then shows facilities alone, as it always has.
 */
export type DoctorSearchAnswer =
  | { readonly isSupported: true; readonly doctors: readonly FoundDoctorModel[] }
  | { readonly isSupported: false };

export const NO_DOCTOR_SEARCH: DoctorSearchAnswer = { isSupported: false };

export function doctorSearchAnswerOf(body: unknown): DoctorSearchAnswer {
  const data = required(asMap(body, 'body'), 'data', (m, k) => asMap(m[k], k));
  const doctors = required(data, 'doctors', (m, k) => listOf(m[k], FoundDoctorModel.fromMap, k));
  return { isSupported: true, doctors };
}
