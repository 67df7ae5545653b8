import { Suspense, lazy, type ComponentType } from 'react';
import { View } from 'react-native';

/** A screen whose code is fetched the first time it is shown (its own chunk on web). */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  exportName: K,
): () => ComponentType {
  let component: ComponentType | undefined;
  return () => {
    if (component) return component;
    const Loaded = lazy<ComponentType>(() =>
      load().then((m) => ({ default: m[exportName] as ComponentType })),
    );
    function LazyScreen() {
      return (
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
          <Loaded />
        </Suspense>
      );
    }
    component = LazyScreen;
    return component;
  };
}
