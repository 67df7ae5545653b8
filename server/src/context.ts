/*
 * Gathers the database, clock, guards, senders, logger and limits into one object type for route
 * code. The imports are type-only, so loading this module does not load the ones it names.
 */
import type { FastifyBaseLogger } from 'fastify';

import type { Clock } from './auth/clock';
import type { Guards } from './auth/guard';
import type { LoginCodes } from './auth/login_codes';
import type { Limits } from './config';
import type { Database } from './db/database';
import type { Throttles } from './http/throttles';
import type { PushSender } from './push/sender';
import type { WhatsAppSender } from './whatsapp/sender';

/** What the route families share. */
export type AppContext = {
  db: Database;
  clock: Clock;
  timeZone: string;
  guards: Guards;
  codes: LoginCodes;
  whatsApp: WhatsAppSender;
  push: PushSender;
  log: FastifyBaseLogger;
  limits: Limits;
  throttles: Throttles;
};
