import { registerRootComponent } from 'expo';

import { registerBackgroundHandler } from './src/core/services/firebase_background_handler';
import { Root } from './src/root';

// The push platform needs its background handler before any component exists.
registerBackgroundHandler();
registerRootComponent(Root);
