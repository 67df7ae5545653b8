import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { screenHight } from '@/config/responsive';
import { CustomButton } from '@/core/components/custom_botton';
import { useInsets } from '@/core/components/overlay/use_insets';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import type { InsertDataController } from '../../controller/insert_data_controller';

export interface AppointmentBottomSectionProps {
  controller: InsertDataController;
}

const HEIGHT_SHARE = 0.12;

/**
 * The confirm button, or a progress indicator in its place while the request runs. After a try
 * that could not reach the server, the button says so until the next tap.
 */
export function AppointmentBottomSection({ controller }: AppointmentBottomSectionProps) {
  const t = useT();
  const { isSending, wasNotSent } = useBuilder(controller);
  const insets = useInsets();
  return (
    <View
      style={[styles.bar, { minHeight: screenHight * HEIGHT_SHARE, paddingBottom: insets.bottom }]}
    >
      {isSending ? (
        <ActivityIndicator
          size="large"
          color={AppColors.brand}
          accessibilityLabel={t('details_loading')}
        />
      ) : (
        <CustomButton
          action={() => controller.confirm()}
          width="100%"
          height={50}
          // Tapping again tries again; nothing is sent without it.
          label={wasNotSent ? t('offline_cannot_send') : t('confirm')}
          testID="confirm-button"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    paddingHorizontal: space[4],
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.disabled,
  },
});
