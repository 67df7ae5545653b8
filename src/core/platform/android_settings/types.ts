export interface SettingsIntent {
  /** e.g. "android.settings.APP_NOTIFICATION_SETTINGS". */
  readonly action: string;
  /** e.g. "package:com.karvelo.patient". */
  readonly data?: string;
  readonly extras?: Readonly<Record<string, string>>;
}

/** Android settings screens and the battery-optimisation query. */
export interface AndroidSettings {
  /** This build's application id (package name). */
  applicationId(): string;
  /** Rejects when the screen cannot be opened. */
  open(intent: SettingsIntent): Promise<void>;
  /** True when the application is exempt from battery optimisation; anything else counts as not exempt. */
  isIgnoringBatteryOptimizations(): Promise<unknown>;
}
