/*
 * Shows a picture through expo-image and swaps in the caller's fallback when there is no address
 * or the load fails. Defaults come from `pictureProps` and the load state from `usePictureLoad`;
 * the image's callbacks feed that state, which decides between tint, spinner and fallback.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/resources/style';
import {
  pictureProps,
  pictureStyles,
  usePictureLoad,
  type NetworkPictureProps,
} from './picture_load';
import { useT } from '@/core/resources/string';

export type { NetworkPictureProps } from './picture_load';

/** A picture from the network, cached on disk, with a spinner while it loads and a drawn fallback. */
export function NetworkPicture(props: NetworkPictureProps) {
  const { uri, fallback, style, contentFit, showProgress, hasAddress } = pictureProps(props);
  const t = useT();
  // Runs before the early return, since hooks must be called in the same order on each render.
  const { load, onLoad, onError } = usePictureLoad(uri);

  // An address of spaces alone counts as none, so no request is made for it.
  if (!hasAddress || load === 'failed') {
    return <View style={[pictureStyles.centre, style]}>{fallback}</View>;
  }
  // `recyclingKey` follows the address, so a reused list cell doesn't keep showing its previous
  // picture.
  return (
    <View style={[pictureStyles.clip, load === 'loading' && pictureStyles.loading, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        transition={150}
        recyclingKey={uri}
        accessible={false}
        onLoad={onLoad}
        onError={onError}
      />
      {showProgress && load === 'loading' ? (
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
