import { DEFAULT_PATIENT_API_URL, checkBaseUrl } from './api_base_url';

declare global {
  // The web page may carry the address of the API it was served beside (browser tests).
  var KARVELO_CONFIG: { patientApiUrl?: string } | undefined;
}

let cached: string | undefined;

/** The Patient API base URL chosen at build time (or by the serving page on web). */
export function patientApiBaseUrl(): string {
  cached ??= checkBaseUrl(
    globalThis.KARVELO_CONFIG?.patientApiUrl ||
      process.env.EXPO_PUBLIC_PATIENT_API_URL ||
      DEFAULT_PATIENT_API_URL,
  );
  return cached;
}

/** Tests only. */
export function setPatientApiBaseUrlForTests(url: string | undefined): void {
  cached = url === undefined ? undefined : checkBaseUrl(url);
}

export function apiUrl(path: string): string {
  return patientApiBaseUrl() + path.replace(/^\/+/, '');
}
