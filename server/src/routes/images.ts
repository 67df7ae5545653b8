import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { prepared } from '../db/database';
import { ApiError } from '../http/replies';
import type { ImageKind } from '../http/urls';
import { drawPicture } from '../images/pictures';

const KINDS: ImageKind[] = ['specialty', 'city', 'facility', 'doctor', 'banner', 'patient'];
const MAX_CACHED = 500;
const ONE_DAY_S = 24 * 60 * 60;

type Params = { kind: string; file: string };

/** The catalogue's pictures, drawn on first request and then kept in memory. */
export function imageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const cache = new Map<string, Buffer>();
  const motifOf = prepared(ctx.db, 'SELECT motif FROM specialties WHERE id = ?');

  app.get<{ Params: Params }>('/images/:kind/:file', async (request, reply) => {
    const kind = KINDS.find((k) => k === request.params.kind);
    const match = /^([1-9][0-9]{0,8})\.png$/.exec(request.params.file);
    if (kind === undefined || match === null) throw new ApiError(404, 'notFound');
    const id = Number(match[1]);
    const key = `${kind}/${id}`;
    let png = cache.get(key);
    if (png === undefined) {
      const motif =
        kind === 'specialty'
          ? (motifOf.get(id) as { motif: string } | undefined)?.motif
          : undefined;
      png = drawPicture({ kind, id, motif });
      if (cache.size >= MAX_CACHED) cache.clear();
      cache.set(key, png);
    }
    return reply
      .type('image/png')
      .header('Cache-Control', `public, max-age=${ONE_DAY_S}`)
      .send(png);
  });
}
