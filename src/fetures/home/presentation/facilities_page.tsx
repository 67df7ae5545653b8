/*
 * Draws the facilities of one specialty and city as a grid, above a fixed panel whose button asks
 * the controller for the nearest ones. The route arguments become a FacilitiesController, and its
 * list and load states decide what LoadStatesView is given to show. The panel lies over the page,
 * so its height is worked out first and then kept free below the grid and the empty text. A
 * pressed card passes its id and the controller's city name on to navigation.
 */
import { useCallback } from 'react';
import { OfflineBanner } from '@/core/components/offline_banner/offline_banner';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHight } from '@/config/responsive';
import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { CentredText } from '@/core/components/centred_state';
import { CustomButton } from '@/core/components/custom_botton';
import { useGridColumns } from '@/core/components/grid_columns';
import { LoadStatesView } from '@/core/components/load_states_view';
import { argDecimal, argText } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { useT, useTText } from '@/core/resources/string';
import { AppColors, radius, space } from '@/core/resources/style';
import { openListedFacility } from '../controller/discovery_navigation';
import { FacilitiesController } from '../controller/facilities_controller';
import type { FacilitiesModel } from '../data/model/facilities_model';
import { ScreenHeader } from './widgets/screen_header';

/**
 * SIDE and GAP go both to useGridColumns and to the grid style. Change them here, not in one of
 * the two places, or the cell width no longer fits the row.
 */
const SIDE = space[4];
const GAP = space[2.5];
const BUTTON_HEIGHT = 45;

/** The facilities of the chosen specialty and city, and the way to the nearest ones. */
export function FacilitiesPage() {
  const t = useT();
  const tText = useTText();
  const args = useRouteArgs();
  // A missing id falls back to 0 and a missing name to the translated "center"; the city arguments
  // get no fallback here.
  const controller = useBuilder(
    useCreateController(
      FacilitiesController,
      () =>
        new FacilitiesController(
          argDecimal(args, 'id', 0),
          argText(args, 'name', t('center')),
          argDecimal(args, 'city_id'),
          argText(args, 'city_name'),
        ),
    ),
  );
  const insets = useSafeAreaInsets();
  const grid = useGridColumns(SIDE, GAP);
  const { cellWidth } = grid;
  // With a height of 844 and a bottom inset of 34 this is max(101.28, 69) + 34 = 135.28. On a
  // screen 500 high the floor of 69 wins over 60, so the button still fits. The inset is taken off
  // again as the panel's bottom padding.
  const panelHeight = Math.max(screenHight * 0.12, BUTTON_HEIGHT + 24) + insets.bottom;
  const { facilitiesList } = controller;

  // The city name is read from the controller at the press, not when the card is drawn. An
  // undefined address gives an empty details list instead of a blank line.
  const renderItem = useCallback(
    ({ item }: { item: FacilitiesModel }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <TopDoctorInfo
          title={item.name}
          subtitle={tText(item.type)}
          imageUrl={item.image}
          details={item.address === undefined ? [] : [item.address]}
          isAvailable={item.isAvailable}
          showAvailability
          onPress={() => openListedFacility(item.id, controller.cityName)}
          testID={`facility-${item.id}`}
        />
      </View>
    ),
    [controller, cellWidth, tText],
  );

  // The index in each key keeps keys apart even if an id occurs twice in the list.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.top}>
        <ScreenHeader title={controller.title} />
      </View>
      <OfflineBanner savedAt={controller.savedAt} />
      <LoadStatesView
        source={controller}
        hasContent={facilitiesList.length > 0}
        onRetry={() => void controller.fetchFacilities()}
        // Centred in what the panel leaves uncovered.
        style={[styles.fill, { marginBottom: panelHeight }]}
        fill={false}
        empty={
          <CentredText
            textKey="noCentersAvailable"
            style={[styles.fill, { marginBottom: panelHeight }]}
          />
        }
      >
        <FlatList
          data={facilitiesList}
          renderItem={renderItem}
          keyExtractor={(f, index) => `${f.id}-${index}`}
          key={grid.listKey}
          {...grid.listProps}
          contentContainerStyle={[styles.grid, { paddingBottom: panelHeight + GAP }]}
          testID="facilities-grid"
        />
      </LoadStatesView>
      <View style={[styles.panel, { height: panelHeight, paddingBottom: insets.bottom }]}>
        <CustomButton
          width="100%"
          height={BUTTON_HEIGHT}
          label={t('Nearest To You')}
          action={() => controller.nearestToYou()}
          testID="nearest-to-you"
        />
      </View>
    </View>
  );
}

/**
 * The square cell takes its height from the width set in renderItem.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  top: { paddingHorizontal: SIDE, paddingBottom: space[4] },
  fill: { flex: 1 },
  grid: { paddingHorizontal: SIDE, gap: GAP },
  cell: { aspectRatio: 1 },
  panel: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: SIDE * 1.5,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.borderStrong,
    borderTopLeftRadius: radius[10],
    borderTopRightRadius: radius[10],
  },
});
