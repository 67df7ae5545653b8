/*
 * Lays out the nearby screen as a title, a content area and, where maps are available, a bottom
 * bar that switches between map and list. The route arguments are turned into an origin for one
 * NearbyController, which both pages receive, so they share its data. Pressing the toggle calls
 * togglePage; the controller's pageIndex then drives both the pager and the toggle's label.
 */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { CustomTitle } from '@/core/components/custom_title';
import { isMapAvailable } from '@/core/platform/map_view';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space } from '@/core/resources/style';
import { MAP_PAGE, NearbyController, nearbyOriginOf } from '../controller/nearby_controller';
import { ListNearbyPage } from './list_nearby_page';
import { MabNearByPage } from './mab_near_by_page';
import { BAR_RADIUS, barShadow } from './widgets/map_bars';
import { NearbyPager } from './widgets/nearby_pager';

/**
 * With a window 800 high the share gives a bar of 88.8; below a height of about 505 the minimum of
 * 56 takes over.
 */
const BOTTOM_BAR_SHARE = 0.111;
const BOTTOM_BAR_MIN = 56;

/** The facilities nearest to the picked point, on a map or as a list. */
export function NearbyPage() {
  const t = useT();
  const args = useRouteArgs();
  const controller = useBuilder(
    useCreateController(NearbyController, () => new NearbyController(nearbyOriginOf(args))),
  );
  const insets = useSafeAreaInsets();
  // The bottom inset is not part of this value. It is added below both as height and as padding,
  // so the toggle stays centred in the part above the inset.
  const bar = Math.max(useWindowDimensions().height * BOTTOM_BAR_SHARE, BOTTOM_BAR_MIN);
  // The label names the page a press leads to, not the one on screen.
  const toggleKey = controller.pageIndex === MAP_PAGE ? 'viewAsList' : 'viewAsMap';

  // A build without a map (no Google Maps key) has only the list, and nothing to switch.
  if (!isMapAvailable()) {
    // This return comes after the hooks, because React needs the same hooks to run in the same
    // order on every render. With no bar below it, the list has to keep clear of the bottom inset
    // itself.
    return (
      <View style={styles.screen}>
        <View style={[styles.title, { paddingTop: insets.top + space[3] }]}>
          <CustomTitle titleKey="The closest to you" showBack />
        </View>
        <ListNearbyPage controller={controller} bottomInset={insets.bottom} />
      </View>
    );
  }

  // Both pages stay mounted and the pager slides between them. The bar is pulled up over the
  // content by BAR_RADIUS, so the list gets that same amount as its bottom inset; change one and
  // the other must follow.
  return (
    <View style={styles.screen}>
      <View style={[styles.title, { paddingTop: insets.top + space[3] }]}>
        <CustomTitle titleKey="The closest to you" showBack />
      </View>
      <NearbyPager
        pageIndex={controller.pageIndex}
        pages={[
          <MabNearByPage key="map" controller={controller} />,
          <ListNearbyPage key="list" controller={controller} bottomInset={BAR_RADIUS} />,
        ]}
      />
      <View style={[styles.bar, { height: bar + insets.bottom, paddingBottom: insets.bottom }]}>
        <Pressable
          onPress={() => controller.togglePage()}
          accessibilityRole="button"
          accessibilityLabel={t(toggleKey)}
          hitSlop={12}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
          testID="nearby-toggle"
        >
          <AppText style={styles.toggleText}>{t(toggleKey)}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  // White, so the title runs on into the band over the map.
  title: { paddingHorizontal: space[4], paddingBottom: space[3], backgroundColor: AppColors.white },
  bar: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: BAR_RADIUS,
    borderTopRightRadius: BAR_RADIUS,
    // The bar rounds over the page above it.
    marginTop: -BAR_RADIUS,
    ...barShadow,
  },
  toggle: { paddingHorizontal: space[6], paddingVertical: space[2.5] },
  pressed: { opacity: 0.6 },
  toggleText: {
    fontFamily: FontFamilies.bold,
    fontSize: 16,
    color: AppColors.brand,
    textDecorationLine: 'underline',
  },
});
