import { Component, Suspense, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr, useLocale } from '../core/resources/string';

const BRAND = '#099EA0';

type Loader<K extends string> = () => Promise<Record<K, ComponentType>>;

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** A screen whose code could not be fetched (offline on web) offers to try again. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <LoadFailure
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  useLocale();
  return (
    <View style={styles.centre}>
      <Text style={styles.message}>{tr('connection_failure')}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>{tr('retry')}</Text>
      </Pressable>
    </View>
  );
}

/** A screen whose code is fetched the first time it is shown (its own chunk on web). */
export function lazyScreen<K extends string>(load: Loader<K>, exportName: K): () => ComponentType {
  const make = () =>
    lazy<ComponentType>(() => load().then((m) => ({ default: m[exportName] as ComponentType })));
  let shared = make();
  let component: ComponentType | undefined;
  return () => {
    component ??= function LazyScreen() {
      const [Loaded, setLoaded] = useState(() => shared);
      return (
        <LoadFailureBoundary
          onRetry={() => {
            shared = make();
            setLoaded(() => shared);
          }}
        >
          <Suspense
            fallback={
              <View style={styles.centre}>
                <ActivityIndicator color={BRAND} />
              </View>
            }
          >
            <Loaded />
          </Suspense>
        </LoadFailureBoundary>
      );
    };
    return component;
  };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  message: { color: '#212121', fontSize: 14, textAlign: 'center', marginHorizontal: 24 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 46,
    backgroundColor: BRAND,
  },
  retryText: { color: '#FFFFFF', fontSize: 14 },
});
