import { useEffect, useState } from 'react';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/config/route_names';
import { EmptyState } from '@/core/components/empty_state';
import { Nav } from '@/core/controller/navigation';
import { CustomTitle } from '@/core/components/custom_title';
import { LoadStatesView } from '@/core/components/load_states_view';
import { Get } from '@/core/controller/registry';
import { useBuilder } from '@/core/controller/use_builder';
import { subscribePushArrivals } from '@/core/services/push_arrivals';
import { useCreateController } from '@/core/controller/use_controller';
import { AppColors, space } from '@/core/resources/style';
import { NotificationController } from '../controller/notification_controller';
import { EmptyInboxDrawing } from './widgets/empty_inbox_drawing';
import { NotificationCard } from './widgets/notification_card';

/** The patient's inbox, read only, in server order. */
export function NotificationPage() {
  const insets = useSafeAreaInsets();
  // A controller registered elsewhere (at sign-in) holds the list of that moment: load it anew.
  const [wasRegistered] = useState(() => Get.isRegistered(NotificationController));
  const controller = useCreateController(
    NotificationController,
    () => new NotificationController(),
  );
  useBuilder(controller);
  useEffect(() => {
    controller.markOpened();
    if (wasRegistered) void controller.fetchNotifications();
  }, [controller, wasRegistered]);
  // While the inbox is open, a push that arrives is already stored by the server: show it.
  useEffect(() => subscribePushArrivals(() => void controller.refreshOnArrival()), [controller]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.header}>
        <CustomTitle titleKey="Notification" showBack />
      </View>
      <OfflineBanner savedAt={controller.savedAt} />
      <NotificationList controller={controller} bottomInset={insets.bottom} />
    </View>
  );
}

interface NotificationListProps {
  controller: NotificationController;
  bottomInset: number;
}

function NotificationList({ controller, bottomInset }: NotificationListProps) {
  const { notifications } = controller;
  // The marks come a moment after the list (the record is read first): redraw the rows then.
  const marks = notifications.map((n) => (controller.isNew(n) ? '1' : '0')).join('');
  return (
    <LoadStatesView
      source={controller}
      hasContent={notifications.length > 0}
      onRetry={() => void controller.fetchNotifications()}
      loading={{ labelKey: 'push_loading', testID: 'notifications-loading' }}
      empty={
        <EmptyState
          testID="notifications-empty"
          bottomInset={bottomInset}
          drawing={<EmptyInboxDrawing />}
          titleKey="noNotifications"
          hintKey="notifications_empty_hint"
          action={{
            labelKey: 'notifications_empty_action',
            // Back to the home where it is under the inbox; in its place when a push opened it.
            onPressed: () => Nav.backTo(Routes.shell),
            testID: 'notifications-home',
          }}
        />
      }
    >
      <FlatList
        data={notifications}
        extraData={marks}
        keyExtractor={(n, i) => `${i}:${n.id}`}
        renderItem={({ item }) => (
          <NotificationCard notification={item} isNew={controller.isNew(item)} />
        )}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={{ paddingBottom: bottomInset + space[4] }}
      />
    </LoadStatesView>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { paddingHorizontal: space[4], paddingBottom: space[2] },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    opacity: 0.5,
    marginHorizontal: space[4],
  },
});
