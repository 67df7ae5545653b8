import { int, type JsonMap } from '@/core/network/json';

/** The paging block of a list answer; only the page count is kept. */
export class Pagination {
  constructor(readonly lastPage: number) {}

  /** Specialties variant: "total", "current_page", "per_page", "last_page", all integers. */
  static fromSpecialtiesMap(map: JsonMap): Pagination {
    int(map, 'total', 0);
    int(map, 'current_page', 1);
    int(map, 'per_page', 10);
    return new Pagination(int(map, 'last_page', 1));
  }

  /** Facility-search variant: adds "from" and "to", with "last_page" before "per_page". */
  static fromSearchMap(map: JsonMap): Pagination {
    int(map, 'total', 0);
    int(map, 'current_page', 1);
    const lastPage = int(map, 'last_page', 1);
    int(map, 'per_page', 10);
    int(map, 'from', 1);
    int(map, 'to', 1);
    return new Pagination(lastPage);
  }
}
