/*
 * Renders the driver's active orders as a scrolling list of cards and picks what to show when
 * there are none. The tab page reads the loading flag, the orders and the failure flag from the
 * controller it is given, and being an observer it redraws as they change. Pulling down and the
 * retry button both go back to the controller's fetch. A card keeps no state: it takes its texts
 * from the order and passes that same object to the tracking route when tapped.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { makePhoneCall } from '@/core/utils/common_function';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { Timeline } from '@/widgets/delivery/timeline';
import { AppDecoration, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { LoadFailed } from '@/widgets/load_failed';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { StatusBadge } from '@/widgets/status_badge';
import { ButtonLooks } from '@/widgets/delivery/button_looks';

import type { ActiveDeliveryController } from './active_delivery_controller';
import { activeBadgeKey, customerNameText, orderPriceText } from '@/widgets/delivery/order_texts';
import { openReportProblemSheet } from '@/widgets/delivery/report_problem';
import { ActiveDeliveryShimmer } from './widgets/active_delivery_shimmer';
import { AppRoutes } from '@/routes/route_names';
import { usePullToRefresh } from '@/widgets/pull_to_refresh';

export const onTapReportproblem = openReportProblemSheet;

/** One active order; a tap opens its tracking screen with this very order. */
const ActiveDeliveryCard = observer(function ActiveDeliveryCard({ order }: { order: ActiveOrdersModel }) {
  // Missing notes and notes made only of blanks both become an empty string, which leaves out the
  // notes row below. " Ring twice " is shown as "Ring twice".
  const notes = order.notes?.trim() ?? '';
  // Empty when the order has no user or the user has no number. The call button is drawn either
  // way, so its press handler has to check this.
  const phone = order.user?.mobileNumber ?? '';
  // Prefix for the ids of the card's parts: order 7 gives "active_delivery.card.7", and its price
  // "active_delivery.card.7.price".
  const testID = `active_delivery.card.${order.id}`;
  return (
    <Pressable
      testID={testID}
      onPress={() => void nav.toNamed(AppRoutes.trackingOrderScreen, order)}
      style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(12), gap: h(10) }]}
    >
      <CustomCircularAvatar imagePath={order.user?.profileImage} name={order.user?.name} radius={h(26)} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText numberOfLines={1} style={[CustomTextStyles.titleSmallBluegray900, { flex: 1 }]}>
          {customerNameText(order)}
        </AppText>
        <AppText testID={`${testID}.price`} style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>
          {orderPriceText(order.totalPrice)}
        </AppText>
      </View>
      {notes !== '' ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <CustomImageView imagePath={ImageConstant.imgBox} height={h(24)} width={h(24)} />
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { flex: 1, marginStart: h(8) }]}>
            {notes}
          </AppText>
        </View>
      ) : null}
      <StatusBadge testID={`${testID}.status`} status={activeBadgeKey(order.status)} />
      <Timeline
        entries={[
          { title: tr('lbl_pickup_details'), text: order.pickupAddress, image: ImageConstant.imgLocationRed },
          { title: tr('lbl_dropoff_details'), text: order.dropoffAddress, image: ImageConstant.imgLocationRed },
        ]}
      />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <CustomOutlinedButton
          testID={`${testID}.report`}
          text={tr('lbl_report_problem')}
          width={h(174)}
          height={h(40)}
          buttonTextStyle={ButtonLooks.primaryText}
          rightIcon={<CustomImageView imagePath={ImageConstant.imgSlash} height={h(18)} width={h(18)} margin={{ marginStart: h(6) }} />}
          onPressed={onTapReportproblem}
        />
        <CustomOutlinedButton
          testID={`${testID}.call`}
          text={tr('lbl_call')}
          width={h(128)}
          height={h(40)}
          buttonStyle={ButtonLooks.secondary}
          buttonTextStyle={ButtonLooks.secondaryText}
          rightIcon={<CustomImageView imagePath={ImageConstant.iconPhone} height={h(18)} width={h(18)} />}
          onPressed={() => {
            // Without a number the press does nothing, so the dialling helper never gets an empty
            // string.
            if (phone !== '') void makePhoneCall(phone);
          }}
        />
      </View>
    </Pressable>
  );
});

/** The Active tab: placeholders while loading, the cards, or why there are none; pull down to refresh. */
export const ActiveDeliveryTabPage = observer(function ActiveDeliveryTabPage({ controller }: { controller: ActiveDeliveryController }) {
  // Half the window height gives the empty and failed states a box to centre in: 400 on a window
  // 800 high.
  const { height } = useWindowDimensions();
  const { refreshControl } = usePullToRefresh(() => controller.fetchActiveOrders());

  // The order of these tests matters. Loading comes first, so placeholders replace even cards
  // already held. Orders come before the failure flag, so a failed reload does not hide orders
  // that are still in the list.
  let body;
  if (controller.isLoading) {
    body = [0, 1, 2].map((i) => <ActiveDeliveryShimmer key={i} testID={`active_delivery.shimmer.${i}`} />);
  } else if (controller.activeOrders.length > 0) {
    // Keyed by order id, so a card keeps its identity when a new order at the head shifts the
    // others down. Two entries with the same id would clash.
    body = controller.activeOrders.map((order) => <ActiveDeliveryCard key={order.id} order={order} />);
  } else {
    // An empty list means one of two things: the last load failed, which offers a retry, or it
    // worked and there are no orders.
    body = controller.loadFailed ? (
      <View style={{ height: height / 2, justifyContent: 'center' }}>
        <LoadFailed testID="active_delivery.failed" message="msg_went_wrong" onRetry={() => void controller.fetchActiveOrders()} />
      </View>
    ) : (
      <View testID="active_delivery.empty" style={{ height: height / 2, alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={{ color: '#9E9E9E', fontSize: h(16), textAlign: 'center' }}>{tr('msg_no_orders_found')}</AppText>
      </View>
    );
  }
  // Every variant of the body sits in the same ScrollView, so pulling down also works on the empty
  // and failed states. `flexGrow` lets short content fill the visible height.
  return (
    <ScrollView
      testID="active_delivery.list"
      contentContainerStyle={{ padding: h(16), gap: h(16), flexGrow: 1 }}
      refreshControl={refreshControl}
    >
      {body}
    </ScrollView>
  );
});
