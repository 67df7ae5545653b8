import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { loadAsync } from 'expo-font';

import { nextTask } from '@/core/utils/next_task';
import { FontFamilies } from './style';

const faces = {
  [FontFamilies.regular]: Tajawal_400Regular,
  [FontFamilies.medium]: Tajawal_500Medium,
  [FontFamilies.bold]: Tajawal_700Bold,
};

/**
 * Starts loading Tajawal; nothing waits for it (text shows in the system font until it is
 * there). Never rejects: a font that cannot load leaves the system font in place. Each face is
 * asked for in a task of its own: in the browser, putting a face in place costs a style pass.
 */
export async function loadAppFonts(load: typeof loadAsync = loadAsync): Promise<void> {
  const loading: Promise<void>[] = [];
  for (const [family, face] of Object.entries(faces)) {
    if (loading.length > 0) await nextTask();
    loading.push(
      load({ [family]: face }).catch((error: unknown) =>
        console.warn(
          '⚠️ Fonts failed to load:',
          error instanceof Error ? error.message : String(error),
        ),
      ),
    );
  }
  await Promise.all(loading);
}
