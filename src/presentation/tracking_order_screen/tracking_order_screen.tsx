import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ActivityIndicator, Animated, Dimensions, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { MapView } from '@/platform/map_view';
import { customerNameText } from '@/presentation/activedelivery_screen/order_texts';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, AppbarTrailingIconButton, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomImageView } from '@/widgets/custom_image_view';

import { TrackingOrderController } from './controller/tracking_order_controller';
import { DeliveryIcon } from './widgets/delivery_icons';
import { OrderDetailsCard } from './widgets/order_details_card';

const SHEET_INITIAL = 0.55;
const SHEET_MIN = 0.5;
const SHEET_MAX = 0.85;

const TrackingMap = observer(function TrackingMap({ controller }: { controller: TrackingOrderController }) {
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

const RecenterButton = observer(function RecenterButton({ controller }: { controller: TrackingOrderController }) {
  return (
    <Pressable
      testID="tracking.recenter"
      accessibilityRole="button"
      accessibilityLabel={tr('lbl_recenter')}
      onPress={() => void controller.recenterMapToDriver()}
      style={{
        position: 'absolute',
        top: h(350),
        right: h(16),
        width: h(40),
        height: h(40),
        borderRadius: h(12),
        backgroundColor: '#C62026',
        alignItems: 'center',
        justifyContent: 'center',
        elevation: 4,
      }}
    >
      <DeliveryIcon name={controller.isMapCentered ? 'myLocation' : 'locationSearching'} size={h(22)} color="#FFFFFF" />
    </Pressable>
  );
});

/** A sheet the driver drags between half and most of the screen. */
function DraggableSheet({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [fraction] = useState(() => new Animated.Value(SHEET_INITIAL));
  const [responder] = useState(() => {
    // Where the sheet is and where the drag began, as fractions of the screen height.
    let at = SHEET_INITIAL;
    let from = SHEET_INITIAL;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        from = at;
      },
      onPanResponderMove: (_, g) => {
        at = Math.min(SHEET_MAX, Math.max(SHEET_MIN, from - g.dy / Dimensions.get('window').height));
        fraction.setValue(at);
      },
    });
  });
  const sheetHeight = fraction.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  return (
    <Animated.View
      testID="tracking.sheet"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: sheetHeight,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: h(16),
        borderTopRightRadius: h(16),
        elevation: 8,
      }}
    >
      <View {...responder.panHandlers} style={{ alignItems: 'center', paddingVertical: h(10) }}>
        <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: h(24) }}>
        {children}
      </ScrollView>
    </Animated.View>
  );
}

/** The driver's screen for one assigned order: the map with the current leg and the order sheet. */
export const TrackingOrderScreen = observer(function TrackingOrderScreen() {
  const controller = useFind(TrackingOrderController);
  const order = controller.order;
  const located = controller.pickupLocation !== undefined && controller.dropoffLocation !== undefined;
  const status = controller.statusText;
  const title = controller.sheetStage === 0 ? tr('msg_hang_tight_we_re') : controller.getTitleMessage(status);

  return (
    <View testID="tracking.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {located ? (
        <>
          <View style={StyleSheet.absoluteFill}>
            <TrackingMap controller={controller} />
          </View>
          <RecenterButton controller={controller} />
          <DraggableSheet>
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
              onTap={() => void nav.toNamed('/notifications_screen')}
            />,
          ]}
        />
      </View>
    </View>
  );
});
