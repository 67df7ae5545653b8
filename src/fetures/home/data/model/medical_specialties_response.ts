/*
 * Unwraps the specialties answer in two steps: the response reads "data", whose map must hold both
 * "specialties" and "pagination", and parsing fails if one is absent.
 */
import { asMap, listOf, required, text, type JsonMap } from '@/core/network/json';
import { Pagination } from './pagination';
import { SpecialtiesModel } from './medical_specialties_model';

export class SpecialtiesData {
  constructor(
    readonly specialties: readonly SpecialtiesModel[],
    readonly pagination: Pagination,
  ) {}

  static fromMap(map: JsonMap): SpecialtiesData {
    return new SpecialtiesData(
      required(map, 'specialties', (m, k) => listOf(m[k], SpecialtiesModel.fromMap, k)),
      required(map, 'pagination', (m, k) => Pagination.fromSpecialtiesMap(asMap(m[k], k))),
    );
  }
}

/** Body of `doctors/specialties`. */
export class SpecialtiesResponse {
  constructor(readonly data: SpecialtiesData) {}

  static fromMap(map: JsonMap): SpecialtiesResponse {
    const data = required(map, 'data', (m, k) => SpecialtiesData.fromMap(asMap(m[k], k)));
    // Checked for its type and then dropped; a body without a message is accepted.
    text(map, 'message', '');
    return new SpecialtiesResponse(data);
  }
}
