import { useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/style';
import { useT } from '@/core/resources/string';
import { pictureProps, pictureStyles, type NetworkPictureProps } from './picture_load';

/**
 * The browser's own image element: the browser caches and decodes it. Its arrival is shown by
 * the page itself, not by a render: a home of a dozen pictures arriving one by one over a slow
 * network would otherwise commit a dozen times.
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const { uri, fallback, style, contentFit, showProgress, hasAddress } = pictureProps(props);
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!hasAddress || failedUri === uri) {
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
          <View
            role="progressbar"
            aria-label={t('loading')}
            aria-valuemin={0}
            aria-valuemax={1}
            style={styles.spinner}
          />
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

const SPINNER_SIZE = 20;

// A picture that is not in after 150 ms gets a spinner; one from the cache never flashes one.
// The browser's own clock shows it, so a slow picture costs no timer and no render. The spinner
// is one element, a turning ring: a home mounts a dozen of them at once.
const spinner = {
  width: SPINNER_SIZE,
  height: SPINNER_SIZE,
  borderRadius: SPINNER_SIZE / 2,
  borderWidth: 2.5,
  borderColor: AppColors.spinnerTrack,
  borderTopColor: AppColors.brand,
  animationKeyframes: [
    { '0%': { visibility: 'hidden' }, '100%': { visibility: 'visible' } },
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1ms, 750ms',
  animationDelay: '150ms, 0ms',
  animationFillMode: 'both, none',
  animationIterationCount: '1, infinite',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ spinner });
