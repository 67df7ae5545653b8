/*
 * Serves the catalogue that a patient browses: specialties with search and paging, home banners,
 * cities and facilities. Each handler takes the language and origin from the request, queries with
 * bound parameters and maps the rows to texts in one language and absolute image links. Cities and
 * facilities can be narrowed by specialty through the doctors who work there. The paged search
 * schema and its type are exported for the search routes, so a change to them reaches those routes
 * too.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { langOf, pick } from '../http/lang';
import { ok } from '../http/replies';
import { pageQuery, pagination, text } from '../http/schemas';
import { imageUrl, originOf } from '../http/urls';
import { everyWordIn, likeField } from '../search/word_match';
import { searchWords } from '../search/search_text';
import { FACILITY_COLUMNS, facilitySummary, type FacilityRow } from './catalogue_shapes';

export type PagedSearch = { page: number; per_page: number; search: string };
type CitiesQuery = { specialty_id?: number };
type FacilitiesQuery = { specialty_id: number; city_id?: number };

/**
 * Zero is allowed on purpose: the handlers below read a specialty_id of 0 as "no specialty
 * chosen". The upper bound is the largest signed 32-bit integer.
 */
const optionalId = { type: 'integer', minimum: 0, maximum: 2147483647 } as const;
/**
 * Validation fills in the empty default, so handlers can pass search on as a string without
 * testing for undefined.
 */
export const pagedSearch = {
  type: 'object',
  properties: { ...pageQuery, search: { ...text(100), default: '' } },
} as const;

const SPECIALTY_FIELDS = [likeField('s.search_key')];

type NamedRow = { id: number; name_ar: string; name_en: string };
type CityRow = NamedRow & { note_ar: string | null; note_en: string | null };
type BannerRow = { id: number; desc_ar: string; desc_en: string; page: string };

