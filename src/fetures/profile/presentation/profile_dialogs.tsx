import { useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../../core/components/custom_botton';
import type { IconProps } from '../../../core/components/icons/icon_props';
import { showDialog, type OverlayHandle } from '../../../core/components/overlay/overlay_store';
import { tr, useLocale, type StringKey } from '../../../core/resources/string';
import { AppColors, FontFamilies, Styles } from '../../../core/resources/style';
import { DeleteProfileIcon, WarningIcon } from './profile_icons';

const WARNING_COLOR = '#F2A93B';
const BUTTON_HEIGHT = 44;
const BADGE_SIZE = 64;

interface ConfirmKeys {
  title: StringKey;
  message: StringKey;
  confirm: StringKey;
  cancel: StringKey;
}

interface ConfirmDialogProps {
  keys: ConfirmKeys;
  icon: ComponentType<IconProps>;
  tone: string;
  close: () => void;
  onConfirmed: () => void;
}

/** A question with a red confirming button; each button closes the dialog first. */
function ConfirmDialog({ keys, icon: Icon, tone, close, onConfirmed }: ConfirmDialogProps) {
  useLocale();
  // Two quick taps must not run the action twice.
  const isAnswered = useRef(false);
  const answer = (then?: () => void) => () => {
    if (isAnswered.current) return;
    isAnswered.current = true;
    close();
    then?.();
  };

  return (
    <View style={styles.body}>
      <View style={[styles.badge, { backgroundColor: tone }]}>
        <Icon size={34} color={AppColors.white} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {tr(keys.title)}
      </Text>
      <Text style={styles.message}>{tr(keys.message)}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton
            testID="profile-dialog-cancel"
            action={answer()}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.lightBackground}
            borderColor={AppColors.lightBackground}
            label={<Text style={styles.cancelText}>{tr(keys.cancel)}</Text>}
            accessibilityLabel={tr(keys.cancel)}
          />
        </View>
        <View style={styles.button}>
          <CustomButton
            testID="profile-dialog-confirm"
            action={answer(onConfirmed)}
            width="100%"
            height={BUTTON_HEIGHT}
            backgroundColor={AppColors.error}
            borderColor={AppColors.error}
            label={tr(keys.confirm)}
          />
        </View>
      </View>
    </View>
  );
}

export function showLogoutDialog(onConfirmed: () => void): OverlayHandle {
  return showDialog((close) => (
    <ConfirmDialog
      keys={{
        title: 'Do you want to log out?',
        message: 'You will be logged out of the current account.',
        confirm: 'Log out',
        cancel: 'Cancel',
      }}
      icon={WarningIcon}
      tone={WARNING_COLOR}
      close={close}
      onConfirmed={onConfirmed}
    />
  ));
}

export function showDeleteDialog(onConfirmed: () => void): OverlayHandle {
  return showDialog((close) => (
    <ConfirmDialog
      keys={{
        title: 'delete_title',
        message: 'delete_desc',
        confirm: 'delete_confirm',
        cancel: 'delete_cancel',
      }}
      icon={DeleteProfileIcon}
      tone={AppColors.error}
      close={close}
      onConfirmed={onConfirmed}
    />
  ));
}

const styles = StyleSheet.create({
  body: { padding: 20, gap: 12, alignItems: 'center' },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, textAlign: 'center' },
  message: { ...Styles.textStyle16, color: AppColors.dark, textAlign: 'center', lineHeight: 24 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1 },
  cancelText: { ...Styles.textStyle15, color: AppColors.dark },
});
