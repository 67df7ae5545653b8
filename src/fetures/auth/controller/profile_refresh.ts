import { Get } from '@/core/controller/registry';
import { ProfileController } from '@/fetures/profile';
import type { CurrentProfile } from './complete_info_controller';

/** The profile the shell has loaded, if any, for the edit form to start from. */
export function loadedProfile(): CurrentProfile | undefined {
  return Get.maybeFind(ProfileController)?.profile;
}

/** The shell shows the completed profile: its controller starts loading it, unawaited. */
export function startProfileLoading(): void {
  const registered = Get.maybeFind(ProfileController);
  // A newly registered controller loads the profile by itself when it starts.
  if (registered) void registered.profileInfo();
  else Get.put(ProfileController, new ProfileController());
}
