// The real development API on a free port with a fresh in-memory database, and the facility's
// side of the flows through the developer endpoints, with a client of its own (not the app's).
import type { FastifyInstance } from 'fastify';

import type { Limits } from '../../../server/src/config';
import { PushHub } from '../../../server/src/push/push_hub';
import type { PushMessage } from '../../../server/src/push/sender';
import { buildServer } from '../../../server/src/server';
import { setPatientApiBaseUrlForTests } from '@/config/api_config';
import { createHttpClient, type HttpClient } from '@/core/network/http_client';
import { initializeServiceLocator } from '@/config/service_locator';

type Envelope<T> = { success?: boolean; message?: string; data: T };

export type DevAppointment = { id: number; status: string; patient_phone: string };

export interface ContractServer {
  readonly origin: string;
  readonly app: FastifyInstance;
  /** Records the push messages sent to a device's push token from now on. */
  pushesTo(fcmToken: string): PushMessage[];
  /** The latest code the development WhatsApp sender holds for the number. */
  lastCode(phone: string): Promise<string>;
  codesSent(phone: string): Promise<number>;
  /** A facility-side status change ("accepted", "completed"...). */
  setStatus(appointmentId: number, status: string): Promise<DevAppointment>;
  /** The appointments of a number, newest first, whatever their status. */
  appointmentsOf(phone: string): Promise<DevAppointment[]>;
  sendAdminMessage(phone: string, title: string, body: string): Promise<void>;
  setAvailability(facilityId: number, isAvailable: boolean): Promise<void>;
  close(): Promise<void>;
}

async function devCall<T>(
  client: HttpClient,
  method: 'GET' | 'POST',
  url: string,
  payload?: object,
): Promise<T> {
  const answer = await client.request({ method, url, data: payload });
  if (answer.status !== 200) {
    throw new Error(`${method} ${url.split('?')[0]} answered ${answer.status}`);
  }
  return (answer.data as Envelope<T>).data;
}

// One test signs up and books far more than a person would: the limits stay out of the way
// unless a test sets its own.
const ROOMY = { max: 100_000, windowMs: 60_000 };
const ROOMY_LIMITS: Limits = {
  signIn: ROOMY,
  feedback: ROOMY,
  reviews: ROOMY,
  suggestions: ROOMY,
  bookings: ROOMY,
  openRequests: 100_000,
  duplicateWindowMs: 0,
  reminders: 100_000,
  pushDevices: 100_000,
};

/** Starts the API and points the app's client and repositories at it. */
export async function startContractServer(
  options: { limits?: Partial<Limits> } = {},
): Promise<ContractServer> {
  const push = new PushHub();
  const app = await buildServer({
    dbPath: ':memory:',
    devTools: true,
    pushSender: push,
    limits: { ...ROOMY_LIMITS, ...options.limits },
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  setPatientApiBaseUrlForTests(`${origin}/api/patient/`);
  await initializeServiceLocator();
  const client = createHttpClient({ validateStatus: () => true });
  const dev = <T>(method: 'GET' | 'POST', path: string, payload?: object) =>
    devCall<T>(client, method, origin + path, payload);
  const outbox = (phone: string) => dev<{ code: string }[]>('GET', `/dev/outbox?phone=${phone}`);
  return {
    origin,
    app,
    pushesTo(fcmToken) {
      const received: PushMessage[] = [];
      push.subscribe(fcmToken, (message) => received.push(message));
      return received;
    },
    async lastCode(phone) {
      const [latest] = await outbox(phone);
      if (latest === undefined) throw new Error('no code was sent');
      return latest.code;
    },
    codesSent: async (phone) => (await outbox(phone)).length,
    setStatus: (id, status) =>
      dev<DevAppointment>('POST', `/dev/appointments/${id}/status`, { status }),
    appointmentsOf: (phone) => dev<DevAppointment[]>('GET', `/dev/appointments?phone=${phone}`),
    async sendAdminMessage(phone, title, body) {
      await dev('POST', '/dev/notifications', { phone, title, body, type: 'admin' });
    },
    async setAvailability(facilityId, isAvailable) {
      await dev('POST', `/dev/facilities/${facilityId}/availability`, {
        is_available: isAvailable,
      });
    },
    async close() {
      setPatientApiBaseUrlForTests(undefined);
      await app.close();
    },
  };
}
