import type { FastifyRequest } from 'fastify';

export type ImageKind = 'specialty' | 'city' | 'facility' | 'doctor' | 'banner' | 'patient';

/** Scheme and host the client used, so pictures and pages resolve from wherever it is. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Banners carry their title as text, so they are SVG; every other picture is PNG. */
export function pictureExtensionOf(kind: ImageKind): 'png' | 'svg' {
  return kind === 'banner' ? 'svg' : 'png';
}

/** `lang` matters only for pictures with text in them (banners). */
export function imageUrl(origin: string, kind: ImageKind, id: number, lang?: 'ar' | 'en'): string {
  const address = `${origin}/images/${kind}/${id}.${pictureExtensionOf(kind)}`;
  return kind === 'banner' && lang !== undefined ? `${address}?lang=${lang}` : address;
}
