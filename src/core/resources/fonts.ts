import { Tajawal_400Regular } from '@expo-google-fonts/tajawal/400Regular';
import { Tajawal_500Medium } from '@expo-google-fonts/tajawal/500Medium';
import { Tajawal_700Bold } from '@expo-google-fonts/tajawal/700Bold';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FontFamilies } from './style';

/** A font that cannot load must not hold the first screen back longer than this. */
export const FONT_WAIT_LIMIT_MS = 3000;

const faces = {
  [FontFamilies.regular]: Tajawal_400Regular,
  [FontFamilies.medium]: Tajawal_500Medium,
  [FontFamilies.bold]: Tajawal_700Bold,
};

/** True once Tajawal is loaded, failed to load, or the wait limit has passed. */
export function useAppFonts(limitMs: number = FONT_WAIT_LIMIT_MS): boolean {
  const [loaded, error] = useFonts(faces);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (loaded || error) return;
    const timer = setTimeout(() => {
      console.warn(`⚠️ Fonts not loaded within ${limitMs} ms; starting with the system font`);
      setTimedOut(true);
    }, limitMs);
    return () => clearTimeout(timer);
  }, [loaded, error, limitMs]);

  useEffect(() => {
    if (error) console.warn('⚠️ Fonts failed to load:', error.message);
  }, [error]);

  return loaded || error !== null || timedOut;
}
