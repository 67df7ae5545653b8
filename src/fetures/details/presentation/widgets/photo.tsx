import { View } from 'react-native';

import { DoctorPicture, FacilityPicture } from '@/core/components/cards/card_pictures';
import { NetworkPicture } from '@/core/components/cards/network_picture';
import { AppColors, radius } from '@/core/resources/style';

export interface PhotoProps {
  url: string | undefined;
  /** Which drawing stands in when there is no picture or it cannot be loaded. */
  kind: 'doctor' | 'facility';
  accessibilityLabel?: string;
}

const SIZE = 90;
const RADIUS = radius[3];

/** The 90 by 90 photo of the details screens, on a grey ground while it loads. */
export function Photo({ url, kind, accessibilityLabel }: PhotoProps) {
  const Fallback = kind === 'doctor' ? DoctorPicture : FacilityPicture;
  return (
    <View accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      <NetworkPicture
        uri={url ?? ''}
        style={{
          width: SIZE,
          height: SIZE,
          borderRadius: RADIUS,
          backgroundColor: AppColors.disabled,
        }}
        fallback={<Fallback size={SIZE * 0.7} />}
      />
    </View>
  );
}
