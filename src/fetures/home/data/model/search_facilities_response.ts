/*
 * Unwraps a facility search answer: "data" is opened first, then its "facilities" and
 * "pagination", which must both be present.
 */
import { asMap, listOf, required, text, type JsonMap } from '@/core/network/json';
import { FacilitiesModel } from './facilities_model';
import { Pagination } from './pagination';

/** Body of `facilities/search`. */
export class SearchFacilitiesResponse {
  constructor(
    readonly facilities: readonly FacilitiesModel[],
    readonly pagination: Pagination,
  ) {}

  static fromMap(map: JsonMap): SearchFacilitiesResponse {
    const data = required(map, 'data', (m, k) => asMap(m[k], k));
    const facilities = required(data, 'facilities', (m, k) =>
      listOf(m[k], FacilitiesModel.fromMap, k),
    );
    const pagination = required(data, 'pagination', (m, k) =>
      Pagination.fromSearchMap(asMap(m[k], k)),
    );
    // The result is dropped: a missing message passes, while a number here makes the whole answer
    // fail.
    text(map, 'message', 'Success');
    return new SearchFacilitiesResponse(facilities, pagination);
  }
}
