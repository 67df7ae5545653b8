import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Limit, Limits } from '../config';
import { ApiError } from './replies';

type Hook = ReturnType<FastifyInstance['rateLimit']>;

export type Throttles = {
  /** By client address. */
  signIn: Hook;
  /** By patient: these go in preHandler, once the session is known. */
  feedback: Hook;
  reviews: Hook;
  suggestions: Hook;
  bookings: Hook;
};

const byPatient = (request: FastifyRequest) =>
  request.session === null ? `address:${request.ip}` : `patient:${request.session.patientId}`;

/**
 * One counter per limit, shared by every route that uses it (the routes of a group must not
 * each get a full allowance). Refusals are ApiErrors, so they come in our envelope, translated.
 */
export async function makeThrottles(app: FastifyInstance, limits: Limits): Promise<Throttles> {
  await app.register(rateLimit, { global: false });
  const refuse = () => new ApiError(429, 'tooManyRequests');
  const limiter = (limit: Limit, keyGenerator?: (request: FastifyRequest) => string) =>
    app.rateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      errorResponseBuilder: refuse,
      ...(keyGenerator === undefined ? {} : { keyGenerator }),
    });
  return {
    signIn: limiter(limits.signIn),
    feedback: limiter(limits.feedback, byPatient),
    reviews: limiter(limits.reviews, byPatient),
    suggestions: limiter(limits.suggestions, byPatient),
    bookings: limiter(limits.bookings, byPatient),
  };
}
