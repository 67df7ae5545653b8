import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/custom_botton';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import type { MedicineController } from '../../controller/medicine_controller';
import { space } from '@/core/resources/style';

export interface AlramBottomSectionProps {
  controller: MedicineController;
}

const BUTTON_HEIGHT = 50;

/** The sheet's confirm bar; a tap while a save runs is ignored rather than saving twice. */
export function AlramBottomSection({ controller }: AlramBottomSectionProps) {
  const t = useT();
  useBuilder(controller);
  return (
    <View style={styles.bar}>
      <CustomButton
        testID="alarm-confirm"
        action={() => controller.confirm()}
        width="100%"
        height={BUTTON_HEIGHT}
        // Tapping again tries again; nothing is sent without it.
        label={controller.wasSaveNotSent ? t('offline_cannot_send') : t('confirm')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: space[5], paddingTop: space[3], paddingBottom: space[4] },
});
