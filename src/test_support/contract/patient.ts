// Signing in and reading results the way the app does: the auth repository asks for a code, the
// code comes from the development outbox, the token goes into the preferences store.
import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { installSignInOnUnauthorized } from '@/core/controller/sign_in_on_unauthorized';
import type { Failure } from '@/core/error/failure';
import type { Result } from '@/core/error/result';
import { Repos, getIt } from '@/config/service_locator';
import { PrefKeys, openPreferences } from '@/core/platform/storage/shared_preflang';
import { UserRegesterModel } from '@/fetures/auth/data/model/user_register_model';
import { VerifyCodeModel } from '@/fetures/auth/data/model/verify_code_model';
import type { ContractServer } from './contract_server';
import { DEMO_PHONE } from '../../../server/src/db/seed_demo';

export type Lang = 'ar' | 'en';

export type Patient = { phone: string; token: string };

let phoneCounter = 0;

/** A new ten-digit number for each call; every test file has its own database. */
export function newPhone(): string {
  phoneCounter += 1;
  const phone = `09${String(process.pid % 10000).padStart(4, '0')}${String(phoneCounter).padStart(4, '0')}`;
  // Every database holds the demo patient.
  return phone === DEMO_PHONE ? newPhone() : phone;
}

/** A failure as a plain record, so a mismatch shows both kind and text. */
export function described(failure: Failure): { kind: string; message: string } {
  return { kind: failure.constructor.name, message: failure.message };
}

export function valueOf<T>(result: Result<T>): T {
  if (!result.ok) {
    const { kind, message } = described(result.failure);
    throw new Error(`expected a value, got ${kind}: ${message}`);
  }
  return result.value;
}

export function failureOf(result: Result<unknown>): Failure {
  if (result.ok) throw new Error('expected a failure, got a value');
  return result.failure;
}

export async function storeToken(token: string): Promise<void> {
  await (await openPreferences()).setString(PrefKeys.token, token);
}

export async function storedToken(): Promise<string | undefined> {
  return (await openPreferences()).getString(PrefKeys.token);
}

export async function useLanguage(lang: Lang): Promise<void> {
  await (await openPreferences()).setString(PrefKeys.lang, lang);
}

/** Registers a new patient and verifies the code as the sign-up flow does; the token is stored. */
export async function signUp(server: ContractServer, phone = newPhone()): Promise<Patient> {
  const auth = getIt.get(Repos.auth);
  valueOf(await auth.signUp(new UserRegesterModel(phone)));
  const code = await server.lastCode(phone);
  const token = valueOf(await auth.verifyCode(new VerifyCodeModel(code, phone)));
  await storeToken(token);
  return { phone, token };
}

/**
 * The sign-in redirect of the 401 handling, recorded instead of performed (no navigator is
 * mounted here). Restore it in afterEach with jest.restoreAllMocks().
 */
export function watchSignInRedirects(): jest.SpyInstance {
  // As start-up does: a 401 that ends the session shows the sign-in screen.
  installSignInOnUnauthorized();
  jest.spyOn(Nav, 'currentRoute').mockReturnValue(Routes.home);
  return jest.spyOn(Nav, 'clear').mockImplementation(() => undefined);
}

/** Asserts what the app sees after a 401: the failure it expects, no token, sign-in opened. */
export async function expectSignedOut(
  failure: Failure,
  expected: Failure,
  redirects: jest.SpyInstance,
): Promise<void> {
  expect(described(failure)).toEqual(described(expected));
  expect(await storedToken()).toBeUndefined();
  expect(redirects).toHaveBeenCalledWith(Routes.signIn);
}
