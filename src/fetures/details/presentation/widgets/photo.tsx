import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PersonIcon } from '../../../../core/components/icons/tab_icons';
import { AppColors } from '../../../../core/resources/style';

export interface PhotoProps {
  url: string | undefined;
  size: number;
  /** Defaults to rounded corners; a circle passes half the size. */
  radius?: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** A network photo with a grey placeholder while loading and a drawn person when it cannot be shown. */
export function Photo({ url, size, radius = 12, accessibilityLabel, style }: PhotoProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const hasUrl = url !== undefined && url !== '';
  const box = { width: size, height: size, borderRadius: radius };
  const showsFallback = !hasUrl || state === 'failed';

  return (
    <View style={[styles.box, box, style]} accessibilityLabel={accessibilityLabel} accessibilityRole="image">
      {showsFallback ? (
        <PersonIcon size={size * 0.55} color={AppColors.grey} />
      ) : (
        <>
          <Image
            source={{ uri: url }}
            style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
            contentFit="cover"
            cachePolicy="disk"
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
          {state === 'loading' ? <ActivityIndicator size="small" color={AppColors.grey} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.disabled,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
