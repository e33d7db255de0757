/*
 * Draws one delivery request as a card and joins two controllers: a countdown controller tagged
 * with the order's id, and the list controller, which is asked whether an offer for that order was
 * sent. When the countdown runs out, the order is removed through the list controller, by the same
 * method the list screen passes in as the reject callback. Accepting checks for a verified phone
 * and then opens the offer dialog, which does the sending itself. Once both controllers report an
 * offer as sent, a waiting text takes the place of the two buttons.
 */
import { observer } from 'mobx-react-lite';
import { filsText } from '@/core/utils/amounts';
import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { registry, usePut } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { DeliveryOrder } from '@/model/delivery_order';
import { Timeline } from '@/widgets/delivery/timeline';
import { AppDecoration, appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ButtonLooks } from '@/widgets/delivery/button_looks';

import { NewDeliveriesController } from './new_deliveries_controller';
import { deliveryTag, NewDeliveryController } from './new_delivery_controller';
import { isPhoneVerified } from './phone_check';
import { CountdownRing } from './widgets/countdown_ring';
import { showOfferDialog } from './widgets/offer_dialog';

export interface NewDeliveryScreenProps {
  /**
   * Its id gives the countdown's registry tag, the accept check and the test ids, so a missing id
   * affects all three.
   */
  order: DeliveryOrder;
  /** The same function for every card, so the cards need not redraw when the list changes. */
  onReject: (order: DeliveryOrder) => void;
}

/** The expiry of a card's request: it leaves the list by its order id. */
const expire = (order: DeliveryOrder) => () => {
  // The list controller is looked up when the countdown ends, not when the card is drawn. If it is
  // no longer registered by then, there is no list to update and the expiry does nothing.
  if (registry.isRegistered(NewDeliveriesController)) registry.find(NewDeliveriesController).removeExpiredRequest(order);
};

/** One request card: customer and price, countdown, the two addresses, the note, and reject or accept. */
export const NewDeliveryScreen = observer(function NewDeliveryScreen({ order, onReject }: NewDeliveryScreenProps) {
  // Order 42 gives the tag "delivery_42". Orders without an id all give "delivery_null" and
  // therefore share one countdown.
  const tag = deliveryTag(order.id);
  // The countdown controller keeps the order it was built with: its timeline addresses are set
  // once in onInit, while the name, price and note below are read from the order prop at each
  // draw.
  const controller = usePut(NewDeliveryController, () => new NewDeliveryController(order, expire(order)), { tag });
  const deliveries = registry.find(NewDeliveriesController);
  // An offer is sent under the order's id, so without one the driver can still reject but not
  // accept. The loose comparison covers both null and undefined.
  const isAcceptDisabled = order.id == null;
  // Both flags are needed: with only one of them set, the buttons stay. The countdown does not
  // look at hasSentOffer when it ticks, so waiting alone does not pause it.
  const waiting = controller.hasSentOffer && deliveries.hasOfferSent(order.id);
  const testID = `new_delivery.card.${order.id ?? 'null'}`;

  const accept = () => {
    // The dialog makes the same check again on confirm; this one stops the driver before a price
    // is typed.
    if (!isPhoneVerified()) {
      Util.snackBar('msg_verify_phone_first');
      return;
    }
    // Nothing waits for the dialog to close. The card learns of a sent offer from the two
    // controllers read above, not from this promise.
    void showOfferDialog(order);
  };

  return (
    <View testID={testID} style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(16), marginBottom: h(16) }]}>
      <AppText style={[CustomTextStyles.titleMediumMontserratGray900, { textAlign: 'center', marginBottom: h(12) }]}>
        {tr('msg_new_delivery_request2')}
      </AppText>
      <CountdownRing controller={controller} testID={`${testID}.countdown`} />
      <View style={{ marginTop: h(18), gap: h(18) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CustomCircularAvatar imagePath={order.user?.profileImage} name={order.user?.name} radius={h(20)} />
          <AppText numberOfLines={1} style={[CustomTextStyles.titleSmallBluegray900, { flex: 1, marginStart: h(10) }]}>
            {order.user?.name || '@User'}
          </AppText>
          <AppText testID={`${testID}.price`} style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>
            {/* No price reads 0, as the offer dialog's price starts. */}
            {`${tr('lbl_kwd')} ${filsText(order.totalPrice ?? 0)}`}
          </AppText>
        </View>
        <Timeline
          entries={controller.timelineModel.timelineItems.map((item) => ({ title: item.type, text: item.address, image: item.image }))}
          testID={`${testID}.timeline`}
        />
        {order.notes ? (
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <CustomImageView imagePath={ImageConstant.imgBox} height={h(24)} width={h(24)} />
            <AppText style={[CustomTextStyles.bodySmallBluegray800, { flex: 1, marginStart: h(8), color: appTheme.blueGray800 }]}>
              {order.notes}
            </AppText>
          </View>
        ) : null}
        {waiting ? (
          <AppText testID={`${testID}.waiting`} style={[CustomTextStyles.titleSmallPrimary, { textAlign: 'center', color: theme.colorScheme.primary }]}>
            {tr('lbl_waiting_for_customer_approval')}
          </AppText>
        ) : (
          <View style={{ flexDirection: 'row', gap: h(12) }}>
            <View style={{ flex: 1 }}>
              <CustomOutlinedButton
                testID={`${testID}.reject`}
                text={tr('lbl_reject')}
                height={h(44)}
                buttonStyle={ButtonLooks.secondary}
          buttonTextStyle={ButtonLooks.secondaryText}
                onPressed={() => onReject(order)}
              />
            </View>
            <View style={{ flex: 1 }}>
              <CustomOutlinedButton
                testID={`${testID}.accept`}
                text={tr('lbl_accept')}
                height={h(44)}
                isDisabled={isAcceptDisabled}
                buttonStyle={isAcceptDisabled ? ButtonLooks.disabled : undefined}
                buttonTextStyle={ButtonLooks.primaryText}
                onPressed={accept}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
});
