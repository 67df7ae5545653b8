import {
  Component,
  Suspense,
  lazy,
  memo,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { useDeferredUnderSplash } from '@/core/components/deferred_under_splash';
import { Nav, navigationRef } from '@/core/controller/navigation';
import { type StringKey, useT } from '@/core/resources/string';
import { logFault } from '@/core/utils/fault_log';
import { Routes } from './route_names';
import { AppColors, radius, space } from '@/core/resources/style';

type Loader<K extends string> = () => Promise<Record<K, ComponentType>>;

/** The screen's code could not be fetched (offline on web): worth trying again. */
class ScreenCodeUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super('screen code unavailable');
    this.name = 'ScreenCodeUnavailable';
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

type Fault = 'none' | 'codeUnavailable' | 'crashed';

/**
 * A screen whose code could not be fetched offers to try again; a screen that failed in any other
 * way is a fault of ours: it is logged, and the patient gets a plain way back, not a retry.
 */
class ScreenFaultBoundary extends Component<BoundaryProps, { fault: Fault }> {
  override state: { fault: Fault } = { fault: 'none' };

  static getDerivedStateFromError(error: unknown): { fault: Fault } {
    return { fault: error instanceof ScreenCodeUnavailable ? 'codeUnavailable' : 'crashed' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    if (error instanceof ScreenCodeUnavailable) {
      const reason = error.reason instanceof Error ? error.reason.message : typeof error.reason;
      console.warn('⚠️ Screen code not fetched:', reason);
      return;
    }
    logFault('Screen failed', error, info.componentStack);
  }

  override render() {
    if (this.state.fault === 'none') return this.props.children;
    if (this.state.fault === 'crashed') {
      return <ScreenMessage messageKey="screen_failed" actionKey="back" onAction={leaveScreen} />;
    }
    return (
      <ScreenMessage
        messageKey="connection_failure"
        actionKey="retry"
        onAction={() => {
          this.setState({ fault: 'none' });
          this.props.onRetry();
        }}
      />
    );
  }
}

/** Back to the screen below; with none, start again from the splash, which knows where to go. */
function leaveScreen() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else Nav.clear(Routes.splash);
}

interface ScreenMessageProps {
  messageKey: StringKey;
  actionKey: StringKey;
  onAction: () => void;
}

function ScreenMessage({ messageKey, actionKey, onAction }: ScreenMessageProps) {
  const t = useT();
  return (
    <View style={styles.centre}>
      <AppText style={styles.message}>{t(messageKey)}</AppText>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.retry}>
        <AppText style={styles.retryText}>{t(actionKey)}</AppText>
      </Pressable>
    </View>
  );
}

const alwaysEqual = () => true;

/** Every lazy screen's way to take its code in ahead of its first visit. */
const prefetchers = new Set<() => Promise<void>>();

/**
 * Takes in every screen's code, so that a first visit draws the screen in the tap's own render.
 * A screen that suspends shows the loading fallback, and React then holds the revealed content
 * until 300 ms after the fallback showed, whatever the data's speed. A failed fetch is left for
 * the visit to try again.
 */
export function prefetchScreens(): Promise<void> {
  return Promise.all([...prefetchers].map((prefetch) => prefetch())).then(() => undefined);
}

/** A screen whose code is fetched the first time it is shown (its own chunk on web). */
export function lazyScreen<K extends string>(load: Loader<K>, exportName: K): () => ComponentType {
  const make = () =>
    lazy<ComponentType>(() =>
      load().then(
        (m) => ({ default: m[exportName] as ComponentType }),
        (error: unknown) => {
          throw new ScreenCodeUnavailable(error);
        },
      ),
    );
  let shared = make();
  // Known once the code is in: the screen then renders without suspending.
  let ready: ComponentType | undefined;
  prefetchers.add(() =>
    ready
      ? Promise.resolve()
      : load().then(
          (m) => {
            ready = m[exportName] as ComponentType;
          },
          () => undefined,
        ),
  );
  let component: ComponentType | undefined;
  return () => {
    // It takes no props (screens read their route through hooks), so the navigator drawing its
    // routes again, as when the splash's route is removed from under it, leaves it as it is.
    component ??= memo(function LazyScreen() {
      const t = useT();
      const [Loaded, setLoaded] = useState<ComponentType>(() => ready ?? shared);
      const deferred = useDeferredUnderSplash();
      return (
        <ScreenFaultBoundary
          onRetry={() => {
            shared = make();
            setLoaded(() => shared);
          }}
        >
          <Suspense
            fallback={
              <View style={styles.centre}>
                <ActivityIndicator accessibilityLabel={t('loading')} color={AppColors.brand} />
              </View>
            }
          >
            {deferred ? null : <Loaded />}
          </Suspense>
        </ScreenFaultBoundary>
      );
    }, alwaysEqual);
    return component;
  };
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.surface,
  },
  message: { color: AppColors.text, fontSize: 14, textAlign: 'center', marginHorizontal: space[6] },
  retry: {
    marginTop: space[3],
    paddingHorizontal: space[5],
    paddingVertical: space[2],
    borderRadius: radius[11.5],
    backgroundColor: AppColors.brand,
  },
  retryText: { color: AppColors.onBrand, fontSize: 14 },
});
