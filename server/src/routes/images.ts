import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { etagOf, isNotModified } from '../http/etag';
import { ApiError } from '../http/replies';
import { pictureExtensionOf, type ImageKind } from '../http/urls';
import { PictureCache } from '../images/picture_cache';
import { pictureSubject } from '../images/picture_subjects';
import { drawPicture, type DrawnPicture } from '../images/pictures';

const KINDS: ImageKind[] = ['specialty', 'city', 'facility', 'doctor', 'banner', 'patient'];
const MAX_CACHED = 500;
const ONE_DAY_S = 24 * 60 * 60;

type Params = { kind: string; file: string };
type Query = { lang?: string };

/**
 * The catalogue's pictures, drawn only for rows that exist (404 otherwise), on first request,
 * and then kept in memory: a client asking for made-up ids cannot keep the server drawing.
 */
export function imageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const cache = new PictureCache<DrawnPicture & { etag: string }>(MAX_CACHED);

  app.get<{ Params: Params; Querystring: Query }>('/images/:kind/:file', async (request, reply) => {
    const kind = KINDS.find((k) => k === request.params.kind);
    const match = /^([1-9][0-9]{0,8})\.(png|svg)$/.exec(request.params.file);
    if (kind === undefined || match === null || match[2] !== pictureExtensionOf(kind)) {
      throw new ApiError(404, 'notFound');
    }
    const id = Number(match[1]);
    const subject = pictureSubject(ctx.db, kind, id);
    if (subject === undefined) throw new ApiError(404, 'notFound');
    // Only a banner's text depends on the language.
    const lang = kind === 'banner' && request.query.lang === 'en' ? 'en' : 'ar';
    const picture = cache.getOrDraw(`${kind}/${id}/${kind === 'banner' ? lang : ''}`, () => {
      const drawn = drawPicture(subject, lang);
      return { ...drawn, etag: etagOf(drawn.body) };
    });
    // A picture changes only with its row: a day's lifetime, then a 304 for the same one.
    reply.header('Cache-Control', `public, max-age=${ONE_DAY_S}`).header('ETag', picture.etag);
    if (isNotModified(request.headers['if-none-match'], picture.etag)) {
      return reply.code(304).send();
    }
    return reply.type(picture.type).send(picture.body);
  });
}
