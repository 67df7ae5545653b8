/*
 * Draws the foot of a form from the controller's state. isLoading chooses between the spinner and
 * the button, and wasNotSent changes the button's label alone. Since the button is not rendered
 * during a request, it cannot be tapped to send the form a second time meanwhile.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/core/components/custom_botton';
import { useInsets } from '@/core/components/overlay/use_insets';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import type { ProfileController } from '../controller/profile_controller';

export interface SendSectionProps {
  controller: ProfileController;
  onSend: () => Promise<void>;
  testID: string;
}

/**
 * Shared by the button and the spinner, so the section keeps its height when one replaces the
 * other.
 */
const BUTTON_HEIGHT = 52;

/** The bottom of both forms: a progress indicator while a request runs, else the confirm button. */
export function SendSection({ controller, onSend, testID }: SendSectionProps) {
  const t = useT();
  useBuilder(controller);
  const insets = useInsets();
  return (
    <View style={[styles.section, { paddingBottom: insets.bottom + space[4] }]}>
      {controller.isLoading ? (
        <ActivityIndicator
          accessibilityLabel={t('loading')}
          color={AppColors.brand}
          style={styles.progress}
          testID={`${testID}-progress`}
        />
      ) : (
        <CustomButton
          testID={testID}
          action={onSend}
          width="100%"
          height={BUTTON_HEIGHT}
          // Tapping again tries again; nothing is sent without it.
          label={controller.wasNotSent ? t('offline_cannot_send') : t('confirm')}
        />
      )}
    </View>
  );
}

/**
 * The bottom padding is missing here because it depends on the device's inset and is added on
 * render.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: space[4], paddingTop: space[3], backgroundColor: AppColors.white },
  progress: { height: BUTTON_HEIGHT },
});
