import { Routes } from '@/config/route_names';
import { setOnUnauthorized } from '@/core/network/api_client';
import { Nav } from './navigation';

/** A 401 that ended the session shows the sign-in screen, unless it is already shown. */
export function installSignInOnUnauthorized(): void {
  setOnUnauthorized(() => {
    if (Nav.currentRoute() !== Routes.signIn) Nav.clear(Routes.signIn);
  });
}
