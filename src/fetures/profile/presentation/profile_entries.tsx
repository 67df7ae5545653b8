/*
 * Draws the profile menu from a fixed table and runs the pressed row's action. The table is built
 * once when the module loads, so it holds text keys and functions instead of translated texts or a
 * controller. While rendering, each row gets its title from the current translation and hands the
 * page's controller to its run function. Some actions navigate, some open a sheet or dialog, and
 * the others call the controller directly.
 */
import { Fragment, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { EDIT_ARG, EDIT_PROFILE } from '@/config/edit_profile_args';
import { Routes } from '@/config/route_names';
import { CustomListTile } from '@/core/components/custom_list_tile';
import { GlobeIcon, StarIcon } from '@/core/components/icons/common_icons';
import type { IconProps } from '@/core/components/icons/icon_props';
import { showLanguageBottomSheet } from '@/core/components/language_bottom_sheet';
import { Nav } from '@/core/controller/navigation';
import { type StringKey, useT } from '@/core/resources/string';
import { AppColors, radius, space } from '@/core/resources/style';
import type { ProfileController } from '../controller/profile_controller';
import { showDeleteDialog, showLogoutDialog } from './profile_dialogs';
import {
  ChatIcon,
  ContractIcon,
  DeleteProfileIcon,
  EditProfileIcon,
  InfoIcon,
  LogoutIcon,
  ShareIcon,
  ShieldIcon,
  WarningIcon,
} from './profile_icons';
import { showRatingBottomSheet } from './rating_bottom_sheet';

interface Entry {
  /**
   * Must be unique in the table: it is the React key of the row and the end of its test ID, so
   * 'edit' gives profile-entry-edit.
   */
  readonly id: string;
  readonly titleKey: StringKey;
  readonly icon: ComponentType<IconProps>;
  /**
   * Leaving it out counts as false, which gives the row the dark colour instead of the error
   * colour.
   */
  readonly isDanger?: boolean;
  /**
   * Takes the controller as an argument because the table exists before any page has created one.
   * It returns nothing, so entries that start a promise or get a handle drop it with void.
   */
  readonly run: (controller: ProfileController) => void;
}

/** The eleven entries, top to bottom. */
const ENTRIES: readonly Entry[] = [
  {
    id: 'edit',
    titleKey: 'Edit Profile',
    icon: EditProfileIcon,
    // The argument tells the target screen that it was opened to edit an existing profile.
    run: () => Nav.pushOnce(Routes.completeInfo, { [EDIT_ARG]: EDIT_PROFILE }),
  },
  {
    id: 'complaints',
    titleKey: 'Complaints and suggestions',
    icon: WarningIcon,
    run: () => Nav.pushOnce(Routes.insertSuggestionComplaint),
  },
  { id: 'contact', titleKey: 'Contact us', icon: ChatIcon, run: (c) => void c.contactWhatsApp() },
  {
    id: 'language',
    titleKey: 'language',
    icon: GlobeIcon,
    run: () => void showLanguageBottomSheet(),
  },
  {
    id: 'privacy',
    titleKey: 'privacypolicy',
    icon: ShieldIcon,
    // The row passes a name, not an address. Finding what to open for it is left to the
    // controller.
    run: (c) => void c.openLink('patient_privacy_policy'),
  },
  {
    id: 'terms',
    titleKey: 'شروط الاستخدام',
    icon: ContractIcon,
    run: (c) => void c.openLink('patient_terms'),
  },
  {
    id: 'about',
    titleKey: 'About the app',
    icon: InfoIcon,
    run: (c) => void c.openLink('patient_about_app'),
  },
  {
    id: 'rate',
    titleKey: 'Rate the app',
    icon: StarIcon,
    run: (c) => void showRatingBottomSheet(c),
  },
  { id: 'share', titleKey: 'Share the app', icon: ShareIcon, run: (c) => void c.shareApp() },
  {
    id: 'logout',
    titleKey: 'logout',
    icon: LogoutIcon,
    isDanger: true,
    // Pressing the row only opens the question. The logout starts in the inner callback, after the
    // patient confirms.
    run: (c) => void showLogoutDialog(() => void c.logout()),
  },
  {
    id: 'delete',
    titleKey: 'deleteAccount',
    icon: DeleteProfileIcon,
    isDanger: true,
    // Guarded in the same way as logout: the deletion call is wrapped in the callback, so
    // cancelling never reaches it.
    run: (c) => void showDeleteDialog(() => void c.deleteAccount()),
  },
];

export interface ProfileEntriesProps {
  controller: ProfileController;
}

/** One card of entries separated by thin dividers. */
export function ProfileEntries({ controller }: ProfileEntriesProps) {
  const t = useT();
  // A divider goes before each row except the first, so eleven entries get ten dividers and none
  // sits at the card's edge.
  return (
    <View style={styles.card}>
      {ENTRIES.map((entry, index) => (
        <Fragment key={entry.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <CustomListTile
            testID={`profile-entry-${entry.id}`}
            icon={entry.icon}
            title={t(entry.titleKey)}
            color={entry.isDanger ? AppColors.error : AppColors.dark}
            onPress={() => entry.run(controller)}
          />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, while Android takes it from elevation, so a
 * change of depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: radius[5],
    paddingVertical: space[1.5],
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.separator,
    opacity: 0.25,
    marginHorizontal: space[4],
  },
});
