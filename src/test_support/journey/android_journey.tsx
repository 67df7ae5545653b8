// A patient's walk through the app as the Android build runs it, against the real development
// API over loopback HTTP. Only what the phone provides natively is replaced: the test setup's
// native modules, and here the safe-area view's first report of the screen and a keychain.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';
import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
import { DeviceEventEmitter } from 'react-native';

import type { PushMessage, PushSender } from '../../../server/src/push/sender';
import { buildServer } from '../../../server/src/server';
import { setPatientApiBaseUrlForTests } from '@/core/network/api_config';
import { tr, type StringKey } from '@/core/resources/string';

/** Long enough for a loaded machine; every wait ends as soon as the screen shows what it waits for. */
export const STEP_MS = 15_000;

/** The screen as Android's safe-area view reports it once laid out. */
export function mockSafeAreaView() {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type Props = { onInsetsChange?: (event: unknown) => void; children?: unknown };
  function RNCSafeAreaProvider(props: Props) {
    const { onInsetsChange } = props;
    react.useEffect(() => {
      onInsetsChange?.({
        nativeEvent: {
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 24, right: 0, bottom: 16, left: 0 },
        },
      });
    }, [onInsetsChange]);
    return react.createElement(View, props as object);
  }
  return { __esModule: true, default: RNCSafeAreaProvider };
}

/** Android's keystore-backed storage as expo-secure-store reaches it; `install` puts it there. */
export function keychain() {
  const values = new Map<string, string>();
  return {
    values,
    install() {
      const native = jest.mocked(ExpoSecureStore);
      native.getValueWithKeyAsync.mockImplementation(
        async (key: string) => values.get(key) ?? null,
      );
      native.setValueWithKeyAsync.mockImplementation(async (value: string, key: string) => {
        values.set(key, value);
      });
      native.deleteValueWithKeyAsync.mockImplementation(async (key: string) => {
        values.delete(key);
      });
    },
  };
}

/**
 * Firebase Cloud Messaging between the server and the phone: what the server sends to this
 * phone's token comes up through Firebase's native event, as the device's would.
 */
export class PhonePushes implements PushSender {
  readonly sent: { token: string; message: PushMessage }[] = [];
  constructor(private readonly phoneToken: string) {}

  send(fcmToken: string, message: PushMessage): void {
    this.sent.push({ token: fcmToken, message });
    if (fcmToken !== this.phoneToken) return;
    setImmediate(() =>
      act(() => {
        DeviceEventEmitter.emit('rnfb_messaging_message_received', {
          messageId: `m-${this.sent.length}`,
          from: '1',
          ...message,
        });
      }),
    );
  }
}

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
  const call = async <T,>(
    method: 'GET' | 'POST',
    url: string,
    payload?: object,
    token?: string,
  ) => {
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

// The app draws every screen of the stack; only the top one is in front of the patient.
const onTop = <T,>(found: T[]): T => {
  const last = found.at(-1);
  if (last === undefined) throw new Error('nothing found');
  return last;
};

export async function tap(testID: string): Promise<void> {
  const target = onTop(await screen.findAllByTestId(testID, {}, { timeout: STEP_MS }));
  fireEvent.press(target);
}

export async function tapButton(name: string): Promise<void> {
  const target = onTop(await screen.findAllByRole('button', { name }, { timeout: STEP_MS }));
  fireEvent.press(target);
}

export async function type(testID: string, text: string): Promise<void> {
  const field = onTop(await screen.findAllByTestId(testID, {}, { timeout: STEP_MS }));
  fireEvent.changeText(field, text);
}

export async function shows(text: string | RegExp): Promise<void> {
  await screen.findAllByText(text, {}, { timeout: STEP_MS });
}

export const says = (key: StringKey) => shows(tr(key));

export function startApp(Root: () => React.JSX.Element): void {
  render(<Root />);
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

/** Welcome, sign-up with the code the server's WhatsApp sender holds, profile, home. */
export async function signUp(api: JourneyApi, phone: string): Promise<void> {
  await screen.findByTestId('welcome-continue', {}, { timeout: STEP_MS });
  fireEvent.press(onTop(screen.getAllByRole('checkbox')));
  await tap('welcome-continue');
  await tapButton(tr('createAccount'));
  await type('phone-field', phone);
  await tap('phone-confirm');
  await shows(phone);
  const outbox = async () => api.get<{ code: string }[]>(`/dev/outbox?phone=${phone}`);
  const [latest] = await outbox();
  if (!latest) throw new Error('no code was sent');
  await type('code-input', latest.code);

  await type('first-name', 'سلمى');
  await type('last-name', 'حداد');
  await tapButton(tr('birthDate'));
  await tap('date-sheet-ok');
  await tap('gender-field');
  fireEvent.press(onTop(await screen.findAllByRole('radio', { name: tr('female') })));
  await tap('complete-confirm');
}

export type Route = Awaited<ReturnType<typeof bookableRoute>>;

/** Home → specialty → city → facility → doctor → the form → sent; gives the request's id. */
export async function sendRequest(api: JourneyApi, phone: string, route: Route): Promise<number> {
  await tapButton(route.specialty.name);
  await tapButton(route.city.name);
  await tap(`facility-${route.facility.id}`);
  await tapButton(route.doctor.name);
  await tapButton(tr('Booking now'));
  await says('booking_alert_title');
  await tapButton(tr('next'));
  await type('name-field', 'سلمى حداد');
  await type('age-field', '34');
  await tap('gender-field');
  fireEvent.press(onTop(await screen.findAllByRole('radio', {}, { timeout: STEP_MS })));
  await tap('confirm-button');
  await says('dialogTitleGreat');
  await tapButton(tr('agree'));
  const requests = await api.get<{ id: number; status: string }[]>(
    `/dev/appointments?phone=${phone}`,
  );
  if (requests.length !== 1 || requests[0].status !== 'pending') {
    throw new Error(`expected one pending request, found ${JSON.stringify(requests)}`);
  }
  return requests[0].id;
}

/** The medication screen from home: one reminder on Saturday; gives what the server keeps. */
export async function setReminder(api: JourneyApi, keychainOfPhone: ReturnType<typeof keychain>) {
  await tap('tab-0');
  await tapButton(tr('Medication alarm'));
  await says('noAlarmsAvailable');
  await tapButton(tr('reminders_add'));
  await type('medicine-name', 'Vitamin D');
  await tap('timing-dropdown');
  fireEvent.press(onTop(await screen.findAllByRole('radio', { name: tr('afterMeal') })));
  fireEvent.press(onTop(await screen.findAllByRole('checkbox', { name: tr('saturday') })));
  await tap('wheel-hour-7');
  await tap('wheel-minute-30');
  await tap('alarm-confirm');
  await says('reminderSaved');
  const token = keychainOfPhone.values.get('token');
  if (!token) throw new Error('the signed-in patient has no token in the keychain');
  const [kept] = await api.get<{ title: string; time: string }[]>('/api/patient/reminders', token);
  return kept;
}

/**
 * React's act warnings are left out (the app's own timers and answers update it, as on a phone);
 * every other console error is kept for the test to look at.
 */
export function quietActWarnings(): string[] {
  const kept: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (!/not wrapped in act|suspended resource finished loading/.test(text)) kept.push(text);
  });
  return kept;
}
