import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Limit, Limits } from '../config';
import { addressKey } from './address_key';
import { addressAlarm } from './address_alarm';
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

const byAddress = (request: FastifyRequest) => addressKey(request.ip);
const byPatient = (request: FastifyRequest) =>
  request.session === null
    ? `address:${addressKey(request.ip)}`
    : `patient:${request.session.patientId}`;

/**
 * One counter per limit, shared by every route that uses it (the routes of a group must not
 * each get a full allowance). Refusals are ApiErrors, so they come in our envelope, translated.
 */
export async function makeThrottles(app: FastifyInstance, limits: Limits): Promise<Throttles> {
  await app.register(rateLimit, { global: false });
  // The plugin sets Retry-After (seconds left in the window) before this is thrown.
  const refuse = () => new ApiError(429, 'tooManyRequests');
  const limiter = (
    limit: Limit,
    keyGenerator: (request: FastifyRequest) => string,
    onExceeded?: (request: FastifyRequest, key: string) => void,
  ) =>
    app.rateLimit({
      max: limit.max,
      timeWindow: limit.windowMs,
      errorResponseBuilder: refuse,
      keyGenerator,
      ...(onExceeded === undefined ? {} : { onExceeded }),
    });
  const alarm = addressAlarm(app.log, limits.signIn);
  return {
    signIn: limiter(limits.signIn, byAddress, (_request, key) => alarm(key)),
    feedback: limiter(limits.feedback, byPatient),
    reviews: limiter(limits.reviews, byPatient),
    suggestions: limiter(limits.suggestions, byPatient),
    bookings: limiter(limits.bookings, byPatient),
  };
}
