/*
 * Shows the cities for one specialty as a grid, with a way past them to all doctors of that
 * specialty. The route arguments pick the specialty, and the controller made for it loads the
 * cities, the note and the failure state that the screen draws. Taps go out through the discovery
 * navigation functions with the controller's own specialty. A note from the server appears either
 * below the grid or with the empty text.
 */
import { useCallback } from 'react';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ForwardArrowIcon } from '@/core/components/icons';
import { AppText } from '@/core/components/primitives';
import { CentredText } from '@/core/components/centred_state';
import { CustomTitle } from '@/core/components/custom_title';
import { useGridColumns } from '@/core/components/grid_columns';
import { LoadStatesView } from '@/core/components/load_states_view';
import { argDecimal, argText } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, radius, space } from '@/core/resources/style';
import { CitiesController } from '../controller/cities_controller';
import { openCity, openSpecialtyDoctors } from '../controller/discovery_navigation';
import type { CityModel } from '../data/model/city_model';
import { CityCard } from './widgets/city_card';

const SIDE = space[4];
/**
 * SIDE and GAP go both into the column calculation and into the grid's padding and gap. They must
 * stay the same in both, or the calculated cell width no longer fits the row.
 */
const GAP = space[3];
/**
 * Width divided by height: a cell 90 wide becomes 100 high.
 */
const CELL_RATIO = 0.9;

/** The cities in which the chosen specialty is offered, and the server's note about them. */
export function CitiesPage() {
  const t = useT();
  const args = useRouteArgs();
  // Arguments arrive as text, so an id of '4' becomes the number 4; 0 is the fallback. The number
  // is also what the check on a registered controller compares, which would never match against
  // text.
  const specialtyId = argDecimal(args, 'id', 0);
  const specialtyName = argText(args, 'name', '');
  // A cities screen left further down the stack (under a shell after a booking) keeps its
  // controller registered; this screen's specialty must not show that one's cities.
  const controller = useBuilder(
    useCreateController(
      CitiesController,
      () => new CitiesController(specialtyId, specialtyName),
      (registered) =>
        registered.specialtyId === specialtyId && registered.specialtyName === specialtyName,
    ),
  );
  const insets = useSafeAreaInsets();
  // React Native cannot change the number of columns of a mounted FlatList. The grid's listKey is
  // therefore used as the list's key, and a new value mounts a new list.
  const grid = useGridColumns(SIDE, GAP);
  const { cellWidth } = grid;
  // visibleNote is undefined when there is nothing to show, and both places that draw the note
  // test for exactly that.
  const { citiesList, visibleNote } = controller;

  // The specialty comes from the controller, not the route, so a tap always matches the cities on
  // screen. If the controller is replaced, the callback is made anew.
  const onCity = useCallback(
    (city: CityModel) => openCity(controller.specialtyId, controller.specialtyName, city),
    [controller],
  );
  // cellWidth is a dependency because it can change with the window; left out, the cells would
  // keep their old width.
  const renderItem = useCallback(
    ({ item }: { item: CityModel }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <CityCard city={item} onPress={onCity} />
      </View>
    ),
    [onCity, cellWidth],
  );

  // The title, question and doctors link stand outside the load states, so they remain usable
  // while cities load or after a failure. List keys join id and index, so a city sent twice still
  // gets two keys, such as 7-0 and 7-2.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.top}>
        <CustomTitle titleKey="cities" showBack />
        <AppText style={styles.question}>{t('whichCityQuestion')}</AppText>
        <AllDoctorsLink onPress={() => openSpecialtyDoctors(controller.specialtyId)} />
      </View>
      <OfflineBanner savedAt={controller.savedAt} />
      <LoadStatesView
        source={controller}
        hasContent={citiesList.length > 0}
        onRetry={() => void controller.fetchCities()}
        empty={
          // The note often says why there are no cities, so it stays with the empty text.
          <View style={styles.fill}>
            <CentredText textKey="noCitiesAvailable" style={styles.fill} />
            {visibleNote !== undefined ? (
              <View style={[styles.emptyNote, { marginBottom: insets.bottom + GAP }]}>
                <CityNote note={visibleNote} />
              </View>
            ) : null}
          </View>
        }
      >
        <FlatList
          data={citiesList}
          renderItem={renderItem}
          keyExtractor={(city, index) => `${city.id}-${index}`}
          key={grid.listKey}
          {...grid.listProps}
          contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom + GAP }]}
          ListFooterComponent={visibleNote !== undefined ? <CityNote note={visibleNote} /> : null}
          testID="cities-grid"
        />
      </LoadStatesView>
    </View>
  );
}

/** Past the cities: every doctor of the specialty, wherever they work. */
function AllDoctorsLink({ onPress }: { onPress: () => void }) {
  const t = useT();
  // Serves as both the visible text and the accessibility label, so a screen reader announces what
  // is written.
  const label = t('all_doctors_of_specialty');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.allDoctors, pressed && styles.pressed]}
      testID="all-doctors-of-specialty"
    >
      <AppText align="start" style={styles.allDoctorsText}>
        {label}
      </AppText>
      <ForwardArrowIcon color={AppColors.brand} size={20} />
    </Pressable>
  );
}

/**
 * Prints the note exactly as received, without trimming; deciding whether there is one to show is
 * left to the caller.
 */
function CityNote({ note }: { note: string }) {
  const t = useT();
  return (
    <View style={styles.note}>
      <AppText style={styles.noteText}>
        {t('note')}: {note}
      </AppText>
    </View>
  );
}

/**
 * emptyNote repeats the SIDE margin because, beside the empty text, the note lies outside the grid
 * and its padding. As the list's footer it already has that padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  top: { paddingHorizontal: SIDE, gap: space[3], paddingBottom: space[4] },
  question: { fontFamily: FontFamilies.medium, fontSize: 15, color: AppColors.textSoft },
  allDoctors: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    backgroundColor: AppColors.white,
    borderRadius: radius[3],
    borderWidth: 1,
    borderColor: AppColors.brand,
    paddingVertical: space[3],
    paddingHorizontal: space[3.5],
  },
  allDoctorsText: {
    flex: 1,
    fontFamily: FontFamilies.bold,
    fontSize: 15,
    color: AppColors.brand,
  },
  pressed: { opacity: 0.85 },
  fill: { flex: 1 },
  grid: { paddingHorizontal: SIDE, gap: GAP },
  cell: { aspectRatio: CELL_RATIO },
  emptyNote: { marginHorizontal: SIDE },
  note: { backgroundColor: AppColors.white, borderRadius: radius[3], padding: space[3.5] },
  noteText: { fontFamily: FontFamilies.medium, fontSize: 14, color: AppColors.dark },
});
