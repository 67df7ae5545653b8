import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { AppColors, radius } from '@/core/resources/style';
import { DetailsHeader } from './details_header';

export interface DetailsFrameProps {
  title: string;
  /** When the shown answer was kept on the device: the offline banner says so. */
  savedAt: number | undefined;
  /** The picture and heading part on the grey ground. */
  top: ReactNode;
  /** The white panel with rounded top corners under it. */
  children: ReactNode;
  /** Under the panel, outside its scrolling. */
  bottom?: ReactNode;
}

/** The frame of a doctor's or a facility's page. */
export function DetailsFrame({ title, savedAt, top, children, bottom }: DetailsFrameProps) {
  return (
    <View style={styles.screen}>
      <DetailsHeader title={title} />
      <OfflineBanner savedAt={savedAt} />
      {top}
      <View style={styles.panel}>{children}</View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  panel: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderTopStartRadius: radius[6],
    borderTopEndRadius: radius[6],
    overflow: 'hidden',
  },
});
