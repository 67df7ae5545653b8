/*
 * Puts the profile screen together in one scrolling column and owns the controller its parts
 * share. The header and the entries get the same instance, so a retry or logout started in one is
 * seen by the other.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BOTTOM_BAR_HEIGHT } from '@/core/components/shell_bar_height';
import { useInsets } from '@/core/components/overlay/use_insets';
import { useCreateController } from '@/core/controller/use_controller';
import { AppColors, space } from '@/core/resources/style';
import { AppointmentReminderSwitch } from '@/fetures/booking';
import { ProfileController } from '../controller/profile_controller';
import { ProfileEntries } from './profile_entries';
import { ProfileHeader } from './profile_header';

/** Shell tab 3: who is signed in and the account's side functions. */
export function ProfilePage() {
  // The factory is handed to the hook and not called here, so a render does not build a controller
  // by itself.
  const controller = useCreateController(ProfileController, () => new ProfileController());
  // The bottom inset and the bar height are added to the scroll padding, so the last row can
  // scroll clear of the tab bar.
  const insets = useInsets();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: BOTTOM_BAR_HEIGHT + insets.bottom + space[4] }}
    >
      <ProfileHeader controller={controller} />
      <View style={styles.entries}>
        <ProfileEntries controller={controller} />
        <AppointmentReminderSwitch />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  // The card overlaps the bottom of the coloured panel.
  entries: { marginTop: -space[7], paddingHorizontal: space[4] },
});
