/*
 * Shows the signed-in patient at the top of the page and redraws as the controller loads the
 * profile. A loaded profile wins over all other states, so a later load or failure does not hide
 * the name and phone. Without one, a running first load shows placeholder bars, and anything else
 * shows the "no data" text. The retry button appears only after a failure and calls profileInfo on
 * the same controller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/components/primitives';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { useInsets } from '@/core/components/overlay/use_insets';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space, Styles } from '@/core/resources/style';
import type { ProfileController } from '../controller/profile_controller';
import { ProfileAvatar } from './profile_icons';

/**
 * The white disc behind the picture is 8 larger, 88 + 8 = 96 with a radius of 48, which leaves a
 * ring of 4 on each side.
 */
const AVATAR_SIZE = 88;

export interface ProfileHeaderProps {
  controller: ProfileController;
}

/** The coloured panel: title, picture, and who is signed in. */
export function ProfileHeader({ controller }: ProfileHeaderProps) {
  const t = useT();
  // The controller is one object whose fields change in place, so its prop stays the same after a
  // load. This subscription is what makes the panel render again.
  useBuilder(controller);
  // The colour runs up behind the status bar, so the top inset is added to the padding inside the
  // panel to keep the title clear of it.
  const insets = useInsets();
  // Read again on each render and not kept in state, so the panel cannot hold on to an old
  // profile.
  const { profile } = controller;

  // The order of the conditions matters. An empty fullName still counts as a loaded profile and
  // gets the "name missing" text, not "no data". If the failure flag is still set while a retry
  // runs, the "no data" branch stays with its button disabled, which blocks a second request.
  return (
    <View style={[styles.panel, { paddingTop: insets.top + space[4] }]}>
      <AppText style={styles.title} accessibilityRole="header">
        {t('Profile')}
      </AppText>
      <View
        style={styles.avatar}
        accessible
        accessibilityRole="image"
        accessibilityLabel={t('profile_avatar')}
      >
        <ProfileAvatar size={AVATAR_SIZE} />
      </View>
      {profile !== undefined ? (
        <View style={styles.identity}>
          <AppText style={styles.name} testID="profile-name">
            {profile.fullName !== '' ? profile.fullName : t('profile_name_missing')}
          </AppText>
          <AppText style={styles.phone} testID="profile-phone">
            {profile.phone}
          </AppText>
        </View>
      ) : controller.isLoading && !controller.hasProfileFailed ? (
        // The first answer is on its way: hold the place of the two lines without a spinner.
        <View style={styles.identity} testID="profile-placeholder">
          <View style={[styles.bar, styles.nameBar]} />
          <View style={[styles.bar, styles.phoneBar]} />
        </View>
      ) : (
        <View style={styles.identity}>
          <AppText style={styles.name}>{t('noUserData')}</AppText>
          {controller.hasProfileFailed ? (
            <Pressable
              onPress={() => void controller.profileInfo()}
              disabled={controller.isLoading}
              accessibilityRole="button"
              accessibilityLabel={t('profile_retry')}
              hitSlop={8}
              style={styles.retry}
            >
              <AppText style={styles.retryText}>{t('profile_retry')}</AppText>
            </Pressable>
          ) : null}
        </View>
      )}
      <OfflineBanner savedAt={controller.savedAt} style={styles.banner} />
    </View>
  );
}

/**
 * The identity block has a minimum height of 52 in all three states, so the panel barely moves
 * when the bars give way to text. The large bottom padding leaves room for the entries card, which
 * the page pulls up over the panel.
 */
const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', marginTop: space[3] },
  panel: {
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    paddingBottom: space[12],
    paddingHorizontal: space[4],
    borderBottomStartRadius: radius[8],
    borderBottomEndRadius: radius[8],
    gap: space[3],
  },
  title: {
    ...Styles.textStyle18,
    fontFamily: FontFamilies.bold,
    color: AppColors.white,
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  avatar: {
    width: AVATAR_SIZE + 8,
    height: AVATAR_SIZE + 8,
    borderRadius: (AVATAR_SIZE + 8) / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  identity: { alignItems: 'center', gap: space[1], minHeight: 52 },
  name: {
    ...Styles.textStyle18,
    fontFamily: FontFamilies.bold,
    color: AppColors.white,
    textAlign: 'center',
  },
  // A phone number reads left to right in both languages.
  phone: { ...Styles.textStyle15, writingDirection: 'ltr' },
  bar: { height: 14, borderRadius: radius[1.75], backgroundColor: AppColors.onBrandFaint },
  nameBar: { width: 150, marginTop: space[1] },
  phoneBar: { width: 100, marginTop: space[2] },
  retry: { paddingVertical: space[1], paddingHorizontal: space[3] },
  retryText: {
    ...Styles.textStyle15,
    fontFamily: FontFamilies.bold,
    textDecorationLine: 'underline',
  },
});
