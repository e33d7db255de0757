/*
 * Draws the card of a past order and the two parts of it that depend on the order's state. The
 * status decides between price and canceled badge, and status together with an existing review
 * decides whether the Review button appears. The card hands its order and a test-id prefix down to
 * both parts, which are exported and so can be used outside the card. Tapping the card calls the
 * parent's onTap, while the button navigates by itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderStatus } from '@/model/order_status';
import { orderDateText, orderPriceText } from '@/widgets/delivery/order_texts';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { MaterialIcon } from '@/widgets/material_icons';
import { AppRoutes } from '@/routes/route_names';
import { AppDecoration, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DriverRating, VehicleColorPlate, VehicleModel } from '@/widgets/delivery/driver_vehicle';
import { StatusBadge } from '@/widgets/status_badge';

/** A delivered order without a review yet may be reviewed. */
export const mayReview = (order: ActiveOrdersModel): boolean => OrderStatus.delivered.matches(order.status) && !order.review;

/** The Review button of a past order, opening the review in its order-history form. */
export function ReviewButton({ order, testID }: { order: ActiveOrdersModel; testID: string }) {
  // Returning null leaves no view behind, so the card's gap adds no blank space at the bottom for
  // a canceled or already reviewed order.
  if (!mayReview(order)) return null;
  // The whole order travels in the route arguments, and fromOrderHistory tells the review screen
  // which form to use.
  return (
    <CustomOutlinedButton
      testID={testID}
      text={tr('lbl_review')}
      height={h(42)}
      buttonTextStyle={ButtonLooks.primaryText}
      rightIcon={<MaterialIcon name="star" size={h(18)} color="#FFFFFF" />}
      onPressed={() => void nav.toNamed(AppRoutes.reviewScreen, { order, fromOrderHistory: true })}
    />
  );
}

/** The total with "Pay Via" and the payment picture, or the canceled badge; `missing` stands for an order without a total (0 when absent). */
export function PriceOrCanceled({ order, missing, testID }: { order: ActiveOrdersModel; missing?: string; testID: string }) {
  // Tested before the price, so a canceled order shows the badge even when it has a total.
  if (OrderStatus.canceled.matches(order.status)) return <StatusBadge testID={`${testID}.canceled`} status="lbl_canceled" />;
  // The total is compared with undefined, not tested for truth, so a real 0 is still shown as a
  // price. With missing "N/A", an undefined total prints "N/A" and a total of 0 prints
  // orderPriceText(0); without missing, an undefined total also prints orderPriceText(0). The
  // payment picture is the same for every order.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
      <AppText testID={`${testID}.price`} style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary, flex: 1 }]}>
        {order.totalPrice === undefined && missing !== undefined ? missing : orderPriceText(order.totalPrice ?? 0)}
      </AppText>
      <AppText style={CustomTextStyles.bodySmallBluegray800}>{tr('lbl_pay_via')}</AppText>
      <CustomImageView imagePath={ImageConstant.imgTelevision32x46} height={h(24)} width={h(34)} />
    </View>
  );
}

/** One finished or canceled order of the customer. */
export const CompleteOrderItemWidget = observer(function CompleteOrderItemWidget({ order, onTap }: { order: ActiveOrdersModel; onTap: () => void }) {
  // An order may have no driver, hence the optional chaining below: the name falls back to an
  // empty string, and the avatar, rating and plate are handed undefined.
  const driver = order.driver;
  // The order's id keeps the cards apart: id 7 gives "complete_order.card.7", with ".price",
  // ".canceled" and ".review" added by the parts inside.
  const testID = `complete_order.card.${order.id}`;
  // The car model and the date are left out, icon included, when their value is missing or empty.
  // The date is the order's updatedAt, its last change, not the time it was placed.
  return (
    <Pressable testID={testID} onPress={onTap} style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(12), gap: h(10) }]}>
      <View style={{ flexDirection: 'row', gap: h(10) }}>
        <CustomCircularAvatar imagePath={driver?.profileImage} name={driver?.name} radius={h(30)} />
        <View style={{ flex: 1, gap: h(6) }}>
          <AppText numberOfLines={1} style={CustomTextStyles.titleSmallBluegray900}>
            {driver?.name ?? ''}
          </AppText>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8), overflow: 'hidden' }}>
            <DriverRating driver={driver} />
            <VehicleColorPlate color={driver?.vehicleColor} plate={driver?.vehicleNumber} />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
            {driver?.vehicleModel ? <VehicleModel model={driver.vehicleModel} /> : null}
            {order.updatedAt ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
                <CustomImageView imagePath={ImageConstant.imgFrameBlueGray800} height={h(16)} width={h(16)} />
                <AppText numberOfLines={2} style={CustomTextStyles.bodySmallBluegray800}>
                  {orderDateText(order.updatedAt)}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
      </View>
      <PriceOrCanceled order={order} missing="N/A" testID={testID} />
      <ReviewButton order={order} testID={`${testID}.review`} />
    </Pressable>
  );
});
