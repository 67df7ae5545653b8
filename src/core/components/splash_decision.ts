import { Routes } from '../../config/route_names';
import { Nav } from '../controller/navigation';
import { PrefKeys, openPreferences, sharedPrefLang } from '../resources/shared_preflang';

export const SPLASH_DELAY_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits the full delay, then opens the shell when a token is stored, else the welcome flow. */
export async function navigateNext(): Promise<void> {
  await wait(SPLASH_DELAY_MS);
  const prefs = sharedPrefLang ?? (await openPreferences());
  const token = prefs.getString(PrefKeys.token) ?? '';
  Nav.clear(token !== '' ? Routes.shell : Routes.welcome);
}
