import type { FastifyRequest } from 'fastify';

import type { Database } from '../db/database';
import { ApiError } from '../http/replies';
import { sessionForToken, type Session } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    session: Session | null;
  }
}

/** The token of "Authorization: Bearer <token>", or null when none (the app sends "Bearer " then). */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  const token = match?.[1]?.trim() ?? '';
  return token === '' ? null : token;
}

export type Guards = {
  /** Signed-in patients only: 401 otherwise. */
  requirePatient: (request: FastifyRequest) => Promise<void>;
  /** Open to everyone, but a token that is sent must be valid. */
  optionalPatient: (request: FastifyRequest) => Promise<void>;
};

export function makeGuards(db: Database): Guards {
  const resolve = (request: FastifyRequest, isRequired: boolean): void => {
    const token = bearerToken(request);
    if (token === null) {
      if (isRequired) throw new ApiError(401, 'unauthenticated');
      request.session = null;
      return;
    }
    const session = sessionForToken(db, token);
    if (session === null) throw new ApiError(401, 'unauthenticated');
    request.session = session;
  };
  return {
    requirePatient: async (request) => resolve(request, true),
    optionalPatient: async (request) => resolve(request, false),
  };
}

/** The session of a route guarded by requirePatient. */
export function sessionOf(request: FastifyRequest): Session {
  if (request.session === null) throw new ApiError(401, 'unauthenticated');
  return request.session;
}

export function patientOf(request: FastifyRequest): number {
  return sessionOf(request).patientId;
}

/** The patient when one is signed in, for answers that differ per patient (favourites). */
export function viewerOf(request: FastifyRequest): number | null {
  return request.session?.patientId ?? null;
}
