/*
 * Finds facilities and doctors by free text, one page at a time. Both routes split the text into
 * words, have everyWordIn turn them into an SQL condition with its parameters, and use that
 * condition twice: for the total and for the rows of the page. The statements are put together
 * from pieces, so the bound values must follow the order in which the placeholders appear. A
 * doctor's row also carries its facility under prefixed column names, which facilityOf turns back
 * into an ordinary facility row.
 */
import type { FastifyInstance } from 'fastify';

import { viewerOf } from '../auth/guard';
import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { langOf } from '../http/lang';
import { ok } from '../http/replies';
import { pagination } from '../http/schemas';
import { originOf } from '../http/urls';
import { searchWords } from '../search/search_text';
import { everyWordIn, likeField } from '../search/word_match';
import {
  DOCTOR_COLUMNS,
  doctorSummary,
  FACILITY_COLUMNS,
  facilitySummary,
  type DoctorRow,
  type FacilityRow,
} from './catalogue_shapes';
import { pagedSearch, type PagedSearch } from './discovery';

// Each row's key holds everything it is found by (search_keys.ts): a facility its own name, its
// city, its doctors and their specialties; a doctor the name, the specialty and the city.
const FACILITY_FIELDS = [likeField('f.search_all')];
/**
 * The prefix d has to match the alias of the doctors table in the query that uses this condition.
 */
const DOCTOR_FIELDS = [likeField('d.search_all')];

// The doctor's facility, under names of its own beside the doctor's.
const DOCTOR_FACILITY_COLUMNS = `f.id AS f_id, f.type AS f_type, f.name_ar AS f_name_ar,
  f.name_en AS f_name_en, f.lat AS f_lat, f.lng AS f_lng, f.is_available AS f_is_available,
  f.address_ar AS f_address_ar, f.address_en AS f_address_en,
  (SELECT c.name_ar FROM cities c WHERE c.id = f.city_id) AS f_city_ar,
  (SELECT c.name_en FROM cities c WHERE c.id = f.city_id) AS f_city_en`;

/**
 * Every key of FacilityRow appears here with the prefix f_, so id becomes f_id. A field added to
 * FacilityRow also has to be added to DOCTOR_FACILITY_COLUMNS by hand, because the query result is
 * only cast to this type and a missing column would go unnoticed by the compiler.
 */
type FoundDoctorRow = DoctorRow & { session_price: string | null } & {
  [K in keyof FacilityRow as `f_${K}`]: FacilityRow[K];
};

/** The paging block of the facility search, which also says which rows the page holds. */
function searchPagination(total: number, page: number, perPage: number, rows: number) {
  const base = pagination(total, page, perPage);
  // With 45 matches and 20 per page, page 2 has offset 20 and shows rows 21 to 40; page 3 holds 5
  // rows, 41 to 45. Without rows, from is 0 because there is no first row to number.
  const offset = (page - 1) * perPage;
  return {
    total: base.total,
    current_page: base.current_page,
    last_page: base.last_page,
    per_page: base.per_page,
    from: rows === 0 ? 0 : offset + 1,
    to: offset + rows,
  };
}

export function searchRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const open = { onRequest: ctx.guards.optionalPatient };

  app.get<{ Querystring: PagedSearch }>(
    '/facilities/search',
    { ...open, schema: { querystring: pagedSearch } },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      const { page, per_page: perPage } = request.query;
      // Kept in a variable because the same words serve twice: for the match itself and for the
      // ranking by own name.
      const words = searchWords(request.query.search);
      const match = everyWordIn(FACILITY_FIELDS, words);
      const { total } = prepared(
        db,
        `SELECT COUNT(*) AS total FROM facilities f WHERE ${match.sql}`,
      ).get(...match.params) as { total: number };
      // Facilities named like the words come before those found through a doctor or a city.
      const own = everyWordIn([likeField('f.search_key')], words);
      // Sorting happens before LIMIT, so name matches lead the whole result and not just each
      // page; f.id settles ties and keeps the pages consistent. The parameters of own follow those
      // of match because the CASE stands after WHERE.
      const rows = prepared(
        db,
        `SELECT ${FACILITY_COLUMNS} FROM facilities f WHERE ${match.sql}
           ORDER BY CASE WHEN ${own.sql} THEN 0 ELSE 1 END, f.id LIMIT ? OFFSET ?`,
      ).all(...match.params, ...own.params, perPage, (page - 1) * perPage) as FacilityRow[];
      return ok({
        facilities: rows.map((row) => facilitySummary(row, lang, origin)),
        pagination: searchPagination(total, page, perPage, rows.length),
      });
    },
  );

  app.get<{ Querystring: PagedSearch }>(
    '/doctors/search',
    { ...open, schema: { querystring: pagedSearch } },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      const { page, per_page: perPage } = request.query;
      const match = everyWordIn(DOCTOR_FIELDS, searchWords(request.query.search));
      // Shared by the count and the page query, so that the inner joins leave out the same doctors
      // in both and the total fits the rows.
      const from = `FROM doctors d JOIN specialties s ON s.id = d.specialty_id
        JOIN facilities f ON f.id = d.facility_id`;
      const { total } = prepared(db, `SELECT COUNT(*) AS total ${from} WHERE ${match.sql}`).get(
        ...match.params,
      ) as { total: number };
      // The viewer is bound first because DOCTOR_COLUMNS, which holds its placeholder, opens the
      // statement ahead of the WHERE condition.
      const rows = prepared(
        db,
        `SELECT ${DOCTOR_COLUMNS}, d.session_price, ${DOCTOR_FACILITY_COLUMNS} ${from}
           WHERE ${match.sql} ORDER BY d.id LIMIT ? OFFSET ?`,
      ).all(viewerOf(request), ...match.params, perPage, (page - 1) * perPage) as FoundDoctorRow[];
      return ok({
        doctors: rows.map((row) => {
          // The full summary is built first so that language and address are handled as in the
          // facility search; only the fields named below are then copied into the doctor's entry.
          const facility = facilitySummary(facilityOf(row), lang, origin);
          return {
            ...doctorSummary(row, lang, origin),
            session_price: row.session_price,
            facility: {
              id: facility.id,
              name: facility.name,
              type: facility.type,
              city: facility.city,
              address: facility.address,
              is_available: facility.is_available,
            },
          };
        }),
        pagination: searchPagination(total, page, perPage, rows.length),
      });
    },
  );

  // The unprefixed id, name_ar and name_en of the row belong to the doctor, so passing the row
  // itself to facilitySummary would label the facility with the doctor's name. As a function
  // declaration it is hoisted, which lets the handler above use it.
  function facilityOf(row: FoundDoctorRow): FacilityRow {
    return {
      id: row.f_id,
      type: row.f_type,
      name_ar: row.f_name_ar,
      name_en: row.f_name_en,
      lat: row.f_lat,
      lng: row.f_lng,
      is_available: row.f_is_available,
      address_ar: row.f_address_ar,
      address_en: row.f_address_en,
      city_ar: row.f_city_ar,
      city_en: row.f_city_en,
    };
  }
}
