import type { FastifyRequest } from 'fastify';

export type ImageKind = 'specialty' | 'city' | 'facility' | 'doctor' | 'banner' | 'patient';

/** Scheme and host the client used, so pictures and pages resolve from wherever it is. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function imageUrl(origin: string, kind: ImageKind, id: number): string {
  return `${origin}/images/${kind}/${id}.png`;
}
