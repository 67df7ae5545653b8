import { registerRootComponent } from 'expo';

import { Root } from './src/root';
import { registerEarlyBackgroundHandler } from './src/start_up/early_background_handler';

// The push platform needs its background handler before any component exists.
registerEarlyBackgroundHandler();
registerRootComponent(Root);
