/*
 * Shows one past order as a scrolling page: a map box on top and the order's details below. The
 * controller found through the kit supplies both parts, the order itself as a fixed value and the
 * marker pictures and route line as observables that fill in later. The map part watches those
 * observables on its own, so their arrival redraws the map box and leaves the details alone. A
 * missing order or missing coordinates lead to a text in place of the part concerned.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderStatus } from '@/model/order_status';
import { MapView } from '@/platform/map_view';
import { orderDateText } from '@/widgets/delivery/order_texts';
import { PriceOrCanceled, ReviewButton } from '@/presentation/complete_order_page/widgets/complete_order_item_widget';
import { Timeline } from '@/widgets/delivery/timeline';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ROUTE_LINE_COLOR } from '@/widgets/delivery/directions_limiter';
import { DriverRating, VehicleColorPlate, VehicleModel } from '@/widgets/delivery/driver_vehicle';

import { OrderHistoryController } from './order_history_controller';

/**
 * Shared by the map and its placeholder, so the content below sits at the same height in both
 * cases. The sizes are worked out once, when the module loads.
 */
const MAP_BOX = { width: h(344), height: h(246), borderRadius: h(12) };

/**
 * An observer of its own because it reads the icons (through controller.markers) and the route
 * while rendering. Reading them in the screen component instead would redraw the whole page each
 * time one of them arrives.
 */
const RouteMap = observer(function RouteMap({ controller }: { controller: OrderHistoryController }) {
  const points = controller.points;
  // The points are set in the controller's constructor and don't change, so a page that starts
  // with this placeholder keeps it and one that starts with the map keeps the map.
  if (!points) {
    return (
      <View testID="order_history.no_location" style={[MAP_BOX, { backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' }]}>
        <AppText style={CustomTextStyles.bodySmallBluegray800}>{tr('lbl_no_location_data')}</AppText>
      </View>
    );
  }
  // Empty until the request returns, and also when no route was found for it to return; both cases
  // pass no polyline, so the map then shows at most the two markers.
  const route = controller.routePoints;
  // The camera starts on the pickup at zoom 13 and is moved by onMapCreated to fit both points.
  // The hidden overflow clips the map to the rounded corners of the box.
  return (
    <View style={[MAP_BOX, { overflow: 'hidden' }]}>
      <MapView
        testID="order_history.map"
        initialCamera={{ target: points.pickup, zoom: 13 }}
        markers={controller.markers}
        polylines={route.length > 0 ? [{ id: 'route', points: route, color: ROUTE_LINE_COLOR, width: 4, cap: 'butt', join: 'miter' }] : []}
        options={{ compass: true, toolbar: true, zoomButtons: false, myLocationButton: false, buildings: true, rotateGestures: true, scrollGestures: true, zoomGestures: true, tiltGestures: true }}
        onMapCreated={(map) => controller.onMapCreated(map)}
      />
    </View>
  );
});

/**
 * Draws from the order alone and reads nothing from the controller. Optional parts drop out one by
 * one: no createdAt removes the date with its icon, and empty or missing notes remove the notes
 * row while the item heading stays. A canceled order gets PriceOrCanceled centred without the
 * total label; any other status gets the label with PriceOrCanceled beside it. ReviewButton is
 * placed for every order, so whether a review is offered is decided inside it.
 */
function OrderDetails({ order }: { order: ActiveOrdersModel }) {
  // May be missing. The name and vehicle model then fall back to empty text, and the other driver
  // widgets receive undefined, so the section keeps its layout.
  const driver = order.driver;
  return (
    <>
      <AppText style={CustomTextStyles.titleSmallBluegray900}>{tr('lbl_driver_details')}</AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
        <CustomCircularAvatar imagePath={driver?.profileImage} name={driver?.name} radius={h(26)} />
        <View style={{ flex: 1, gap: h(6) }}>
          <AppText testID="order_history.driver" numberOfLines={1} style={CustomTextStyles.titleSmallBluegray900}>
            {driver?.name ?? ''}
          </AppText>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
            <DriverRating driver={driver} />
            <VehicleColorPlate testID="order_history.color" color={driver?.vehicleColor} plate={driver?.vehicleNumber} unknownText="" dotWhenUnknown={false} />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
            <VehicleModel model={driver?.vehicleModel ?? ''} />
            {order.createdAt ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
                <CustomImageView imagePath={ImageConstant.imgFrameBlueGray800} height={h(16)} width={h(16)} />
                <AppText style={CustomTextStyles.bodySmallBluegray800}>{orderDateText(order.createdAt)}</AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <AppText style={CustomTextStyles.titleSmallBluegray900}>{tr('lbl_item')}</AppText>
      {order.notes ? (
        <View testID="order_history.notes" style={{ flexDirection: 'row', alignItems: 'flex-start', gap: h(8) }}>
          <CustomImageView imagePath={ImageConstant.imgBox} height={h(24)} width={h(24)} />
          <AppText style={[CustomTextStyles.bodySmallBluegray800, { flex: 1 }]}>{order.notes}</AppText>
        </View>
      ) : null}
      <View style={{ backgroundColor: '#F9FAFB', borderRadius: h(12), padding: h(12) }}>
        <Timeline
          testID="order_history.addresses"
          titleColor={theme.colorScheme.primary}
          entries={[
            { title: tr('lbl_pick_up'), text: order.pickupAddress, image: ImageConstant.imgLocationRed },
            { title: tr('lbl_drop_off'), text: order.dropoffAddress, image: ImageConstant.imgLocationRed },
          ]}
        />
      </View>
      {OrderStatus.canceled.matches(order.status) ? (
        <View testID="order_history.canceled_line" style={{ alignItems: 'center' }}>
          <PriceOrCanceled order={order} testID="order_history" />
        </View>
      ) : (
        <View testID="order_history.total" style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
          <AppText style={CustomTextStyles.titleSmallBluegray900}>{tr('lbl_total')}</AppText>
          <View style={{ flex: 1 }}>
            <PriceOrCanceled order={order} testID="order_history" />
          </View>
        </View>
      )}
      <ReviewButton order={order} testID="order_history.review" />
    </>
  );
}

/** One past order: its route, driver, item, addresses, total, and the review when one is due. */
export const OrderHistoryScreen = observer(function OrderHistoryScreen() {
  // The binding must have registered the controller before this screen renders.
  const controller = useFind(OrderHistoryController);
  // Without an order the points are undefined as well, so the page shows both the no-location box
  // and the no-orders text.
  const order = controller.activeOrdersModel;
  return (
    <View testID="order_history.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(60)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="order_history.back" />}
        title={<AppbarTitle text={tr('lbl_order_details')} />}
      />
      <ScrollView contentContainerStyle={{ padding: h(16), gap: h(14), alignItems: 'stretch' }}>
        <View style={{ alignItems: 'center' }}>
          <RouteMap controller={controller} />
        </View>
        {order ? (
          <OrderDetails order={order} />
        ) : (
          <AppText testID="order_history.no_order" style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center' }]}>
            {tr('msg_no_past_orders')}
          </AppText>
        )}
      </ScrollView>
    </View>
  );
});
