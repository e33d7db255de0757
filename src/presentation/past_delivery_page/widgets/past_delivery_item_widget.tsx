/*
 * Draws one finished order as a card that can be pressed, with the order and the tap handler
 * coming from the list. Texts for the name, price and date come from shared helpers, while the
 * rating text is worked out here. Two things vary the layout: the order's status swaps the price
 * for a badge, and the notes row appears only when there are notes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { customerNameText, isCanceled, orderDateText, orderPriceText } from '@/widgets/delivery/order_texts';
import { AppDecoration, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { StatusBadge } from '@/widgets/status_badge';

/** The rating text: "Not Given" without a review, "-" below one star, else the stars. */
export function ratingText(order: Pick<ActiveOrdersModel, 'review'>): string {
  // The review itself is tested, not its rating, so a review rated 0 goes on to the "-" below and
  // is not shown as missing.
  if (!order.review) return tr('lbl_not_given');
  const rating = order.review.rating;
  // A rating of 0 gives "-"; 4 gives "4" followed by the translated word for stars.
  return rating < 1 ? '-' : `${rating} ${tr('stars')}`;
}

/** A finished order: customer, price or the canceled badge, notes, date and rating. */
export const PastDeliveryItemWidget = observer(function PastDeliveryItemWidget({ order, onTap }: { order: ActiveOrdersModel; onTap: () => void }) {
  // Cancellation changes only the end of the name row; the notes, date and rating are drawn either
  // way.
  const canceled = isCanceled(order.status);
  // A missing review counts as 0 here, so it gets the same icon as a rating below one. Only the
  // text from `ratingText` tells the two cases apart.
  const rating = order.review?.rating ?? 0;
  // The inner ids build on this one: order 7 has "past_delivery.card.7.price", or
  // "past_delivery.card.7.canceled" in its place, never both.
  const testID = `past_delivery.card.${order.id}`;
  return (
    <Pressable testID={testID} onPress={onTap} style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(12), gap: h(10) }]}>
      <CustomCircularAvatar imagePath={order.user?.profileImage} name={order.user?.name} radius={h(26)} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText numberOfLines={1} style={[CustomTextStyles.titleSmallBluegray900, { flex: 1 }]}>
          {customerNameText(order)}
        </AppText>
        {canceled ? (
          <StatusBadge testID={`${testID}.canceled`} status="lbl_canceled" style={{ marginBottom: h(6) }} />
        ) : (
          <AppText testID={`${testID}.price`} style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>
            {orderPriceText(order.totalPrice)}
          </AppText>
        )}
      </View>
      {order.notes ? (
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <CustomImageView imagePath={ImageConstant.imgBox} height={h(24)} width={h(24)} />
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { flex: 1, marginStart: h(8) }]}>
            {order.notes.trim()}
          </AppText>
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CustomImageView imagePath={ImageConstant.imgFrameBlueGray800} height={h(16)} width={h(16)} />
        <AppText testID={`${testID}.date`} style={[CustomTextStyles.bodySmallBluegray800, { marginStart: h(4) }]}>
          {orderDateText(order.createdAt)}
        </AppText>
        <View style={{ width: h(14) }} />
        <CustomImageView imagePath={rating < 1 ? ImageConstant.imgStar : ImageConstant.imgSignalBlueGray800} height={h(16)} width={h(16)} />
        <AppText testID={`${testID}.rating`} style={[CustomTextStyles.bodySmallBluegray800, { marginStart: h(4) }]}>
          {ratingText(order)}
        </AppText>
      </View>
    </Pressable>
  );
});
