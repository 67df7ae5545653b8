/*
 * Lists the facilities closest to a given point, optionally limited to one specialty. The database
 * only filters by specialty; distances are worked out in memory by distanceKm, and the rows are
 * then sorted, cut to the limit and shaped for the reply.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { langOf } from '../http/lang';
import { ok } from '../http/replies';
import { originOf } from '../http/urls';
import { FACILITY_COLUMNS, facilitySummary, type FacilityRow } from './catalogue_shapes';

type NearestQuery = { lat: number; lng: number; specialty_id: number };

const NEAREST_LIMIT = 20;
const EARTH_RADIUS_KM = 6371;

/** Great-circle distance in kilometres. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  // The haversine formula. The squared sines make the sign of a difference irrelevant and also
  // handle the 180th meridian: from 179.5 to -179.5 on the equator counts as one degree, about
  // 111.19 km.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, and asin would then return
  // NaN and upset the sort.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

export function nearbyRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;

  app.get<{ Querystring: NearestQuery }>(
    '/facilities/nearest',
    {
      onRequest: ctx.guards.optionalPatient,
      schema: {
        querystring: {
          type: 'object',
          required: ['lat', 'lng'],
          properties: {
            lat: { type: 'number', minimum: -90, maximum: 90 },
            lng: { type: 'number', minimum: -180, maximum: 180 },
            specialty_id: { type: 'integer', minimum: 0, maximum: 2147483647, default: 0 },
          },
        },
      },
    },
    async (request) => {
      const { lat, lng, specialty_id: specialtyId } = request.query;
      const lang = langOf(request);
      const origin = originOf(request);
      const rows = prepared(
        db,
        `SELECT ${FACILITY_COLUMNS} FROM facilities f
           WHERE ? = 0 OR EXISTS (SELECT 1 FROM doctors d
             WHERE d.facility_id = f.id AND d.specialty_id = ?)`,
      ).all(specialtyId, specialtyId) as FacilityRow[];
      // The cut has to follow the sort, or the list would hold the first 20 rows read and not the
      // nearest 20.
      const nearest = rows
        .map((row) => ({ row, km: distanceKm(lat, lng, row.lat, row.lng) }))
        .sort((a, b) => a.km - b.km)
        .slice(0, NEAREST_LIMIT);
      return ok({
        facilities: nearest.map(({ row, km }) => {
          // Taking is_available out of the summary keeps it from being sent under both spellings.
          // The distance is rounded only here, after sorting on the full value; Number turns the
          // text from toFixed back into a number, so "1.50" is sent as 1.5.
          const { is_available: isAvailable, ...summary } = facilitySummary(row, lang, origin);
          // This list spells availability in camel case.
          return { ...summary, isAvailable, distance_km: Number(km.toFixed(2)) };
        }),
      });
    },
  );
}
