export interface AppRestarter {
  /** Starts the application again from its entry point. */
  restart(): Promise<void>;
}
