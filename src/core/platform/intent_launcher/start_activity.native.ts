// The library's binding to its native module, without its entry file: that file also exports
// every Android action as a constant, a few hundred strings the bundle would carry for nothing.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';

export interface ActivityParams {
  data?: string;
  extra?: Record<string, unknown>;
}

interface IntentLauncherModule {
  startActivity(action: string, params: ActivityParams): Promise<unknown>;
}

const launcher = ExpoIntentLauncher as IntentLauncherModule;

/** Opens the activity for `action`; rejects when the phone has none for it. */
export async function startActivity(action: string, params: ActivityParams = {}): Promise<void> {
  await launcher.startActivity(action, params);
}
