/*
 * Shows a customer the driver's progress on a map, with a recenter button and a draggable order
 * card over it. The screen finds its controller and reads the pickup and drop-off points from it;
 * until both are set, a spinner with a message takes the place of the map. Map events go to the
 * controller, and markers, polylines, the centred flag and the card's model come back from it. The
 * app bar is drawn last, so it lies over either state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, onSystemBack, overlays, useFind, useRoute } from '@/kit';
import { tr } from '@/localization/app_localization';
import { MapView } from '@/platform/map_view';
import { NotificationBell } from '@/widgets/notification_bell';
import { AppRoutes } from '@/routes/route_names';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { DraggableSheet, type SheetSizes } from '@/widgets/delivery/draggable_sheet';
import { RecenterButton } from '@/widgets/delivery/recenter_button';

import { INITIAL_ZOOM, TrackingOrderOneController } from './tracking_order_one_controller';
import { TrackingOrderOneCardDetail } from './widgets/tracking_order_one_card_detail';

/**
 * The sheet opens at 0.43, between its limits of 0.35 and 0.55. The recenter button's offset is
 * worked out on its own in the screen, so a change here does not move it.
 */
const SHEET: SheetSizes = { initial: 0.43, min: 0.35, max: 0.55 };

/**
 * A separate observer: markers and polylines are read here and not in the screen, so a change to
 * them renders the map again without the rest.
 */
const TrackingOneMap = observer(function TrackingOneMap({ controller }: { controller: TrackingOrderOneController }) {
  // The camera starts at the pickup. The zero point only satisfies the type, since the screen
  // mounts this map once both locations exist.
  return (
    <MapView
      testID="tracking_one.map"
      initialCamera={{ target: controller.pickupLocation ?? { latitude: 0, longitude: 0 }, zoom: INITIAL_ZOOM, tilt: 0, bearing: 0 }}
      markers={controller.markers}
      polylines={controller.polylines}
      options={{ myLocationLayer: true, toolbar: false, rotateGestures: true, tiltGestures: true, traffic: false, indoor: false }}
      onMapCreated={(map) => controller.onMapCreated(map)}
      onCameraMove={(camera) => controller.onCameraMove(camera)}
      onCameraIdle={() => controller.onCameraIdle()}
    />
  );
});

/** The system back leaves to the home shell, not to whichever screen opened this one; a sheet open over this screen closes first. */
function useBackToHome(): void {
  const route = useRoute();
  // The effect returns what onSystemBack returns, so React runs that as the cleanup on unmount or
  // when the route key changes.
  useEffect(
    () =>
      onSystemBack(() => {
        // False declines the press, which leaves it to the open overlay.
        if (overlays.top) return false;
        nav.until(AppRoutes.homeOneScreen);
        // The press is claimed only if the home shell is on the stack after the call.
        return nav.isOnStack(AppRoutes.homeOneScreen);
      }, route?.key),
    [route?.key],
  );
}

/** The customer follows the driver of one order: the map, the recenter button and the order card. */
export const TrackingOrderOneScreen = observer(function TrackingOrderOneScreen() {
  const controller = useFind(TrackingOrderOneController);
  // Places the recenter button: a window 800 high gives a bottom offset of 320 plus h(24), worked
  // out again when the window size changes.
  const { height } = useWindowDimensions();
  useBackToHome();
  // Both ends are needed; with a pickup alone the spinner stays.
  const located = controller.pickupLocation !== undefined && controller.dropoffLocation !== undefined;
  return (
    <View testID="tracking_one.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {located ? (
        <>
          <View style={StyleSheet.absoluteFill}>
            <TrackingOneMap controller={controller} />
          </View>
          <RecenterButton
            testID="tracking_one.recenter"
            round
            centred={controller.isCentered}
            onPress={() => void controller.recenterMapToDriver()}
            style={{ bottom: height * 0.4 + h(24) }}
          />
          <DraggableSheet sizes={SHEET} testID="tracking_one.sheet">
            <TrackingOrderOneCardDetail model={controller.trackingModel} />
          </DraggableSheet>
        </>
      ) : (
        <View testID="tracking_one.no_location" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(16), padding: h(24) }}>
          <ActivityIndicator testID="tracking_one.no_location.spinner" color={theme.colorScheme.primary} />
          <AppText style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center' }]}>{tr('msg_location_not_available')}</AppText>
        </View>
      )}
      <View style={{ position: 'absolute', top: 0, start: 0, end: 0 }} pointerEvents="box-none">
        <CustomAppBar
          leadingWidth={h(80)}
          leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
          actions={[<NotificationBell key="bell" testID="tracking_one.bell" unreadSize={48} />]}
        />
      </View>
    </View>
  );
});
