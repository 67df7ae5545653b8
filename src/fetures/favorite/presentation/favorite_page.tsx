/*
 * Draws a titled screen whose list of favourite doctors is mounted only while its shell tab is
 * selected. Mounting the list creates a controller, and its state flows down to the offline
 * banner, then through the loading, empty and retry states to a grid of doctor cards. Tapping a
 * card drops the controller registered for the doctor route and then pushes that route with the
 * doctor's id. The bottom inset is worked out once at the top and handed down, so the empty state
 * and the grid both get it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/config/route_names';
import { BOTTOM_BAR_HEIGHT } from '@/core/components/shell_bar_height';
import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { CustomTitle } from '@/core/components/custom_title';
import { LoadStatesView } from '@/core/components/load_states_view';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { EmptyState } from '@/core/components/empty_state';
import { useGridColumns } from '@/core/components/grid_columns';
import { useHomeTabStep } from '@/core/components/home_tab_step';
import { useIsShellTabSelected } from '@/core/components/shell_tab_context';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { AppColors, space } from '@/core/resources/style';
import { FavoriteController } from '../controller/favorite_controller';
import type { FavoriteDoctorModel } from '../data/model/favorite_model';
import { removeRouteController } from '@/core/controller/route_controllers';
import { EmptyFavouritesDrawing } from './widgets/empty_favourites_drawing';

/** The grid's side padding. */
const SIDE = 16;
/**
 * Goes both into useGridColumns and into the grid style as its gap, so the column calculation and
 * the drawn spacing change together.
 */
const GRID_SPACING = space[2.5];
/** Cell width to height. */
const CELL_RATIO = 0.85;

/** The favourites tab: built anew, with a new controller, each time the tab is shown. */
export function FavoritePage() {
  const isShown = useIsShellTabSelected();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.title}>
        <CustomTitle titleKey="Favourite" />
      </View>
      {isShown ? <FavoriteList bottomInset={BOTTOM_BAR_HEIGHT + insets.bottom} /> : null}
    </View>
  );
}

/**
 * The check comes first because the lines below remove the doctor route's controller: a second
 * tap, with the doctor screen already showing, must not take that screen's controller away.
 */
function openDoctor(doctor: FavoriteDoctorModel) {
  if (Nav.isShowing(Routes.doctorDetails)) return;
  // The doctor screen must start from a fresh controller.
  removeRouteController(Routes.doctorDetails);
  // The id travels as text, so doctor 7 is pushed as "7", while from_favourite stays a boolean.
  Nav.push(Routes.doctorDetails, { id: String(doctor.id), from_favourite: true });
}

/**
 * FavoriteBody has no subscription of its own to the controller and reads its fields while
 * drawing, so it relies on this component rendering again. The controller prop stays the same
 * object; wrapping the body in memo would therefore hide changes to the list.
 */
function FavoriteList({ bottomInset }: { bottomInset: number }) {
  const controller = useCreateController(FavoriteController, () => new FavoriteController());
  useBuilder(controller);
  return (
    <>
      <OfflineBanner savedAt={controller.savedAt} />
      <FavoriteBody controller={controller} bottomInset={bottomInset} />
    </>
  );
}

function FavoriteBody({
  controller,
  bottomInset,
}: {
  controller: FavoriteController;
  bottomInset: number;
}) {
  const browse = useHomeTabStep('favourites_empty_action', 'favorites-browse');
  // React Native does not allow the number of columns to change on a mounted FlatList, so the list
  // takes its key from the same result as its props; a new key mounts a new list.
  const grid = useGridColumns(SIDE, GRID_SPACING);
  return (
    <LoadStatesView
      source={controller}
      hasContent={controller.favorites.length > 0}
      onRetry={() => void controller.Favorite()}
      loading={{ testID: 'favorites-loading' }}
      empty={
        <EmptyState
          testID="favorites-empty"
          bottomInset={bottomInset}
          drawing={<EmptyFavouritesDrawing />}
          titleKey="noFavoriteDoctors"
          hintKey="favourites_empty_hint"
          action={browse}
        />
      }
    >
      <FlatList
        data={controller.favorites}
        key={grid.listKey}
        {...grid.listProps}
        keyExtractor={(d) => String(d.id)}
        contentContainerStyle={[styles.grid, { paddingBottom: bottomInset + space[4] }]}
        renderItem={({ item }) => (
          <View style={[styles.cell, grid.columns === 1 && styles.wholeRow]}>
            <TopDoctorInfo
              title={item.name}
              subtitle={item.specialty}
              imageUrl={item.image}
              showAvailability={false}
              onPress={() => openDoctor(item)}
            />
          </View>
        )}
      />
    </LoadStatesView>
  );
}

/**
 * In a two-column grid the 50% limit keeps a lone last card at column width instead of letting
 * flex stretch it over the row. With one column, wholeRow comes after cell in the style array and
 * lifts the limit to 100%. The ratio makes a cell 170 wide 200 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground, gap: space[3] },
  title: { paddingHorizontal: space[4] },
  grid: { paddingHorizontal: space[4], gap: GRID_SPACING },
  cell: { flex: 1, aspectRatio: CELL_RATIO, maxWidth: '50%' },
  wholeRow: { maxWidth: '100%' },
});
