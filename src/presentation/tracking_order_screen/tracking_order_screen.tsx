/*
 * Shows one assigned order as a map lying under a draggable sheet, with the app bar drawn over
 * both. The controller holds the state: the observers read locations, markers, stage and status
 * from it while rendering, and hand map events and recenter presses back to it. Until both the
 * pickup and the dropoff location are defined, a spinner with a message stands in for the map and
 * the sheet, while the app bar stays usable.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { MapView } from '@/platform/map_view';
import { customerNameText } from '@/widgets/delivery/order_texts';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, AppbarTrailingIconButton, CustomAppBar } from '@/widgets/custom_app_bar';
import { DraggableSheet, type SheetSizes } from '@/widgets/delivery/draggable_sheet';
import { RecenterButton, recenterButtonSize } from '@/widgets/delivery/recenter_button';

import { TrackingOrderController } from './tracking_order_controller';
import { BackToHomeButton, OrderDetailsCard, showsBackToHome } from '@/widgets/delivery/order_details_card';
import { AppRoutes } from '@/routes/route_names';

/**
 * Keep min <= initial <= max. The sheet opens slightly above its lowest position: if these are
 * taken as fractions of an 800-point height, it opens at 440 and moves between 400 and 680. Being
 * a module constant, the same object is passed on every render.
 */
const SHEET: SheetSizes = { initial: 0.55, min: 0.5, max: 0.85 };

/**
 * As an observer of its own, the map tracks the markers and polylines it reads here, so a change
 * to those alone need not render the sheet again.
 */
const TrackingMap = observer(function TrackingMap({ controller }: { controller: TrackingOrderController }) {
  // Pickup wins over dropoff. The screen mounts this map only when both are defined, so the target
  // is the pickup point in practice; the remaining fallbacks keep the value defined for the type
  // checker.
  const target = controller.pickupLocation ?? controller.dropoffLocation ?? { latitude: 0, longitude: 0 };
  return (
    <MapView
      testID="tracking.map"
      initialCamera={{ target, zoom: 14.4746, tilt: 0, bearing: 0 }}
      markers={controller.markers}
      polylines={controller.polylines}
      options={{ myLocationLayer: true, rotateGestures: true, tiltGestures: true, compass: true, toolbar: false }}
      onMapCreated={(map) => controller.onMapCreated(map)}
      onCameraMove={(camera) => void controller.onCameraMove(camera)}
      onCameraIdle={() => controller.onCameraIdle()}
    />
  );
});

/** The driver's screen for one assigned order: the map with the current leg and the order sheet. */
export const TrackingOrderScreen = observer(function TrackingOrderScreen() {
  const controller = useFind(TrackingOrderController);
  // The order may be undefined while the screen renders. Each text field of the card then falls
  // back to an empty string, and the id is converted only when an order exists, so the card never
  // shows the word "undefined".
  const order = controller.order;
  // One known end is not enough: with a pickup but no dropoff this is false and the waiting view
  // stays.
  const located = controller.pickupLocation !== undefined && controller.dropoffLocation !== undefined;
  // Read once so that the title, the footer choice and the details card agree on one status within
  // a render.
  const status = controller.statusText;
  // Stage 0 takes the waiting text whatever the status is; from any other stage on, the status
  // picks the title.
  const title = controller.sheetStage === 0 ? tr('msg_hang_tight_we_re') : controller.getTitleMessage(status);
  // Feeds minTop, the upper limit given for the recenter button, so that it stays clear of the app
  // bar: an inset of 47, a bar of 60 and a gap of 8 give 115.
  const insets = useSafeAreaInsets();

  // Order matters here: the bar comes last so that it lies above the map and sheet, and its
  // box-none wrapper lets touches outside its children reach the map.
  return (
    <View testID="tracking.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {located ? (
        <>
          <View style={StyleSheet.absoluteFill}>
            <TrackingMap controller={controller} />
          </View>
          <DraggableSheet
            sizes={SHEET}
            snap
            testID="tracking.sheet"
            accessory={{
              node: (
                <RecenterButton
                  testID="tracking.recenter"
                  centred={controller.isMapCentered}
                  onPress={() => void controller.recenterMapToDriver()}
                  style={{ top: 0 }}
                />
              ),
              size: recenterButtonSize(),
              top: h(350),
              minTop: insets.top + CustomAppBar.preferredSize().height + h(8),
            }}
            footer={showsBackToHome(controller.sheetStage, status) ? <BackToHomeButton /> : undefined}
          >
            <AppText testID="tracking.title" style={[CustomTextStyles.titleMediumMontserratGray900, { marginBottom: h(16) }]}>
              {title}
            </AppText>
            <OrderDetailsCard
              profileImage={order?.user?.profileImage ?? ''}
              userName={customerNameText(order)}
              pickupAddress={order?.pickupAddress ?? ''}
              dropoffAddress={order?.dropoffAddress ?? ''}
              notes={order?.notes ?? ''}
              status={status}
              orderId={order ? String(order.id) : ''}
              mobileNumber={order?.user?.mobileNumber ?? ''}
            />
          </DraggableSheet>
        </>
      ) : (
        <View testID="tracking.no_location" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: h(12) }}>
          <ActivityIndicator color={theme.colorScheme.primary} />
          <AppText style={CustomTextStyles.bodyMediumGray900}>{tr('msg_location_not_available')}</AppText>
        </View>
      )}
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }} pointerEvents="box-none">
        <CustomAppBar
          leadingWidth={h(80)}
          leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
          actions={[
            <AppbarTrailingIconButton
              key="bell"
              testID="tracking.bell"
              imagePath={ImageConstant.iconNotofication}
              height={h(48)}
              width={h(48)}
              margin={{ marginEnd: h(16) }}
              onTap={() => void nav.toNamed(AppRoutes.notificationsScreen)}
            />,
          ]}
        />
      </View>
    </View>
  );
});
