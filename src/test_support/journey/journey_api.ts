// The real development API on a free loopback port, with a client of its own (not the app's)
// for the facility's side and the developer tools.
import type { FastifyInstance } from 'fastify';

import type { PushSender } from '../../../server/src/push/sender';
import { buildServer } from '../../../server/src/server';
import { setPatientApiBaseUrlForTests } from '@/config/api_config';

type Envelope<T> = { data: T };

export interface JourneyApi {
  readonly app: FastifyInstance;
  /** A developer or facility endpoint, or a catalogue read, answered in Arabic. */
  get<T>(path: string, token?: string): Promise<T>;
  post<T>(path: string, body: object): Promise<T>;
  close(): Promise<void>;
}

export async function startJourneyApi(push: PushSender): Promise<JourneyApi> {
  const app = await buildServer({ dbPath: ':memory:', devTools: true, pushSender: push });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  setPatientApiBaseUrlForTests(`${origin}/api/patient/`);
  const call = async <T>(method: 'GET' | 'POST', url: string, payload?: object, token?: string) => {
    // Node's own fetch (jest.setup.ts), a client of its own rather than the app's.
    const answer = await fetch(origin + url, {
      method,
      headers: {
        'accept-language': 'ar',
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: payload ? JSON.stringify(payload) : undefined,
    });
    if (answer.status !== 200) throw new Error(`${method} ${url.split('?')[0]}: ${answer.status}`);
    return ((await answer.json()) as Envelope<T>).data;
  };
  return {
    app,
    get: (path, token) => call('GET', path, undefined, token),
    post: (path, body) => call('POST', path, body),
    async close() {
      setPatientApiBaseUrlForTests(undefined);
      await app.close();
    },
  };
}

/** The first specialty and city that lead to an open facility with a doctor of that specialty. */
export async function bookableRoute(api: JourneyApi) {
  type Named = { id: number; name: string };
  const { specialties } = await api.get<{ specialties: Named[] }>(
    '/api/patient/doctors/specialties?page=1&search=',
  );
  for (const specialty of specialties) {
    const { cities } = await api.get<{ cities: Named[] }>(
      `/api/patient/doctors/cities?specialty_id=${specialty.id}`,
    );
    for (const city of cities) {
      const { facilities } = await api.get<{ facilities: (Named & { is_available: boolean })[] }>(
        `/api/patient/facilities?specialty_id=${specialty.id}&city_id=${city.id}`,
      );
      for (const facility of facilities.filter((f) => f.is_available)) {
        const shown = await api.get<{ doctors: (Named & { specialty: string })[] }>(
          `/api/patient/facilities/show/${facility.id}`,
        );
        const doctor = shown.doctors.find((d) => d.specialty === specialty.name);
        if (doctor) return { specialty, city, facility, doctor };
      }
    }
  }
  throw new Error('the seed has no bookable facility');
}

export type Route = Awaited<ReturnType<typeof bookableRoute>>;
