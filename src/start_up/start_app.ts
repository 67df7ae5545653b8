import { registerRootComponent } from 'expo';

import type { AppCode } from '@/config/app_chunk';
import { Root } from '@/root';
import { registerEarlyBackgroundHandler } from './early_background_handler';
import { loadAppChunk } from './load_app_chunk';

/**
 * What the entry does, in this order; gives the app code's loading, which the splash waits for
 * anyway (a test awaits it so that nothing loads after it ends).
 */
export function startApp(): Promise<AppCode> {
  // The push platform needs its background handler before any component exists.
  registerEarlyBackgroundHandler();
  // The code after the splash starts downloading before the splash is even drawn.
  const appCode = loadAppChunk();
  registerRootComponent(Root);
  return appCode;
}
