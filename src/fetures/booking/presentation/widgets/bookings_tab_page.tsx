/*
 * Builds the list page for each booking tab. A factory fixes the tab index, which selects both the
 * card component and the empty-state hint; the page then passes its controller down to the banner
 * and the list body. The body reads the appointments straight from the controller and leaves the
 * choice between loading, failure, empty and list to LoadStatesView. Retry and pull-to-refresh run
 * the same fetch.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadStatesView } from '@/core/components/load_states_view';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { pullToRefresh } from '@/core/components/pull_to_refresh';
import { useBuilder } from '@/core/controller/use_builder';
import type { CardAction } from '../../controller/card_actions';
import type { MyBookingController } from '../../controller/my_booking_controller';
import type { AppointmentModel } from '../../data/model/appointment_model';
import { TAB_CARDS, type BookingCardProps } from './booking_cards';
import { BookingsEmptyState } from './bookings_empty_state';
import { space } from '@/core/resources/style';

export interface BookingsTabPageProps {
  /**
   * One controller serves one page: its appointmentList is shown as it stands, with no filtering
   * by tab here.
   */
  controller: MyBookingController;
  onAction: (action: CardAction, appointment: AppointmentModel) => void | Promise<unknown>;
  /** Room left under the last card (the shell's bottom bar). */
  bottomInset: number;
}

type Card = (props: BookingCardProps) => React.JSX.Element;
type TabProps = BookingsTabPageProps & { Card: Card; tabIndex: number };

/** One tab's list: its load states, or the cards in server order. */
function TabList(props: TabProps) {
  // Sits in the common parent of the banner and the body, because both read fields of the
  // controller and hold no copy of them.
  useBuilder(props.controller);
  return (
    <>
      <OfflineBanner savedAt={props.controller.savedAt} />
      <TabBody {...props} />
    </>
  );
}

function TabBody({ controller, onAction, bottomInset, Card, tabIndex }: TabProps) {
  // The promise is dropped on purpose with void; the outcome is read back from the controller, not
  // from this call.
  const fetch = () => void controller.fetchBookings();
  return (
    <LoadStatesView
      source={controller}
      hasContent={controller.appointmentList.length > 0}
      onRetry={fetch}
      loading={{ testID: 'bookings-loading' }}
      failed={{ messageKey: 'load_failed_bookings', testID: 'bookings-failed' }}
      empty={<BookingsEmptyState tabIndex={tabIndex} bottomInset={bottomInset} />}
    >
      <FlatList
        data={controller.appointmentList}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => <Card appointment={item} onAction={onAction} />}
        contentContainerStyle={[styles.list, { paddingBottom: bottomInset + space[4] }]}
        ItemSeparatorComponent={Separator}
        refreshControl={pullToRefresh(fetch)}
      />
    </LoadStatesView>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders and the list does
 * not remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Index 1, for example, gives TAB_CARDS[1] and the second empty hint. Like the cards, the pages
 * are created once at load, so switching data does not remount them.
 */
const tabPage = (index: number) =>
  function BookingsTab(props: BookingsTabPageProps) {
    return <TabList {...props} Card={TAB_CARDS[index]} tabIndex={index} />;
  };

export const PendingBookingspage = tabPage(0);
export const UpcomingbookingsPage = tabPage(1);
export const CompletedBookingspage = tabPage(2);
export const RejectedBookingspage = tabPage(3);
export const CancelledBookingspage = tabPage(4);

/**
 * The order must follow the indexes given above, as a page is looked up by its place here.
 */
export const TAB_PAGES = [
  PendingBookingspage,
  UpcomingbookingsPage,
  CompletedBookingspage,
  RejectedBookingspage,
  CancelledBookingspage,
] as const;

const styles = StyleSheet.create({
  list: { paddingHorizontal: space[4], paddingTop: space[3] },
  separator: { height: 12 },
});
