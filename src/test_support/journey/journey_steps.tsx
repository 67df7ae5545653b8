// A patient's steps through the app as the Android build runs it, by what the screen shows.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { tr, type StringKey } from '@/core/resources/string';
import type { JourneyApi, Route } from './journey_api';
import type { keychain } from './phone_natives';

/** Long enough for a loaded machine; every wait ends as soon as the screen shows what it waits for. */
export const STEP_MS = 15_000;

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

/** Home → specialty → city → facility → doctor → the form → sent; gives the request's id. */
export async function sendRequest(api: JourneyApi, phone: string, route: Route): Promise<number> {
  await tapButton(route.specialty.name);
  await tapButton(route.city.name);
  await tap(`facility-${route.facility.id}`);
  await tapButton(route.doctor.name);
  await tapButton(tr('Booking now'));
  await says('booking_notice_title');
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
