/*
 * Draws the specialties held by a HomeController as a scrolling list of fixed-height rows below a
 * title and a filter field. The controller owns the list, the page counters and the loading and
 * failure flags; the screen reads them on each render and hands back typing, retries and the end
 * of the list. Loading and failure of the list as a whole go to LoadStatesView, while those of a
 * further page appear in the list's footer.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MedicalSpecialtyCard, medicalSpecialtyCardHeight } from './widgets/medical_specialty_card';
import { CentredText } from '@/core/components/centred_state';
import { FixedRowList } from '@/core/components/fixed_row_list';
import { CustomButton } from '@/core/components/custom_botton';
import { LoadStatesView } from '@/core/components/load_states_view';
import { CustomTitle } from '@/core/components/custom_title';
import { SearchIcon } from '@/core/components/icons';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useT } from '@/core/resources/string';
import { AppColors, space } from '@/core/resources/style';
import { openSpecialty } from '../controller/discovery_navigation';
import { HomeController } from '../controller/home_controller';
import type { SpecialtiesModel } from '../data/model/medical_specialties_model';
import { SearchBox } from './widgets/search_box';

const SIDE = space[4];
/**
 * Used in two places that must agree: the bottom padding of a cell and the rowHeight given to
 * FixedRowList. If one changed alone, the list would reckon with a height the rows do not have.
 */
const CARD_GAP = space[2.5];
const FIELD_HEIGHT = 48;
/** Further pages are asked for when the end is within half a screen. */
const END_THRESHOLD = 0.5;
const RETRY_WIDTH = 160;
const RETRY_HEIGHT = 40;

/** Every specialty, with a filter field and further pages loaded at the end of the list. */
export function AllFacilitiesPage() {
  const t = useT();
  // The home screen has registered it, except when this screen is the first one shown
  // (a web address opened directly): then this screen registers its own.
  const controller = useBuilder(useCreateController(HomeController, () => new HomeController()));
  const insets = useSafeAreaInsets();
  // isLoading counts as a full loading state only together with currentPage 1. With currentPage 2
  // the view is told false, so the rows already shown stay in place.
  const { isLoading, currentPage, specialtiesList } = controller;

  // The empty dependency list keeps one function for the life of the screen, so a new render alone
  // gives the list no reason to redraw its rows. That works because the function uses only
  // module-level values; anything taken from props or state would have to be listed.
  const renderItem = useCallback(
    ({ item }: { item: SpecialtiesModel }) => (
      <View style={styles.cell}>
        <MedicalSpecialtyCard specialty={item} onPress={openSpecialty} />
      </View>
    ),
    [],
  );

  // A further page on its way keeps the list: its spinner is the list's footer.
  const body = (
    <LoadStatesView
      source={{
        isLoading: isLoading && currentPage === 1,
        hasFailed: controller.specialtiesFailed,
      }}
      hasContent={specialtiesList.length > 0}
      onRetry={() => controller.retrySpecialties()}
      empty={<CentredText textKey="noSpecialtiesAvailable" style={styles.fill} />}
    >
      <FixedRowList
        data={specialtiesList}
        rowHeight={medicalSpecialtyCardHeight() + CARD_GAP}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={() => void controller.loadMoreSpecialties()}
        onEndReachedThreshold={END_THRESHOLD}
        ListFooterComponent={
          <View style={{ paddingBottom: insets.bottom + CARD_GAP }}>
            <MoreFooter controller={controller} />
          </View>
        }
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="all-specialties-list"
      />
    </LoadStatesView>
  );

  // The title and filter field stand outside the load states, so the field stays mounted, with its
  // text and focus, while the part below changes between spinner, failure, empty text and list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.top}>
        <CustomTitle titleKey="specialties" showBack />
        <SearchBox
          holder={controller.searchController}
          hintText={t('searchHere')}
          onChange={(text) => controller.onFilterChanged(text)}
          leading={<SearchIcon color={AppColors.grey} size={20} />}
          backgroundColor={AppColors.white}
          height={FIELD_HEIGHT}
          returnKeyType="search"
          testID="specialties-filter"
        />
      </View>
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/** A spinner only while a further page is on its way; after a failed one, a way to ask again. */
function MoreFooter({ controller }: { controller: HomeController }) {
  const t = useT();
  // Tested before the failure flag, so once a retry is under way the spinner takes the place of
  // the button.
  if (controller.isLoadingMore) {
    return (
      <ActivityIndicator
        color={AppColors.brand}
        style={styles.more}
        accessibilityLabel={t('home_loading')}
        testID="specialties-more"
      />
    );
  }
  // The button needs both a failure and a page left to fetch: a failure at page 2 of 3 shows it,
  // while page 3 of 3 shows nothing.
  if (!controller.hasMoreFailed || controller.currentPage >= controller.lastPage) return null;
  // The button calls the same method as reaching the end of the list, so both ways of asking for
  // more follow one path.
  return (
    <View style={styles.retry}>
      <CustomButton
        width={RETRY_WIDTH}
        height={RETRY_HEIGHT}
        label={t('try_again')}
        action={() => controller.loadMoreSpecialties()}
        testID="specialties-more-retry"
      />
    </View>
  );
}

/**
 * Kept outside the component so that its identity never changes. List keys must be strings and
 * unique, so two specialties with the same id would clash.
 */
const keyOf = (item: SpecialtiesModel) => String(item.id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  top: { paddingHorizontal: SIDE, gap: space[3.5], paddingBottom: space[3.5] },
  fill: { flex: 1 },
  cell: { paddingHorizontal: SIDE, paddingBottom: CARD_GAP },
  more: { paddingVertical: space[3] },
  retry: { alignItems: 'center', paddingVertical: space[3] },
});
