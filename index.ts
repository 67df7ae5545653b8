// On the web each module the entry imports starts in a task of its own, in this order (see
// metro/staged_start.js), so they are named here although only `startApp` is called.
import 'expo';
import './src/root';
import './src/start_up/early_background_handler';
import './src/start_up/load_app_chunk';
import './src/start_up/warm_intl';
import { startApp } from './src/start_up/start_app';

void startApp();
