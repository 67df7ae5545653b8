import { startApp } from './src/start_up/start_app';

void startApp();
