import { startActivityAsync } from 'expo-intent-launcher';

export interface ActivityParams {
  data?: string;
  extra?: Record<string, unknown>;
}

/** Opens the activity for `action`; rejects when the phone has none for it. */
export async function startActivity(action: string, params: ActivityParams = {}): Promise<void> {
  await startActivityAsync(action, params);
}
