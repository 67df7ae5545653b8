/*
 * Shows the found facilities as a grid, either with a controller passed in by the caller or as a
 * screen of its own that builds one from the route arguments. Both paths end in the same grid,
 * which takes its loading and empty states from the controller and gives each card a distance and
 * a place line. Taps and retries go back to the controller, which navigates or starts a new load.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopDoctorInfo } from '@/core/components/cards/top_doctor_info';
import { CentredText } from '@/core/components/centred_state';
import { LoadStatesView } from '@/core/components/load_states_view';
import { CustomTitle } from '@/core/components/custom_title';
import { useGridColumns } from '@/core/components/grid_columns';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { useT, useTText, type Translate } from '@/core/resources/string';
import { placeLine } from '@/core/components/cards/place_line';
import { distanceText } from '../controller/distance';
import { AppColors, space } from '@/core/resources/style';
import { NearbyController, nearbyOriginOf } from '../controller/nearby_controller';
import type { NearestFacilityModel } from '../data/model/nearest_facility_model';

const SIDE = space[4];
const GAP = space[2.5];
const FIRST_ROW_GAP = space[3.75];
/**
 * Width divided by height: a cell 190 wide gets a minimum height of 190 / 0.95 = 200. Being a
 * minimum, it lets a card with longer text grow.
 */
const CELL_RATIO = 0.95;

export interface ListNearbyPageProps {
  /** The nearby screen's controller; without it the route shows the list on its own. */
  controller?: NearbyController;
  /** Room kept free under the last row. */
  bottomInset?: number;
}

/** The list page: the nearest facilities as a grid of two columns, in the server's order. */
export function ListNearbyPage({ controller, bottomInset = 0 }: ListNearbyPageProps) {
  // The choice is made between two components because hooks cannot be called conditionally: the
  // ones that create a controller must not run when one was passed in.
  return controller ? (
    <NearbyGrid controller={controller} bottomInset={bottomInset} />
  ) : (
    <ListNearbyAlone />
  );
}

/** Opened by its route: the same arguments as the nearby screen, with its own title and back. */
function ListNearbyAlone() {
  const args = useRouteArgs();
  // `useBuilder` renders this screen again on controller updates. The grid has no such hook of its
  // own, so an embedding caller has to do the same for the controller it passes.
  const controller = useBuilder(
    useCreateController(NearbyController, () => new NearbyController(nearbyOriginOf(args))),
  );
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + space[3] }]}>
      <View style={styles.title}>
        <CustomTitle titleKey="The closest to you" showBack />
      </View>
      <NearbyGrid controller={controller} bottomInset={insets.bottom} />
    </View>
  );
}

interface NearbyGridProps {
  controller: NearbyController;
  bottomInset: number;
}

function NearbyGrid({ controller, bottomInset }: NearbyGridProps) {
  const t = useT();
  const tText = useTText();
  const grid = useGridColumns(SIDE, GAP);
  const { cellWidth } = grid;
  // Kept stable so that the list need not redraw its rows on each render; a new cell width or
  // language changes a dependency and gives a new function. The distance is worked out when a row
  // renders, from the controller's current origin.
  const renderItem = useCallback(
    ({ item }: { item: NearestFacilityModel }) => (
      <View style={{ width: cellWidth, minHeight: cellWidth / CELL_RATIO }}>
        <TopDoctorInfo
          title={item.name}
          subtitle={tText(item.type)}
          imageUrl={item.image}
          details={nearbyLines(item, controller.distanceKm(item), t)}
          showAvailability={false}
          onPress={() => controller.openFacility(item)}
          testID={`nearby-facility-${item.id}`}
        />
      </View>
    ),
    [controller, cellWidth, t, tText],
  );

  // Row keys join id and index, so a facility sent twice does not produce duplicate keys. The
  // list's own key comes from the grid because FlatList cannot change its column count while
  // mounted and has to be remounted.
  return (
    <LoadStatesView
      source={controller}
      hasContent={controller.facilities.length > 0}
      onRetry={() => controller.retry()}
      loading={{ labelKey: 'nearby_loading', testID: 'nearby-loading' }}
      empty={<CentredText textKey="noDoctorsAvailable" fill />}
    >
      <FlatList
        data={controller.facilities}
        renderItem={renderItem}
        keyExtractor={(f, index) => `${f.id}-${index}`}
        key={grid.listKey}
        {...grid.listProps}
        contentContainerStyle={[styles.grid, { paddingBottom: bottomInset + GAP }]}
        testID="nearby-grid"
      />
    </LoadStatesView>
  );
}

/** How far, then where: the two questions a list of nearby facilities answers. */
function nearbyLines(
  facility: NearestFacilityModel,
  km: number | undefined,
  t: Translate,
): string[] {
  const place = placeLine(facility.city, facility.address, t);
  // A missing value adds no line, so a card gets between zero and two lines and no blank one. The
  // test is against undefined, so a distance of 0 km is still shown.
  return [
    ...(km === undefined ? [] : [distanceText(km, t)]),
    ...(place === undefined ? [] : [place]),
  ];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  title: { paddingHorizontal: SIDE, paddingBottom: space[2] },
  grid: { paddingHorizontal: SIDE, paddingTop: FIRST_ROW_GAP, gap: GAP },
});
