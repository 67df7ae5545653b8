/*
 * Draws the list of medication reminders under a header with a back arrow and a button that opens
 * the sheet for adding one. The page creates one `MedicineController` over the home repository and
 * hands the same instance to the sheet, the list body and, through the body, to the cards.
 * `LoadStatesView` picks between loading, failure, empty and list from the controller's flags and
 * the number of reminders.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { LoadStatesView } from '@/core/components/load_states_view';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { AppText } from '@/core/components/primitives';
import { BackArrowIcon } from '@/core/components/icons';
import { useInsets } from '@/core/components/overlay/use_insets';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { Repos, getIt } from '@/config/service_locator';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space, Styles } from '@/core/resources/style';
import { MedicineController } from '../controller/medicine_controller';
import { showAddMedicineBottomSheet } from './widgets/add_medicine_sheet';
import { AlarmCard } from './widgets/alarm_card';
import { AlarmBellPicture, PlusIcon } from './widgets/reminder_pictures';

/**
 * Width and height share this value and the corner radius is half of it, 44 / 2 = 22, so the
 * button stays a circle if the size changes.
 */
const ADD_BUTTON_SIZE = 44;

/** The patient's medication reminders, each a weekly notification. */
export function MedicationAlarmPage() {
  const t = useT();
  const insets = useInsets();
  const controller = useCreateController(
    MedicineController,
    () => new MedicineController(getIt.get(Repos.home)),
  );
  useBuilder(controller);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          onPress={() => Nav.back()}
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          hitSlop={10}
        >
          <BackArrowIcon size={28} color={AppColors.dark} />
        </Pressable>
        <AppText style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {t('Medication alarm')}
        </AppText>
        <Pressable
          testID="add-reminder"
          onPress={() => showAddMedicineBottomSheet(controller)}
          accessibilityRole="button"
          accessibilityLabel={t('reminders_add')}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <PlusIcon />
        </Pressable>
      </View>
      <OfflineBanner savedAt={controller.savedAt} />
      <Body controller={controller} bottomInset={insets.bottom} />
    </View>
  );
}

/**
 * The top inset is already spent on the screen's padding, so only the bottom one comes down here.
 * It goes into the list's content padding: rows scroll under the system bar, yet the last card can
 * be scrolled clear of it.
 */
function Body({
  controller,
  bottomInset,
}: {
  controller: MedicineController;
  bottomInset: number;
}) {
  const t = useT();
  // A card gets the controller and a position instead of the reminder itself. The position counts
  // in `controller.reminders`, so the list must be given that array unfiltered and in its own
  // order.
  return (
    <LoadStatesView
      source={{ isLoading: controller.isLoading, hasFailed: controller.hasLoadFailed }}
      hasContent={controller.reminders.length > 0}
      onRetry={() => void controller.fetchReminders()}
      loading={{ labelKey: 'reminders_loading' }}
      failed={{ messageKey: 'load_failed_reminders' }}
      empty={
        <View style={styles.center}>
          <AlarmBellPicture />
          <AppText style={styles.empty}>{t('noAlarmsAvailable')}</AppText>
        </View>
      }
    >
      <FlatList
        data={controller.reminders}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ index }) => <AlarmCard controller={controller} index={index} />}
        contentContainerStyle={[styles.list, { paddingBottom: space[6] + bottomInset }]}
        ItemSeparatorComponent={Separator}
        // The switches re-render by tag; a new list object re-renders every card.
        extraData={controller.version()}
      />
    </LoadStatesView>
  );
}

/**
 * Declared at module level to keep one identity between renders; an inline component would be a
 * new type each time and React would remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flex: 1` on the title takes the width left between the arrow and the add button, so a long
 * title is cut at one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[4],
    paddingVertical: space[3],
  },
  title: { ...Styles.textStyle18, fontFamily: FontFamilies.bold, flex: 1 },
  add: {
    width: ADD_BUTTON_SIZE,
    height: ADD_BUTTON_SIZE,
    borderRadius: ADD_BUTTON_SIZE / 2,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3.5],
    padding: space[6],
  },
  empty: { ...Styles.textStyle16, textAlign: 'center' },
  list: { paddingHorizontal: space[4], paddingTop: space[1] },
  separator: { height: 12 },
});
