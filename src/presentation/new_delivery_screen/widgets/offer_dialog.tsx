/*
 * Shows the modal form in which a driver names a price and an optional note for one request. The
 * text lives in editing controllers owned by the dialog, while sending and its progress belong to
 * the list controller. Confirming checks the phone, then the price, then sends, and closes the
 * dialog only if the list controller afterwards reports the offer as sent. A failed check or an
 * unsent offer leaves the dialog open with the typed text intact.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { Util } from '@/core/utils/util';
import { overlays, registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { DeliveryOrder } from '@/model/delivery_order';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { Form, FormController } from '@/widgets/form';
import { TextEditingController } from '@/widgets/text_editing_controller';
import { ButtonLooks } from '@/widgets/delivery/button_looks';

import { NewDeliveriesController } from '../new_deliveries_controller';
import { isPhoneVerified } from '../phone_check';
import { isValidOfferPrice, priceText, readPrice } from '../offer_price';

/** The price offer for one request: price and optional note; it stays open until the offer went through. */
const OfferDialog = observer(function OfferDialog({ order, close }: { order: DeliveryOrder; close: () => void }) {
  // The initializer runs once per opened dialog, so a redraw never overwrites what the driver
  // typed. A price of 2.5 starts as "2.5", a missing one as "0.0", which must be changed before it
  // passes the check in confirm.
  const [price] = useState(() => new TextEditingController(priceText(order.totalPrice)));
  const [notes] = useState(() => new TextEditingController());
  // The price's "next" key moves on to the note.
  const [fields] = useState(() => new FormController());
  // The dialog created these text controllers, so it disposes of them when it unmounts. Their
  // identities never change, so the cleanup does not run between redraws.
  useEffect(
    () => () => {
      price.dispose();
      notes.dispose();
    },
    [price, notes],
  );
  // The list controller may be gone while the dialog is drawn; the form still shows then, and
  // sending counts as false.
  const deliveries = registry.isRegistered(NewDeliveriesController) ? registry.find(NewDeliveriesController) : undefined;
  // Disables the confirm button while an offer for this order is on its way, which keeps a second
  // tap from sending it twice.
  const sending = deliveries?.isSendingOffer(order.id) ?? false;

  const confirm = async () => {
    if (!isPhoneVerified()) {
      Util.snackBar('msg_verify_phone_first');
      return;
    }
    // Text that is not a plain amount becomes undefined, which the next check refuses along with
    // zero. " 2.750 " reads as 2.75 and passes as 2750 whole fils; "1.2345" has four decimals and
    // is refused.
    const value = readPrice(price.text);
    if (!isValidOfferPrice(value)) {
      Util.snackBar('msg_offer_price_invalid');
      return;
    }
    // Without a list controller there is nothing to send through, so the dialog simply stays open.
    if (!deliveries) return;
    // The note is optional and goes out as an empty string when left blank. The id is turned into
    // text as it is, so callers must pass an order that has one; the card ensures this by
    // disabling accept.
    await deliveries.sendOfferToUser(notes.text.trim(), String(order.id), value);
    // Success is read from the controller's record rather than from a return value, so an offer
    // that did not go through leaves the form open for another try.
    if (deliveries.hasOfferSent(order.id)) close();
  };

  return (
    <View testID="offer_dialog" style={{ backgroundColor: '#FFFFFF', borderRadius: h(16), padding: h(20), marginHorizontal: h(24), alignSelf: 'stretch' }}>
      <AppText style={[CustomTextStyles.titleMediumMontserratGray900, { marginBottom: h(16) }]}>{tr('msg_price_estimate')}</AppText>
      <AppText style={[CustomTextStyles.bodySmallBluegray800, { marginBottom: h(6) }]}>{tr('lbl_total')}</AppText>
      <Form controller={fields}>
        <CustomTextFormField
          testID="offer_dialog.price"
          controller={price}
          hintText={tr('msg_enter_offer_price')}
          textInputType="decimal-pad"
          prefix={<AppText style={[CustomTextStyles.bodyMediumGray900, { marginStart: h(10) }]}>{`${tr('lbl_kwd')} `}</AppText>}
        />
        <View style={{ height: h(16) }} />
        <AppText style={[CustomTextStyles.bodySmallBluegray800, { marginBottom: h(6) }]}>{tr('msg_notes')}</AppText>
        <CustomTextFormField testID="offer_dialog.notes" controller={notes} hintText={tr('msg_add_delivery')} maxLines={3} textInputAction="done" />
      </Form>
      <View style={{ flexDirection: 'row', marginTop: h(20), gap: h(12) }}>
        <View style={{ flex: 1 }}>
          <CustomOutlinedButton
            testID="offer_dialog.cancel"
            text={tr('lbl_cancel')}
            height={h(44)}
            buttonStyle={ButtonLooks.secondary}
          buttonTextStyle={ButtonLooks.secondaryText}
            onPressed={close}
          />
        </View>
        <View style={{ flex: 1 }}>
          <CustomOutlinedButton
            testID="offer_dialog.confirm"
            text={tr('msg_confirm')}
            height={h(44)}
            isDisabled={sending}
            buttonStyle={sending ? ButtonLooks.disabled : undefined}
            buttonTextStyle={ButtonLooks.primaryText}
            onPressed={() => void confirm()}
          />
        </View>
      </View>
    </View>
  );
});

/** Opens the offer dialog over the whole app; a tap outside does not close it. */
export function showOfferDialog(order: DeliveryOrder): Promise<unknown> {
  // The wrapper calls close without arguments, so whatever a button press passes along does not
  // become the dialog's result.
  return overlays.showDialog((close) => <OfferDialog order={order} close={() => close()} />, { dismissible: false });
}
