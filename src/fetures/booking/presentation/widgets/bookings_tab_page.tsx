import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadFailedState } from '@/core/components/load_failed_state';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { useBuilder } from '@/core/controller/use_builder';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import type { CardAction } from '../../controller/card_actions';
import type { MyBookingController } from '../../controller/my_booking_controller';
import type { AppointmentModel } from '../../data/model/appointment_model';
import { TAB_CARDS, type BookingCardProps } from './booking_cards';
import { BookingsEmptyState } from './bookings_empty_state';

export interface BookingsTabPageProps {
  controller: MyBookingController;
  onAction: (action: CardAction, appointment: AppointmentModel) => void | Promise<unknown>;
  /** Room left under the last card (the shell's bottom bar). */
  bottomInset: number;
}

type Card = (props: BookingCardProps) => React.JSX.Element;

/** One tab's list: a spinner while loading, the empty text, or the cards in server order. */
function TabList({
  controller,
  onAction,
  bottomInset,
  Card,
  tabIndex,
}: BookingsTabPageProps & { Card: Card; tabIndex: number }) {
  useBuilder(controller);
  return (
    <>
      <OfflineBanner savedAt={controller.savedAt} />
      <TabBody
        controller={controller}
        onAction={onAction}
        bottomInset={bottomInset}
        Card={Card}
        tabIndex={tabIndex}
      />
    </>
  );
}

function TabBody({
  controller,
  onAction,
  bottomInset,
  Card,
  tabIndex,
}: BookingsTabPageProps & { Card: Card; tabIndex: number }) {
  const t = useT();
  if (controller.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel={t('loading')}
          color={AppColors.brand}
          size="large"
          testID="bookings-loading"
        />
      </View>
    );
  }
  if (controller.appointmentList.length === 0 && controller.hasFailed) {
    return (
      <LoadFailedState
        onRetry={() => void controller.fetchBookings()}
        messageKey="load_failed_bookings"
        fill
        testID="bookings-failed"
      />
    );
  }
  if (controller.appointmentList.length === 0) {
    return <BookingsEmptyState tabIndex={tabIndex} bottomInset={bottomInset} />;
  }
  return (
    <FlatList
      data={controller.appointmentList}
      keyExtractor={(a) => String(a.id)}
      renderItem={({ item }) => <Card appointment={item} onAction={onAction} />}
      contentContainerStyle={[styles.list, { paddingBottom: bottomInset + space[4] }]}
      ItemSeparatorComponent={Separator}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={() => void controller.fetchBookings()}
          colors={[AppColors.brand]}
          tintColor={AppColors.brand}
        />
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const tabPage = (index: number) =>
  function BookingsTab(props: BookingsTabPageProps) {
    return <TabList {...props} Card={TAB_CARDS[index]} tabIndex={index} />;
  };

export const PendingBookingspage = tabPage(0);
export const UpcomingbookingsPage = tabPage(1);
export const CompletedBookingspage = tabPage(2);
export const RejectedBookingspage = tabPage(3);
export const CancelledBookingspage = tabPage(4);

export const TAB_PAGES = [
  PendingBookingspage,
  UpcomingbookingsPage,
  CompletedBookingspage,
  RejectedBookingspage,
  CancelledBookingspage,
] as const;

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  list: { paddingHorizontal: space[4], paddingTop: space[3] },
  separator: { height: 12 },
});
