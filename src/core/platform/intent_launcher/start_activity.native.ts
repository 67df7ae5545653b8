// The library's binding to its native module rather than its entry: the entry also exports every
// Android action and result as constants, 16.5 KB of Hermes bytecode we never use, with the
// Android bundle over its budget. The entry's startActivityAsync passes straight to this same
// call; `npm run check:builds` pins the path to the installed version and fails when either moves.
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
  // The entry's own argument check, kept.
  if (!action) throw new TypeError('an activity action is needed');
  await launcher.startActivity(action, params);
}
