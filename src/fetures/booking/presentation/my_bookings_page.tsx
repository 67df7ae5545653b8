/*
 * Draws what MyBookingController holds and turns presses into controller calls or navigation. The
 * controller's `initialIndex` is the selected tab: the tab bar changes it, and it decides which
 * tab page is mounted. Data is fetched once the screen is mounted and again when its shell tab is
 * shown again. Status changes go back to the controller, which asks through the prompts connected
 * here; details and booking again are handled outside it.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { BOTTOM_BAR_HEIGHT } from '@/core/components/shell_bar_height';
import { CustomTitle } from '@/core/components/custom_title';
import { ShellTabIndexContext, useTabShownAgain } from '@/core/components/shell_tab_context';
import { argBool, argDecimal } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { useT } from '@/core/resources/string';
import { AppColors, space, Styles } from '@/core/resources/style';
import { isKnownTab } from '../controller/booking_tabs';
import type { CardAction } from '../controller/card_actions';
import { MyBookingController } from '../controller/my_booking_controller';
import type { AppointmentModel } from '../data/model/appointment_model';
import { bookAgain } from '../controller/book_again';
import { provideBookingPrompts } from './booking_prompts';
import { openBookingDetails } from './open_booking_details';
import { BookingTabBar } from './widgets/booking_tab_bar';
import { TAB_PAGES } from './widgets/bookings_tab_page';

// Runs when the module is loaded, so the prompts have their dialogs before the page first renders.
provideBookingPrompts();

/** The patient's requests, one status per tab: the shell's bookings tab and a screen of its own. */
export function MyBookingsPage() {
  const t = useT();
  const args = useRouteArgs();
  const showBack = argBool(args, 'showBack', false);
  const givenIndex = argDecimal(args, 'initialIndex');
  const controller = useCreateController(MyBookingController, () => new MyBookingController());
  useBuilder(controller);
  const insets = useSafeAreaInsets();
  const isInShell = useContext(ShellTabIndexContext) >= 0;
  // In the shell the bottom bar takes up room above the device's own inset, so the tab pages must
  // keep both heights free.
  const bottomInset = isInShell ? BOTTOM_BAR_HEIGHT + insets.bottom : insets.bottom;

  // Once the screen is shown: open the tab it was asked for, or reload the first one.
  const [opened] = useState(() => ({ index: givenIndex }));
  // `opened` keeps the index of the first render, so later route arguments do not pull the user
  // off a tab chosen since. The index is set before the fetch because the selected tab decides the
  // status requested: 3 asks for rejected.
  useEffect(() => {
    if (opened.index !== undefined) {
      controller.setInitialIndex(opened.index);
      void controller.fetchBookings();
    } else if (controller.initialIndex === 0) {
      void controller.fetchBookings();
    }
  }, [controller, opened]);
  // The tab stays mounted in the shell: coming back to it shows what the facility did meanwhile.
  useTabShownAgain(() => void controller.fetchBookings());

  const onAction = (action: CardAction, appointment: AppointmentModel) => {
    if (action.kind === 'status') return controller.askStatusChange(appointment, action.status);
    if (action.kind === 'details') openBookingDetails(appointment, controller.savedAt);
    if (action.kind === 'again') bookAgain(appointment);
  };

  const index = controller.initialIndex;
  // An index outside the known tabs, such as 7, gives no page, and the error text is drawn under a
  // tab bar that still works.
  const TabPage = isKnownTab(index) ? TAB_PAGES[index] : undefined;

  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.title}>
        <CustomTitle titleKey="bookings" showBack={showBack} />
      </View>
      <View>
        <BookingTabBar selectedIndex={index} onSelected={(i) => controller.changedIndex(i)} />
      </View>
      {TabPage ? (
        <TabPage controller={controller} onAction={onAction} bottomInset={bottomInset} />
      ) : (
        <View style={styles.center}>
          <AppText style={styles.unexpected}>{t('unexpectedError')}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground, gap: space[3] },
  title: { paddingHorizontal: space[4] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  unexpected: { ...Styles.textStyle16, textAlign: 'center' },
});
