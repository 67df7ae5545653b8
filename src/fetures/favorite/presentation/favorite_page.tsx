import { useContext } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '@/config/route_names';
import { BOTTOM_BAR_HEIGHT } from '@/core/components/shell_bar_height';
import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { CustomTitle } from '@/core/components/custom_title';
import { LoadFailedState } from '@/core/components/load_failed_state';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { EmptyState } from '@/core/components/empty_state';
import { ShellTabContext, useIsShellTabSelected } from '@/core/components/shell_tab_context';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import { FavoriteController } from '../controller/favorite_controller';
import type { FavoriteDoctorModel } from '../data/model/favorite_model';
import { removeRouteController } from '@/core/controller/route_controllers';
import { EmptyFavouritesDrawing } from './widgets/empty_favourites_drawing';
import { NARROW_WINDOW } from '@/config/responsive';

const GRID_SPACING = space[2.5];
/** Cell width to height. */
const CELL_RATIO = 0.85;
const HOME_TAB = 0;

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

function openDoctor(doctor: FavoriteDoctorModel) {
  if (Nav.isShowing(Routes.doctorDetails)) return;
  // The doctor screen must start from a fresh controller.
  removeRouteController(Routes.doctorDetails);
  Nav.push(Routes.doctorDetails, { id: String(doctor.id), from_favourite: true });
}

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
  const t = useT();
  const shell = useContext(ShellTabContext);
  const columns = useWindowDimensions().width < NARROW_WINDOW ? 1 : 2;
  if (controller.isLoading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator
          accessibilityLabel={t('loading')}
          color={AppColors.brand}
          size="large"
          testID="favorites-loading"
        />
      </View>
    );
  }
  if (controller.favorites.length === 0 && controller.hasFailed) {
    return <LoadFailedState onRetry={() => void controller.Favorite()} fill />;
  }
  if (controller.favorites.length === 0) {
    return (
      <EmptyState
        testID="favorites-empty"
        bottomInset={bottomInset}
        drawing={<EmptyFavouritesDrawing />}
        titleKey="noFavoriteDoctors"
        hintKey="favourites_empty_hint"
        action={
          shell
            ? {
                labelKey: 'favourites_empty_action',
                onPressed: () => shell.select(HOME_TAB),
                testID: 'favorites-browse',
              }
            : undefined
        }
      />
    );
  }
  return (
    <FlatList
      data={controller.favorites}
      // A list cannot change its columns in place: a new count makes a new list.
      key={`columns-${columns}`}
      numColumns={columns}
      keyExtractor={(d) => String(d.id)}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={[styles.grid, { paddingBottom: bottomInset + space[4] }]}
      renderItem={({ item }) => (
        <View style={[styles.cell, columns === 1 && styles.wholeRow]}>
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
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground, gap: space[3] },
  title: { paddingHorizontal: space[4] },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  grid: { paddingHorizontal: space[4], gap: GRID_SPACING },
  row: { gap: GRID_SPACING },
  cell: { flex: 1, aspectRatio: CELL_RATIO, maxWidth: '50%' },
  wholeRow: { maxWidth: '100%' },
});
