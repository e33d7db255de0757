/*
 * Lays out a sheet whose only changing part is which option is marked. The choice lives in the
 * controller passed in: a tap on a tile stores its position there, and this observer renders again
 * and compares every position with the stored one. The amount is a translated text, not a computed
 * sum, and the Pay button only navigates.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav } from '@/kit';
import { tr } from '@/localization/app_localization';
import { SheetFrame } from '@/presentation/calendar_bottom_sheet/widgets/sheet_frame';
import { AppRoutes } from '@/routes/route_names';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

import { PAYMENT_OPTIONS } from './models/payment_two_item_model';
import { PaymentScreenController } from './payment_screen_controller';
import { PaymentTwoItemWidget } from './widgets/payment_two_item_widget';

/** The payment design's template sheet: a fixed amount, four options and Pay, which opens the tracking screen over it. Nothing is sent. */
export const PaymentScreenBottomsheet = observer(function PaymentScreenBottomsheet({ controller }: { controller: PaymentScreenController }) {
  // With selectedOption at its initial -1 no tile matches, so none is marked. A tap on the fourth
  // tile calls selectPaymentMethod(3); on the next render only index 3 compares equal, so a former
  // choice loses its border without being cleared. The index also ends the testID, as in
  // "payment_sheet.option.3", so reordering PAYMENT_OPTIONS moves both. Labels must stay unique
  // because they are the React keys; the icons repeat and could not serve.
  return (
    <SheetFrame testID="payment_sheet">
      <View style={{ gap: h(4) }}>
        <AppText style={CustomTextStyles.titleMediumMontserratGray900}>{tr('msg_complete_your_payment')}</AppText>
        <AppText numberOfLines={2} style={CustomTextStyles.bodySmallBluegray800}>
          {tr('msg_choose_your_preferred')}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12), padding: h(12), borderRadius: h(12), backgroundColor: appTheme.gray100 }}>
        <CustomImageView imagePath={ImageConstant.imgPaymentMethodIconPrimary} height={h(24)} width={h(24)} />
        <AppText style={[CustomTextStyles.titleSmallPrimary, { flex: 1 }]}>{tr('lbl_payment')}</AppText>
        <AppText style={CustomTextStyles.titleSmallGray90002SemiBold}>{tr('lbl_22_kwd')}</AppText>
      </View>
      <View style={{ gap: h(12) }}>
        {PAYMENT_OPTIONS.map((option, index) => (
          <PaymentTwoItemWidget
            key={option.label}
            model={option}
            selected={controller.selectedOption === index}
            onTap={() => controller.selectPaymentMethod(index)}
            testID={`payment_sheet.option.${index}`}
          />
        ))}
      </View>
      <CustomOutlinedButton
        testID="payment_sheet.pay"
        text={tr('lbl_pay')}
        height={h(40)}
        buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
        onPressed={() => void nav.openByName(AppRoutes.trackingOrderOneScreen)}
      />
    </SheetFrame>
  );
});
