import { useEffect, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

// After the open animation has started, so TalkBack finds the overlay laid out.
const FOCUS_DELAY_MS = 100;

/** TalkBack moves into the overlay when it opens. */
export function useOverlayFocus(ref: RefObject<unknown>): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const handle = findNodeHandle(ref.current as Parameters<typeof findNodeHandle>[0]);
      if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
    }, FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ref]);
}
