import {
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Routes } from '@/config/route_names';
import { Nav } from '@/core/controller/navigation';
import { PrefKeys, openPreferences } from '@/core/resources/shared_preflang';

export const REQUEST_TIMEOUT_MS = 60_000;
const UNAUTHORIZED = 401;

/** Accepts every status: account requests read the body of 4xx/5xx answers. */
export const acceptEveryStatus = () => true;

/** The one HTTP client of the process; repositories receive its request object. */
export class ApiClient {
  private static shared: ApiClient | undefined;

  readonly dio: AxiosInstance;

  private constructor() {
    this.dio = create({
      timeout: REQUEST_TIMEOUT_MS,
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: 5,
    });
    this.dio.interceptors.response.use(
      async (response: AxiosResponse) => {
        if (response.status === UNAUTHORIZED) await handleUnauthorized(response.config);
        return response;
      },
      async (error: unknown) => {
        if (isAxiosError(error) && error.response?.status === UNAUTHORIZED) {
          await handleUnauthorized(error.config);
        }
        throw error;
      },
    );
  }

  static get instance(): ApiClient {
    ApiClient.shared ??= new ApiClient();
    return ApiClient.shared;
  }
}

let signingOut: Promise<void> | undefined;

/** A 401 to a request sent with an earlier token says nothing about the session now stored. */
async function isForStoredSession(
  config: InternalAxiosRequestConfig | undefined,
): Promise<boolean> {
  const sent = config?.headers?.get?.('Authorization');
  if (typeof sent !== 'string' || sent === 'Bearer ') return true;
  const stored = (await openPreferences()).getString(PrefKeys.token) ?? '';
  return stored === '' || sent === `Bearer ${stored}`;
}

/**
 * Signs the patient out and shows the sign-in screen, unless it is already shown.
 * Concurrent 401s share one sign-out: one token removal, one navigation.
 */
export async function handleUnauthorized(config?: InternalAxiosRequestConfig): Promise<void> {
  if (!(await isForStoredSession(config))) return;
  signingOut ??= (async () => {
    const prefs = await openPreferences();
    if (prefs.containsKey(PrefKeys.token)) await prefs.remove(PrefKeys.token);
    if (Nav.currentRoute() !== Routes.signIn) Nav.clear(Routes.signIn);
  })().finally(() => {
    signingOut = undefined;
  });
  return signingOut;
}
