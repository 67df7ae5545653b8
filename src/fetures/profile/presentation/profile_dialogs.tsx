/*
 * Asks for confirmation before the account is logged out or deleted. The two exported functions
 * open an overlay through showDialog, which hands their render callback a close function. They
 * pass it on to one shared component, together with the text keys, icon, tone and the caller's
 * callback. The account work itself sits in that callback, so nothing here touches the session or
 * the server.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconProps } from '@/core/components/icons/icon_props';
import { ConfirmDialog } from '@/core/components/overlay/dialog_kit';
import { showDialog, type OverlayHandle } from '@/core/services/overlay_store';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors } from '@/core/resources/style';
import { DeleteProfileIcon, WarningIcon } from './profile_icons';

const WARNING_COLOR = AppColors.warning;
/**
 * Sets width and height and is halved for the corner radius, 64 / 2 = 32, so the badge stays a
 * circle when this changes.
 */
const BADGE_SIZE = 64;

/**
 * Holds keys, not finished texts: the show functions are not components and cannot call useT, so
 * translation waits until AccountQuestion renders.
 */
interface ConfirmKeys {
  title: StringKey;
  message: StringKey;
  confirm: StringKey;
  cancel: StringKey;
}

interface AccountQuestionProps {
  keys: ConfirmKeys;
  icon: ComponentType<IconProps>;
  tone: string;
  close: () => void;
  onConfirmed: () => void;
}

/** The account questions: an icon on its tone above the shared question. */
function AccountQuestion({ keys, icon: Icon, tone, close, onConfirmed }: AccountQuestionProps) {
  const t = useT();
  return (
    <ConfirmDialog
      badge={
        <View style={[styles.badge, { backgroundColor: tone }]}>
          <Icon size={34} color={AppColors.white} />
        </View>
      }
      title={t(keys.title)}
      message={t(keys.message)}
      confirmLabel={t(keys.confirm)}
      cancelLabel={t(keys.cancel)}
      close={close}
      onConfirmed={onConfirmed}
      spacing={12}
      cancelTestID="profile-dialog-cancel"
      confirmTestID="profile-dialog-confirm"
    />
  );
}

export function showLogoutDialog(onConfirmed: () => void): OverlayHandle {
  return showDialog((close) => (
    <AccountQuestion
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

/**
 * Differs from the logout question only in texts, icon and tone. The button test IDs come from
 * AccountQuestion, so they are the same in both dialogs.
 */
export function showDeleteDialog(onConfirmed: () => void): OverlayHandle {
  return showDialog((close) => (
    <AccountQuestion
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
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
