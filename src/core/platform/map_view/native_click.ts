import L from 'leaflet';
import { useEffect, useRef, type RefObject } from 'react';

/**
 * A click handler on a DOM node inside the map. Leaflet stops clicks from leaving its popups
 * and controls, so React's root listener never hears them; this listens on the node itself and
 * keeps the map from taking the click as a tap on the map.
 */
export function useNativeClick<T extends HTMLElement>(
  handler: (() => void) | undefined,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    L.DomEvent.disableClickPropagation(el);
    const listener = () => latest.current?.();
    el.addEventListener('click', listener);
    return () => el.removeEventListener('click', listener);
  }, []);
  return ref;
}
