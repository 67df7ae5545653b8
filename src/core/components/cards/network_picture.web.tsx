import { useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/style';
import { useT } from '@/core/resources/string';
import { pictureStyles } from './picture_load';
import type { NetworkPictureProps } from './network_picture';

/**
 * The browser's own image element: the browser caches and decodes it. Its arrival is shown by
 * the page itself, not by a render: a home of a dozen pictures arriving one by one over a slow
 * network would otherwise commit a dozen times.
 */
export function NetworkPicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  showProgress = true,
}: NetworkPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (uri.trim() === '' || failedUri === uri) {
    return <View style={[pictureStyles.centre, style]}>{fallback}</View>;
  }
  return (
    <View style={[pictureStyles.clip, style]}>
      {/* A new address is a new image element, loading afresh. */}
      <ArrivingPicture
        key={uri}
        uri={uri}
        contentFit={contentFit}
        showProgress={showProgress}
        onError={() => setFailedUri(uri)}
      />
    </View>
  );
}

interface ArrivingPictureProps {
  uri: string;
  contentFit: 'cover' | 'contain';
  showProgress: boolean;
  onError: () => void;
}

function ArrivingPicture({ uri, contentFit, showProgress, onError }: ArrivingPictureProps) {
  const t = useT();
  // The tint and spinner under the picture while it loads; in the browser a View is its element.
  const cover = useRef<HTMLElement | null>(null);
  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    event.currentTarget.style.opacity = '1';
    if (cover.current) cover.current.style.display = 'none';
  };
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    opacity: 0,
    transition: 'opacity 150ms',
  };
  return (
    <>
      <View
        ref={(node) => {
          cover.current = node as unknown as HTMLElement | null;
        }}
        style={[StyleSheet.absoluteFill, pictureStyles.loading, pictureStyles.centre]}
        pointerEvents="none"
        testID="picture-loading"
      >
        {showProgress ? (
          <View style={styles.afterDelay}>
            <ActivityIndicator
              accessibilityLabel={t('loading')}
              size="small"
              color={AppColors.brand}
            />
          </View>
        ) : null}
      </View>
      <img
        src={uri}
        alt=""
        aria-hidden
        draggable={false}
        decoding="async"
        style={picture}
        onLoad={onLoad}
        onError={onError}
      />
    </>
  );
}

// A picture that is not in after 150 ms gets a spinner; one from the cache never flashes one.
// The browser's own clock shows it, so a slow picture costs no timer and no render.
const appearLate = {
  animationKeyframes: [{ '0%': { visibility: 'hidden' }, '100%': { visibility: 'visible' } }],
  animationDuration: '1ms',
  animationDelay: '150ms',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ afterDelay: appearLate });
