import { openDoctor, signUp, startApi, type Harness, type HarnessOptions } from './harness';

export interface BookingPatient {
  h: Harness;
  token: string;
  doctor: { doctor_id: number; facility_id: number };
}

/** A fresh API with a signed-up patient and an open doctor to book. */
export async function startWithBookingPatient(
  options: HarnessOptions = {},
): Promise<BookingPatient> {
  const h = await startApi(options);
  const token = await signUp(h);
  return { h, token, doctor: await openDoctor(h, token) };
}
