import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TopDoctorInfo } from '../../../../core/components/cards/top_doctor_info';
import { CentredSpinner, CentredText } from '../../../../core/components/centred_state';
import { LoadFailedState } from '../../../../core/components/load_failed_state';
import { useBuilder } from '../../../../core/controller/use_builder';
import { tr, useLocale } from '../../../../core/resources/string';
import { AppColors, FontFamilies } from '../../../../core/resources/style';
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
  useLocale();
  useBuilder(controller, SEARCH_TAG);
  const cellWidth = (useWindowDimensions().width - 2 * SIDE - GAP) / 2;
  const { isSearching, hasSearched, searchResultList } = controller;

  const renderItem = useCallback(
    ({ item }: { item: FacilitiesModel }) => (
      <View style={{ width: cellWidth, aspectRatio: CELL_RATIO }}>
        <TopDoctorInfo
          title={item.name}
          subtitle={tr(item.type)}
          imageUrl={item.image}
          isAvailable={item.isAvailable}
          showAvailability
          onPress={() => openFacility(item.id)}
          testID={`search-result-${item.id}`}
        />
      </View>
    ),
    [cellWidth],
  );

  if (isSearching) return <CentredSpinner style={styles.fill} />;
  if (!hasSearched) return <CentredText textKey="SearchHome" style={styles.fill} />;
  if (controller.searchFailed) {
    return <LoadFailedState onRetry={() => controller.retrySearch()} fill />;
  }
  if (searchResultList.length === 0) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text style={styles.empty}>{tr('noResultsFound')}</Text>
        <Pressable
          onPress={() => controller.retrySearch()}
          accessibilityRole="button"
          accessibilityLabel={tr('retry')}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          testID="search-retry"
        >
          <Text style={styles.retryText}>{tr('retry')}</Text>
        </Pressable>
      </View>
    );
  }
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
  centre: { alignItems: 'center', justifyContent: 'center', gap: 14, padding: 16 },
  empty: { fontFamily: FontFamilies.medium, fontSize: 15, color: AppColors.grey },
  retry: {
    backgroundColor: AppColors.brand,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  retryText: { fontFamily: FontFamilies.bold, fontSize: 15, color: AppColors.white },
  grid: { paddingHorizontal: SIDE, paddingTop: 10, gap: GAP },
  columns: { gap: GAP },
});
