import { registerRootComponent } from 'expo';

import { Root } from './src/root';
import { registerEarlyBackgroundHandler } from './src/start_up/early_background_handler';
import { loadAppChunk } from './src/start_up/load_app_chunk';
import { warmDateFormatting } from './src/start_up/warm_intl';

// The push platform needs its background handler before any component exists.
registerEarlyBackgroundHandler();
// The code after the splash starts downloading before the splash is even drawn.
void loadAppChunk();
// Date formatting is set up off the main thread while the splash shows (a page only).
warmDateFormatting();
registerRootComponent(Root);