export function discoveryRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  // Spread into the options of each route here. As an onRequest hook it runs before the query is
  // validated.
  const open = { onRequest: ctx.guards.optionalPatient };

  app.get<{ Querystring: PagedSearch }>(
    '/doctors/specialties',
    { ...open, schema: { querystring: pagedSearch } },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      const { page, per_page: perPage } = request.query;
      // Both languages are searched: a patient may type either.
      const match = everyWordIn(SPECIALTY_FIELDS, searchWords(request.query.search));
      // The count uses the same condition and parameters as the page query below, so the total
      // describes the same matches that the pages walk through.
      const { total } = prepared(
        db,
        `SELECT COUNT(*) AS total FROM specialties s WHERE ${match.sql}`,
      ).get(...match.params) as { total: number };
      // The search parameters are bound first because their placeholders come first in the
      // statement. Page 3 with 20 per page skips (3 - 1) * 20 = 40 rows; the fixed order by id
      // keeps rows from moving between pages.
      const rows = prepared(
        db,
        `SELECT id, name_ar, name_en FROM specialties s WHERE ${match.sql}
           ORDER BY id LIMIT ? OFFSET ?`,
      ).all(...match.params, perPage, (page - 1) * perPage) as NamedRow[];
      return ok({
        specialties: rows.map((row) => ({
          id: row.id,
          name: pick(lang, row.name_ar, row.name_en),
          image: imageUrl(origin, 'specialty', row.id),
        })),
        pagination: pagination(total, page, perPage),
      });
    },
  );

  app.get('/home/sliders', open, async (request) => {
    const lang = langOf(request);
    const origin = originOf(request);
    const rows = prepared(
      db,
      'SELECT id, desc_ar, desc_en, page FROM banners ORDER BY id',
    ).all() as BannerRow[];
    // A banner without a page gets an empty link instead of an address ending in "/pages/". The
    // image link carries the language because a banner's picture contains text.
    return ok(
      rows.map((row) => ({
        id: row.id,
        desc: pick(lang, row.desc_ar, row.desc_en),
        image: imageUrl(origin, 'banner', row.id, lang),
        link: row.page === '' ? '' : `${origin}/pages/${row.page}?lang=${lang}`,
      })),
    );
  });

  app.get<{ Querystring: CitiesQuery }>(
    '/doctors/cities',
    {
      ...open,
      schema: { querystring: { type: 'object', properties: { specialty_id: optionalId } } },
    },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      // Leaving the parameter out is the same as sending 0.
      const specialtyId = request.query.specialty_id ?? 0;
      // With 0 the first test is true and every city is listed. Otherwise a city needs at least
      // one facility with a doctor of that specialty. EXISTS keeps each city to one row however
      // many doctors match, where a plain join would repeat it.
      const rows = prepared(
        db,
        `SELECT c.id, c.name_ar, c.name_en, c.note_ar, c.note_en FROM cities c
           WHERE ? = 0 OR EXISTS (SELECT 1 FROM facilities f JOIN doctors d ON d.facility_id = f.id
             WHERE f.city_id = c.id AND d.specialty_id = ?)
           ORDER BY c.id`,
      ).all(specialtyId, specialtyId) as CityRow[];
      // An id without a row gives undefined, which later counts as having no note. For a specialty
      // the English note decides whether there is one, and a missing Arabic text falls back to it.
      const specialty = prepared(
        db,
        'SELECT city_note_ar, city_note_en FROM specialties WHERE id = ?',
      ).get(specialtyId) as
        { city_note_ar: string | null; city_note_en: string | null } | undefined;
      // For a city it is the Arabic note that decides: null there means no note, while a missing
      // English text falls back to the Arabic.
      const cities = rows.map((row) => ({
        id: row.id,
        name: pick(lang, row.name_ar, row.name_en),
        image: imageUrl(origin, 'city', row.id),
        city_note:
          row.note_ar === null ? null : pick(lang, row.note_ar, row.note_en ?? row.note_ar),
      }));
      // The list's note: the specialty's own, then the notes of the cities shown.
      const specialtyNote =
        specialty?.city_note_en == null
          ? []
          : [pick(lang, specialty.city_note_ar ?? specialty.city_note_en, specialty.city_note_en)];
      // Each city's note is prefixed with the city's name, since the joined text no longer shows
      // where it came from. A specialty note "A" and one city note "B" become "A", a line break,
      // then "City: B"; with no notes at all the reply holds null, not an empty string.
      const notes = [
        ...specialtyNote,
        ...cities.filter((c) => c.city_note !== null).map((c) => `${c.name}: ${c.city_note}`),
      ];
      return ok({ cities, city_note: notes.length === 0 ? null : notes.join('\n') });
    },
  );

  app.get<{ Querystring: FacilitiesQuery }>(
    '/facilities',
    {
      ...open,
      schema: {
        querystring: {
          type: 'object',
          properties: { specialty_id: { ...optionalId, default: 0 }, city_id: optionalId },
        },
      },
    },
    async (request) => {
      const lang = langOf(request);
      const origin = originOf(request);
      const { specialty_id: specialtyId } = request.query;
      // Here null, not 0, switches the filter off, so a city_id of 0 is compared like any other
      // id.
      const cityId = request.query.city_id ?? null;
      // Both filters must hold together, and each value is bound twice: once to test whether the
      // filter is on, once to compare. The city is the facility's own, while the specialty is
      // found through its doctors.
      const rows = prepared(
        db,
        `SELECT ${FACILITY_COLUMNS} FROM facilities f
           WHERE (? = 0 OR EXISTS (SELECT 1 FROM doctors d
               WHERE d.facility_id = f.id AND d.specialty_id = ?))
             AND (? IS NULL OR f.city_id = ?)
           ORDER BY f.id`,
      ).all(specialtyId, specialtyId, cityId, cityId) as FacilityRow[];
      return ok({ facilities: rows.map((row) => facilitySummary(row, lang, origin)) });
    },
  );
}
