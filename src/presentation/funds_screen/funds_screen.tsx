/*
 * Draws the add-funds page over FundsController, which holds the amount, the selected quick amount
 * and the text field's controller. Quick buttons and typing both change that one state, and the
 * heading and the Pay button follow from it, so the page keeps no copy. Pay hands over to the
 * controller, which does the navigation.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomButtonStyles, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { FlowAppBar } from '@/presentation/payment_method_screen/widgets/flow_app_bar';
import { SharedBottomBar } from '@/widgets/custom_bottom_bar';
import { CustomElevatedButton, CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';

import { FundsController } from './funds_controller';
import { amountFieldFilter } from './models/funds_model';

/**
 * An observer of its own, so a button follows the selection without relying on the page to render
 * again.
 */
const QuickAmount = observer(function QuickAmount({ controller, label, testID }: { controller: FundsController; label: string; testID: string }) {
  // Compared by number, not by the whole label: "20 KWD" counts as "20".
  const selected = controller.isAmountSelected(label);
  // The two looks are different component types, so React mounts a new button when the selection
  // changes; state kept inside it would be lost.
  const Button = selected ? CustomOutlinedButton : CustomElevatedButton;
  return (
    <Button
      testID={testID}
      text={label}
      height={h(40)}
      buttonTextStyle={selected ? CustomTextStyles.titleSmallWhiteA700 : CustomTextStyles.titleSmallSemiBold}
      onPressed={() => controller.selectAmount(label)}
    />
  );
});

/** "/funds_screen": a quick amount or a typed whole amount of dinars, then Pay. */
export const FundsScreen = observer(function FundsScreen() {
  const controller = useFind(FundsController);
  // True from 1 dinar up: a typed "0" leaves Pay disabled. The controller's pay checks the same
  // condition again.
  const enabled = controller.canPay;
  // The language is part of each quick button's key, so changing it mounts new buttons for the new
  // labels. The field's filter turns Arabic-Indic digits into ASCII ones and drops everything
  // else: "٢٠ x" becomes "20".
  return (
    <View testID="funds.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <FlowAppBar testID="funds" title={tr('lbl_add_funds')} />
      <KeyboardAwareScrollView contentContainerStyle={{ padding: h(16), gap: h(14) }}>
        <AppText testID="funds.amount" style={[CustomTextStyles.headlineLargeGray800, { textAlign: 'center' }]}>
          {`${controller.amountText} ${tr('lbl_kwd')}`}
        </AppText>
        {controller.fundsModelObj.fundsOneItemList.map((item, index) => (
          <QuickAmount key={`${controller.currentLocale}-${index}`} controller={controller} label={item.label} testID={`funds.quick.${index}`} />
        ))}
        <AppText style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center' }]}>{tr('lbl_or')}</AppText>
        <CustomTextFormField
          testID="funds.field"
          controller={controller.amountController}
          focusNode={controller.amountFocusNode}
          hintText={tr('msg_enter_the_amount')}
          textInputAction="done"
          inputFormatters={[amountFieldFilter]}
        />
        <CustomOutlinedButton
          testID="funds.pay"
          text={tr('lbl_pay_with_tap')}
          height={h(40)}
          showDirectionalArrow
          isDisabled={!enabled}
          buttonStyle={enabled ? undefined : CustomButtonStyles.outlineGray}
          buttonTextStyle={enabled ? CustomTextStyles.titleSmallWhiteA700 : { ...CustomTextStyles.labelLargeGray600, color: appTheme.whiteA700 }}
          onPressed={() => controller.pay()}
        />
      </KeyboardAwareScrollView>
      <SharedBottomBar testID="funds.bottom_bar" />
    </View>
  );
});
