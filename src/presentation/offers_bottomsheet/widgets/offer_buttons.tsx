/*
 * Draws the two answers to a delivery offer as equal halves of one row that stretches across its
 * parent. It keeps no state: the caller decides when accepting is blocked, and each press goes
 * straight to the matching callback.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles } from '@/theme';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { ButtonLooks } from '@/widgets/delivery/button_looks';

/** Reject (grey outline) and accept (the offered price on it) side by side. */
export function OfferButtons({
  price,
  onReject,
  onAccept,
  acceptDisabled,
  testID,
}: {
  /** The price as shown, without the currency. */
  price: string;
  onReject: () => void;
  onAccept: () => void;
  /**
   * Blocks accept alone: it feeds both `isDisabled` and the disabled look, so behaviour and
   * appearance change together, while reject stays pressable.
   */
  acceptDisabled: boolean;
  /**
   * Prefix for both buttons: "x" gives "x.reject" and "x.accept", so it has to differ between
   * offers shown together.
   */
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row', gap: h(10), alignSelf: 'stretch' }}>
      <View style={{ flex: 1 }}>
        <CustomOutlinedButton
          testID={`${testID}.reject`}
          text={tr('lbl_reject')}
          height={h(44)}
          buttonStyle={CustomButtonStyles.outlineBlueGrayTL81}
          buttonTextStyle={CustomTextStyles.titleSmallGray90002SemiBold}
          onPressed={onReject}
        />
      </View>
      <View style={{ flex: 1 }}>
        <CustomOutlinedButton
          testID={`${testID}.accept`}
          text={`${tr('lbl_accept')} ${price} ${tr('lbl_kwd')}`}
          height={h(44)}
          isDisabled={acceptDisabled}
          buttonStyle={acceptDisabled ? ButtonLooks.disabled : undefined}
          buttonTextStyle={ButtonLooks.primaryText}
          onPressed={onAccept}
        />
      </View>
    </View>
  );
}
