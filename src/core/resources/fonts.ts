import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { loadAsync } from 'expo-font';

import { FontFamilies } from './style';

const faces = {
  [FontFamilies.regular]: Tajawal_400Regular,
  [FontFamilies.medium]: Tajawal_500Medium,
  [FontFamilies.bold]: Tajawal_700Bold,
};

/**
 * Starts loading Tajawal; nothing waits for it (text shows in the system font until it is
 * there). Never rejects: a font that cannot load leaves the system font in place.
 */
export async function loadAppFonts(load: typeof loadAsync = loadAsync): Promise<void> {
  try {
    await load(faces);
  } catch (error) {
    console.warn(
      '⚠️ Fonts failed to load:',
      error instanceof Error ? error.message : String(error),
    );
  }
}
