// Everything after the splash: the start-up services, the application frame and every screen.
// One chunk, fetched while the splash shows: two chunks sharing code would put that code in the
// first load.
export * from './screens';
export { MyApp } from '../my_app';
export * as startUpServices from '../start_up/services';
