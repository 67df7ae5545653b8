import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../resources/style';

export interface NetworkPictureProps {
  uri: string;
  /** Shown when the picture cannot be loaded, or when there is no address at all. */
  fallback: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentFit?: 'cover' | 'contain';
  /** Shows a spinner until the picture is in. */
  showProgress?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the network, cached on disk, with a spinner while it loads and a drawn fallback. */
export function NetworkPicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  showProgress = true,
}: NetworkPictureProps) {
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  // A new address starts loading afresh (cells of virtualised lists are reused).
  const load = state.uri === uri ? state.load : 'loading';
  if (state.uri !== uri) setState({ uri, load: 'loading' });

  if (uri.trim() === '' || load === 'failed') {
    return <View style={[styles.centre, style]}>{fallback}</View>;
  }
  return (
    <View style={[styles.clip, load === 'loading' && styles.loading, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        cachePolicy="disk"
        transition={150}
        recyclingKey={uri}
        accessible={false}
        onLoad={() => setState({ uri, load: 'loaded' })}
        onError={() => setState({ uri, load: 'failed' })}
      />
      {showProgress && load === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator size="small" color={AppColors.brand} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // A faint tint holds the picture's place while it loads.
  loading: { backgroundColor: AppColors.lightBackground },
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
