/*
 * Shows the first address that loads, in a clipped square box. Each load error moves on to the
 * next address, and past the last one the person icon takes the picture's place.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonIcon } from './icons';
import { AppColors } from '../resources/style';

export interface RemotePhotoProps {
  /** Tried in order; an empty address is skipped. */
  urls: readonly string[];
  size: number;
  /**
   * The box clips what it holds, so half of the size gives a circle: size 48 with radius 24.
   */
  radius: number;
  backgroundColor?: string;
  accessibilityLabel?: string;
}

/** A cached network picture; a person icon when no address is given or none loads. */
export function RemotePhoto({
  urls,
  size,
  radius,
  backgroundColor = AppColors.lightBackground,
  accessibilityLabel,
}: RemotePhotoProps) {
  // Blank addresses go before the index is used: ['', 'a', 'b'] tries 'a', then 'b' after one
  // error, and after two the index is past the end, url is undefined and the icon is drawn.
  const candidates = urls.filter((u) => u.trim() !== '');
  const [failed, setFailed] = useState(0);
  const url = candidates[failed];
  const box = { width: size, height: size, borderRadius: radius, backgroundColor };
  return (
    <View style={[styles.box, box]} accessibilityLabel={accessibilityLabel} accessible={!!accessibilityLabel}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={{ width: size, height: size }}
          contentFit="cover"
          cachePolicy="disk"
          onError={() => setFailed((n) => n + 1)}
          testID="remote-photo"
        />
      ) : (
        <PersonIcon color={AppColors.grey} size={size * 0.55} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
