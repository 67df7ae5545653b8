/*
 * Shows one of five bodies for the search: a spinner, a prompt before the first search, a retry
 * state, a no-match text, or a two-column grid of facility cards. The search state is read from
 * the controller during render and none of it is copied here. Pressing a card opens that facility,
 * and a retry goes back to the controller.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { CentredSpinner, CentredText } from '@/core/components/centred_state';
import { LoadFailedState } from '@/core/components/load_failed_state';
import { useBuilder } from '@/core/controller/use_builder';
import { useTText } from '@/core/resources/string';
import { openFacility } from '../../controller/discovery_navigation';
import { SEARCH_TAG, type HomeController } from '../../controller/home_controller';
import type { FacilitiesModel } from '../../data/model/facilities_model';

const SIDE = 16;
const GAP = 14;
const CELL_RATIO = 0.95;

export interface SearchResultsProps {
  controller: HomeController;
  bottomInset: number;
}

/** The body of the search screen; rebuilt only by search updates. */
export function SearchResults({ controller, bottomInset }: SearchResultsProps) {
  const tText = useTText();
  useBuilder(controller, SEARCH_TAG);
  // Screen width less both margins and the one gap, halved: at 390 wide, (390 - 32 - 14) / 2 =
  // 172. The explicit width keeps a lone last card at half the row.
  const cellWidth = (useWindowDimensions().width - 2 * SIDE - GAP) / 2;
  const { isSearching, hasSearched, searchResultList } = controller;

  // Stays above the early returns because hooks must run in the same order on each render.
  const renderItem = useCallback(
    ({ item }: { item: FacilitiesModel }) => (
      <View style={{ width: cellWidth, aspectRatio: CELL_RATIO }}>
        <TopDoctorInfo
          title={item.name}
          subtitle={tText(item.type)}
          imageUrl={item.image}
          isAvailable={item.isAvailable}
          showAvailability
          onPress={() => openFacility(item.id)}
          testID={`search-result-${item.id}`}
        />
      </View>
    ),
    [cellWidth, tText],
  );

  // The order matters: a running search hides older results, and failure is tested before
  // emptiness so that a failed search with an empty list is not shown as having no matches.
  if (isSearching) return <CentredSpinner style={styles.fill} />;
  if (!hasSearched) return <CentredText textKey="SearchHome" style={styles.fill} />;
  if (controller.searchFailed) {
    return <LoadFailedState onRetry={() => controller.retrySearch()} fill />;
  }
  // No match is an answer, not a fault: there is nothing to retry.
  if (searchResultList.length === 0) {
    return <CentredText textKey="noResultsFound" style={styles.fill} />;
  }
  // The index in the key keeps keys distinct even when an id occurs twice.
  return (
    <FlatList
      data={searchResultList}
      renderItem={renderItem}
      keyExtractor={(f, index) => `${f.id}-${index}`}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={[styles.grid, { paddingBottom: 10 + bottomInset }]}
      bounces
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: SIDE, paddingTop: 10, gap: GAP },
  columns: { gap: GAP },
});
