/*
 * Lets the user choose a point on a full-screen map and confirm it. The screen creates its
 * controller with the specialty from the route, passes taps, camera moves and the confirm press to
 * it, and draws the markers and camera target it holds. Until the controller has a device
 * position, a spinner takes the map's place. The title band and the confirm bar lie over both, and
 * their heights are handed down to keep the map controls and the spinner clear of them.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/components/primitives';
import { BackButton } from '@/core/components/back_button';
import { CentredSpinner } from '@/core/components/centred_state';
import { AppMap } from '@/core/components/map/app_map';
import { CustomButton } from '@/core/components/custom_botton';
import { argDecimal } from '@/core/controller/route_args';
import { useBuilder } from '@/core/controller/use_builder';
import { useCreateController } from '@/core/controller/use_controller';
import { useRouteArgs } from '@/core/controller/use_route_args';
import { useT } from '@/core/resources/string';
import { AppColors, FontFamilies, space } from '@/core/resources/style';
import { MapController } from '../controller/map_controller';
import { BAR_RADIUS, FULL_SCREEN_MAP, barShadow, topBand } from './widgets/map_bars';

const TOP_BAND_SHARE = 0.16;
const BOTTOM_BAR_SHARE = 0.12;
const BUTTON_HEIGHT = 45;
const BACK_SIZE = 24;

/** The location picker: the whole screen is the map, with a title band and the confirm bar. */
export function Mabpage() {
  const t = useT();
  // Only the specialty is taken from the route; when absent it is read as 0, which the nearby
  // request treats as any specialty.
  const args = useRouteArgs();
  // `useBuilder` renders the screen again when the controller changes, which is what replaces the
  // spinner with the map and shows a newly picked point.
  const controller = useBuilder(
    useCreateController(
      MapController,
      () => new MapController(argDecimal(args, 'specialty_id', 0)),
    ),
  );
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The top inset is padding inside this height, not added to it: in a window 800 high the band is
  // 128 in total.
  const topBandHeight = height * TOP_BAND_SHARE;
  // The floor keeps 24 of free height around the button in low windows: at 500 the share is 60, so
  // 45 + 24 = 69 wins, while at 800 the share of 96 does. The bottom inset is added afterwards, so
  // it does not eat into the button's room.
  const bottomBar = Math.max(height * BOTTOM_BAR_SHARE, BUTTON_HEIGHT + 24) + insets.bottom;

  // Band and bar come after the map because later siblings are painted on top. The confirm button
  // is there during the spinner too, so `confirmLocation` can be called before a device position
  // exists.
  return (
    <View style={styles.screen}>
      {controller.devicePosition ? (
        <AppMap
          {...FULL_SCREEN_MAP}
          center={controller.cameraTarget}
          markers={controller.markers}
          controlsInset={{ top: topBandHeight, bottom: bottomBar }}
          onPress={(point) => controller.updatePickedLocation(point)}
          onCameraMove={(center) => controller.cameraMoved(center)}
          accessibilityLabel={t('nearby_picker_map')}
          testID="picker-map"
          unavailableHint={t('map_unavailable_picker')}
        />
      ) : (
        <CentredSpinner
          labelKey="nearby_loading"
          testID="nearby-loading"
          fill
          style={{ paddingTop: topBandHeight, paddingBottom: bottomBar }}
        />
      )}
      <View style={[topBand, styles.titleBand, { height: topBandHeight, paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <BackButton size={BACK_SIZE} testID="picker-back" />
          <AppText style={styles.title} accessibilityRole="header" numberOfLines={2}>
            {t('chooseYourLocation')}
          </AppText>
          {/* As wide as the arrow, so the title stays centred. */}
          <View style={styles.balance} />
        </View>
      </View>
      <View style={[styles.bottomBar, { height: bottomBar, paddingBottom: insets.bottom }]}>
        <CustomButton
          width="100%"
          height={BUTTON_HEIGHT}
          label={t('confirm_location')}
          action={() => controller.confirmLocation()}
          testID="confirm-location"
        />
      </View>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no space from the map, which is why its height
 * also has to be passed on as an inset. `start` and `end` follow the layout direction, and with
 * both at 0 the bar spans the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.lightBackground },
  titleBand: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[4] },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: space[2] },
  balance: { width: BACK_SIZE },
  title: {
    flex: 1,
    fontFamily: FontFamilies.bold,
    fontSize: 20,
    color: AppColors.dark,
    textAlign: 'center',
  },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    start: 0,
    end: 0,
    justifyContent: 'center',
    paddingHorizontal: space[6],
    backgroundColor: AppColors.white,
    borderTopLeftRadius: BAR_RADIUS,
    borderTopRightRadius: BAR_RADIUS,
    ...barShadow,
  },
});
