/*
 * Sums up a delivered order and offers two ways on: back to the home shell, or to the review
 * screen with the order passed along. The controller supplies the order and the card values
 * derived from it. The addresses and the vehicle model are read from the order itself, while the
 * driver's name and picture, the colour and the plate come from the derived model. With no order
 * the card holds just the empty state, so neither button is there.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { NotificationBell } from '@/widgets/notification_bell';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { Timeline } from '@/widgets/delivery/timeline';
import { AppRoutes } from '@/routes/route_names';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { EmptyState } from '@/widgets/empty_state';
import { VehicleColorPlate, VehicleModel } from '@/widgets/delivery/driver_vehicle';
import { MaterialIcon } from '@/widgets/material_icons';
import { StatusBadge } from '@/widgets/status_badge';

import { TrackingOrderOneCompletedController } from './tracking_order_one_completed_controller';

/**
 * Worked out once at module load and shared by the vehicle model and the colour and plate, so a
 * change here alters both.
 */
const GREY_TEXT = { ...CustomTextStyles.bodySmallBluegray800, color: '#A0A0A0', fontSize: h(12) };
/**
 * Passed as it stands, not through h() like the other sizes here.
 */
const DOT = { size: 11 };

/** The delivered order: driver and vehicle, the addresses, and the way home or on to the review. */
export const TrackingOrderOneCompletedScreen = observer(function TrackingOrderOneCompletedScreen() {
  // The controller must be registered first, which TrackingOrderOneCompletedBinding does; its
  // onInit then fills in the order.
  const controller = useFind(TrackingOrderOneCompletedController);
  // Both observables are read during render, so the observer draws again when setOrder replaces
  // them. The model is never undefined, but before an order arrives it holds defaults such as an
  // empty driver name, so test order and not model to tell whether there is something to show.
  const { order, trackingModel: model } = controller;
  // The vehicle model falls back with ||, so an empty string shows "-" as a missing driver does;
  // the derived model would give "--" there. A stored colour of "lbl_white" arrives as that key in
  // color and as "White" in label. The badge is fixed to the delivered label and does not follow
  // order.status. The timeline sits in a box of fixed height, h(140), for its two entries, so a
  // further entry needs that height looked at again. Each button is wrapped in a flex 1 view,
  // which splits the row evenly.
  return (
    <View testID="tracking_one_completed.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID="tracking_one_completed.bell" unreadSize={48} />]}
      />
      <ScrollView contentContainerStyle={{ padding: h(16) }}>
        <View style={{ borderRadius: h(16), backgroundColor: '#F9FAFB', padding: h(16), alignItems: 'center', gap: h(14) }}>
          {!order ? (
            // Opened by name, without the order it sums up.
            <EmptyState testID="tracking_one_completed.empty" text="msg_order_not_found" />
          ) : (
            <>
              <CustomCircularAvatar imagePath={model.driverImage} name={model.driverName} radius={h(61)} />
              <AppText testID="tracking_one_completed.driver" style={CustomTextStyles.titleMediumMontserratGray900}>
                {model.driverName}
              </AppText>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(10) }}>
                <VehicleModel model={order.driver?.vehicleModel || '-'} style={GREY_TEXT} />
                <VehicleColorPlate testID="tracking_one_completed.color" color={model.vehicleColor} label={model.colorLabel} plate={model.vehicleNumber} unknownText="-" dot={DOT} style={GREY_TEXT} />
              </View>
              <StatusBadge testID="tracking_one_completed.badge" status="lbl_delivered" style={{ alignSelf: 'center' }} />
              <View testID="tracking_one_completed.timeline" style={{ alignSelf: 'stretch', height: h(140) }}>
                <Timeline
                  testID="tracking_one_completed.addresses"
                  entries={[
                    { title: tr('lbl_pick_up'), text: order.pickupAddress, image: ImageConstant.imgLocationRed },
                    { title: tr('lbl_drop_off'), text: order.dropoffAddress, image: ImageConstant.imgLocationRed },
                  ]}
                />
              </View>
              <View style={{ flexDirection: 'row', gap: h(12), alignSelf: 'stretch' }}>
                <View style={{ flex: 1 }}>
                  <CustomOutlinedButton
                    testID="tracking_one_completed.home"
                    text={tr('lbl_back_to_home')}
                    height={h(44)}
                    buttonStyle={ButtonLooks.secondary}
                    buttonTextStyle={ButtonLooks.secondaryText}
                    onPressed={() => nav.until(AppRoutes.homeOneScreen)}
                  />
                </View>
                <View style={{ flex: 1 }}>
                  <CustomOutlinedButton
                    testID="tracking_one_completed.review"
                    text={tr('lbl_review')}
                    height={h(44)}
                    buttonTextStyle={ButtonLooks.primaryText}
                    rightIcon={<MaterialIcon testID="tracking_one_completed.review.icon" name="starOutline" size={h(18)} color="#FFFFFF" />}
                    onPressed={() => void nav.toNamed(AppRoutes.reviewScreen, { order })}
                  />
                </View>
              </View>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
});
