// Expo first, for its side effects: its runtime installs the loader that fetches the app chunk,
// and Metro's inlined requires would otherwise run it only at the first call into Expo.
import 'expo';
import { startApp } from './src/start_up/start_app';

void startApp();
