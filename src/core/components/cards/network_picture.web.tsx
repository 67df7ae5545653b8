import { useEffect, useState, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/style';
import { pictureStyles, usePictureLoad } from './picture_load';
import type { NetworkPictureProps } from './network_picture';
import { useT } from '@/core/resources/string';

/** A picture that is not in after this long gets a spinner; one from the cache never flashes one. */
const SPINNER_DELAY_MS = 150;

/**
 * The browser's own image element: the browser caches and decodes it, and a row of a long list
 * that is reused for another picture costs one attribute change.
 */
export function NetworkPicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  showProgress = true,
}: NetworkPictureProps) {
  const t = useT();
  const { load, onLoad, onError } = usePictureLoad(uri);
  const isSlow = useIsSlow(uri, load === 'loading');

  if (uri.trim() === '' || load === 'failed') {
    return <View style={[pictureStyles.centre, style]}>{fallback}</View>;
  }
  const picture: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: contentFit,
    opacity: load === 'loaded' ? 1 : 0,
    transition: 'opacity 150ms',
  };
  return (
    <View style={[pictureStyles.clip, load === 'loading' && pictureStyles.loading, style]}>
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
      {showProgress && isSlow ? (
        <View style={[StyleSheet.absoluteFill, pictureStyles.centre]} pointerEvents="none">
          <ActivityIndicator
            accessibilityLabel={t('loading')}
            size="small"
            color={AppColors.brand}
          />
        </View>
      ) : null}
    </View>
  );
}

/** True once `uri` has been loading for longer than the spinner's delay. */
function useIsSlow(uri: string, isLoading: boolean): boolean {
  const [slowUri, setSlowUri] = useState<string | null>(null);
  useEffect(() => {
    if (!isLoading) return undefined;
    const timer = setTimeout(() => setSlowUri(uri), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [uri, isLoading]);
  return isLoading && slowUri === uri;
}
