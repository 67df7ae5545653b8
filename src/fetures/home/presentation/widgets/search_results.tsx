/*
 * Turns the controller's current search results into one scrolling list that mixes group titles,
 * pairs of cards and single entries. An update tagged `SEARCH_TAG` re-renders the component, which
 * reads the controller's fields again, flattens them through `searchRows` and lets `renderItem`
 * draw each row by its kind. The list is reached only after the earlier states are ruled out: a
 * prompt before any search, then loading, failure or no match. Presses go to the navigation
 * helpers or back to the controller.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Routes } from '@/config/route_names';
import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { placeLine } from '@/core/components/cards/place_line';
import { CentredText } from '@/core/components/centred_state';
import { useGridColumns } from '@/core/components/grid_columns';
import { LoadStatesView } from '@/core/components/load_states_view';
import { AppText } from '@/core/components/primitives';
import { Nav } from '@/core/controller/navigation';
import { useBuilder } from '@/core/controller/use_builder';
import { useT, useTText, type StringKey } from '@/core/resources/string';
import { AppColors, FontFamilies, space } from '@/core/resources/style';
import { openDoctorAt, openFacility, openSpecialty } from '../../controller/discovery_navigation';
import { SEARCH_TAG, type HomeController } from '../../controller/home_controller';
import { searchRows, type SearchRow } from '../../controller/search_rows';
import { MedicalSpecialtyCard } from './medical_specialty_card';
import { SearchNothingFound } from './search_nothing_found';

/**
 * These two values feed both `useGridColumns` and the list's styles. If the two uses differed, the
 * cells of a pair could become too wide for the row and wrap.
 */
const SIDE = space[4];
const GAP = space[3.5];
/**
 * Width divided by height: a cell 190 wide is at least 190 / 0.95 = 200 high.
 */
const CELL_RATIO = 0.95;

export interface SearchResultsProps {
  controller: HomeController;
  /**
   * Added to the list's own bottom padding, so the last row can scroll that much higher.
   */
  bottomInset: number;
}

/** The body of the search screen, group by group; rebuilt only by search updates. */
export function SearchResults({ controller, bottomInset }: SearchResultsProps) {
  const t = useT();
  const tText = useTText();
  // React does not watch the controller's fields, so this subscription is what brings a change in
  // them to the screen.
  useBuilder(controller, SEARCH_TAG);
  const { cellWidth } = useGridColumns(SIDE, GAP);
  const { isSearching, hasSearched, searchResultList, doctorResults, specialtyResults } =
    controller;
  const { showsAllDoctors } = controller;
  // The inputs are compared by identity, so the rows are rebuilt when the controller assigns a new
  // list. A list changed in place would leave the old rows showing.
  const rows = useMemo(
    () => searchRows(doctorResults, searchResultList, specialtyResults, showsAllDoctors),
    [doctorResults, searchResultList, specialtyResults, showsAllDoctors],
  );

  // The dependencies name what a row draws on besides its item. One left out would keep rows drawn
  // with its old value, such as the cell width from before a rotation.
  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => {
      // A minimum rather than a fixed height, so a card with longer text can grow.
      const cell = { width: cellWidth, minHeight: cellWidth / CELL_RATIO };
      // The FlatList itself has a single column; the side-by-side layout is made inside the pair
      // rows. That is how full-width titles and cards can share one list.
      switch (item.kind) {
        case 'title':
          return <GroupTitle textKey={item.titleKey} />;
        case 'doctors':
          // A card stands for a doctor at one facility, so the press passes both ids. The address
          // is left out of the place line here, while a facility's card includes it.
          return (
            <View style={styles.pair}>
              {item.pair.map((doctor) => (
                <View key={doctor.id} style={cell}>
                  <TopDoctorInfo
                    title={doctor.name}
                    subtitle={doctor.specialty}
                    imageUrl={doctor.image}
                    details={[
                      t('search_doctor_at', { facility: doctor.facility.name }),
                      ...present(placeLine(doctor.facility.city, undefined, t)),
                    ]}
                    isAvailable={doctor.facility.isAvailable}
                    showAvailability
                    onPress={() => openDoctorAt(doctor.id, doctor.facility.id)}
                    testID={`search-doctor-${doctor.id}`}
                  />
                </View>
              ))}
            </View>
          );
        case 'facilities':
          return (
            <View style={styles.pair}>
              {item.pair.map((f) => (
                <View key={f.id} style={cell}>
                  <TopDoctorInfo
                    title={f.name}
                    subtitle={tText(f.type)}
                    imageUrl={f.image}
                    details={present(placeLine(f.city, f.address, t))}
                    isAvailable={f.isAvailable}
                    showAvailability
                    onPress={() => openFacility(f.id)}
                    testID={`search-result-${f.id}`}
                  />
                </View>
              ))}
            </View>
          );
        case 'moreDoctors':
          // The press only tells the controller. The rows change once `showsAllDoctors` does, as
          // it is an input of `searchRows`.
          return (
            <Pressable
              onPress={() => controller.showAllDoctors()}
              accessibilityRole="button"
              style={styles.more}
              testID="search-all-doctors"
            >
              <AppText style={styles.moreText}>{t('search_all_doctors')}</AppText>
            </Pressable>
          );
        case 'specialty':
          return (
            <View testID={`search-specialty-${item.specialty.id}`}>
              <MedicalSpecialtyCard specialty={item.specialty} onPress={openSpecialty} />
            </View>
          );
      }
    },
    [cellWidth, controller, t, tText],
  );

  // Before the first search nothing is loading: the screen says what it searches.
  if (!isSearching && !hasSearched) return <CentredText textKey="SearchHome" style={styles.fill} />;
  // A single row of any kind counts as content, titles included, so the no-match view depends on
  // `searchRows` returning an empty list.
  return (
    <LoadStatesView
      source={{ isLoading: isSearching, hasFailed: controller.searchFailed }}
      hasContent={rows.length > 0}
      onRetry={() => controller.retrySearch()}
      // No match is an answer, not a fault: there is nothing to retry, but other ways to look.
      empty={
        <SearchNothingFound
          text={controller.searchedText}
          onBrowse={() => {
            // Called before the push, so whatever it sets synchronously is in place when the route
            // opens.
            controller.browseSpecialties();
            Nav.pushOnce(Routes.allFacilities);
          }}
        />
      }
    >
      <FlatList
        data={rows}
        renderItem={renderItem}
        keyExtractor={(row) => row.key}
        contentContainerStyle={[styles.list, { paddingBottom: space[2.5] + bottomInset }]}
        bounces
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="search-results"
      />
    </LoadStatesView>
  );
}

/**
 * Makes an optional line into a list of none or one, so it can be spread into `details` without
 * leaving an `undefined` there. An empty string is kept.
 */
const present = (line: string | undefined): string[] => (line === undefined ? [] : [line]);

/**
 * Takes a key rather than text and translates it itself; the header role lets a screen reader move
 * from group to group.
 */
function GroupTitle({ textKey }: { textKey: StringKey }) {
  const t = useT();
  return (
    <AppText accessibilityRole="header" align="start" style={styles.groupTitle}>
      {t(textKey)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: SIDE, paddingTop: space[2.5], gap: GAP },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  more: { alignSelf: 'center', paddingVertical: space[2], paddingHorizontal: space[4] },
  moreText: { fontFamily: FontFamilies.bold, fontSize: 14, color: AppColors.brand },
  groupTitle: {
    fontFamily: FontFamilies.bold,
    fontSize: 16,
    color: AppColors.text,
    paddingTop: space[1.5],
  },
});
