import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/resources/style';
import { pictureStyles, usePictureLoad } from './picture_load';
import { useT } from '@/core/resources/string';

export interface NetworkPictureProps {
  uri: string;
  /** Shown when the picture cannot be loaded, or when there is no address at all. */
  fallback: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** Shows a spinner until the picture is in. */
  showProgress?: boolean;
}

/** A picture from the network, cached on disk, with a spinner while it loads and a drawn fallback. */
export function NetworkPicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  showProgress = true,
}: NetworkPictureProps) {
  const t = useT();
  const { load, onLoad, onError } = usePictureLoad(uri);

  if (uri.trim() === '' || load === 'failed') {
    return <View style={[pictureStyles.centre, style]}>{fallback}</View>;
  }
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
