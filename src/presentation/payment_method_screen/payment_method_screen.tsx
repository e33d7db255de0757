/*
 * Draws the step where a payment method is chosen and the payment started. The controller is
 * looked up, not created here, so it must be registered before this screen renders. It holds the
 * amount, the methods, the selection and the paying flag; taps are passed to it, and the changed
 * fields draw the observers again. Pay only calls the controller, which opens the gateway's page
 * itself once the start succeeds.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomButtonStyles, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { SharedBottomBar } from '@/widgets/custom_bottom_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ShimmerArea } from '@/widgets/delivery/shimmer_box';
import { LoadFailed } from '@/widgets/load_failed';

import { PaymentMethodController } from './payment_method_controller';
import { FlowAppBar } from './widgets/flow_app_bar';
import { PaymentItemWidget } from './widgets/payment_item_widget';
import { PaymentMethodShimmer } from './widgets/payment_method_shimmer';

/**
 * Being an observer of its own, the list is what reacts to `paymentMethods` and `loadFailed`; the
 * screen around it reads neither.
 */
const MethodList = observer(function MethodList({ controller }: { controller: PaymentMethodController }) {
  const methods = controller.paymentMethods;
  // This test has to come first: without an amount the controller requests nothing and
  // `paymentMethods` stays undefined, so the placeholders below would never go away.
  if (controller.amount === undefined) {
    return (
      <AppText testID="payment_method.no_amount" style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center' }]}>
        {tr('msg_no_amount_to_pay')}
      </AppText>
    );
  }
  // Undefined means loading; an empty array means that the load has ended.
  if (methods === undefined) {
    return (
      <ShimmerArea base="#E0E0E0" highlight="#F5F5F5">
        <View testID="payment_method.loading" style={{ gap: h(16) }}>
          {Array.from({ length: 10 }, (_, i) => (
            <PaymentMethodShimmer key={i} />
          ))}
        </View>
      </ShimmerArea>
    );
  }
  // A failure also leaves an empty array, so this flag is what separates it from a reply without
  // payable methods, which draws an empty list with nothing to select.
  if (controller.loadFailed) {
    // The constant keeps the type narrowed to `string` inside the retry callback, where the
    // narrowing of a property would be lost.
    const amount = controller.amount;
    return <LoadFailed testID="payment_method.failed" onRetry={() => void controller.fetchPaymentMethods(amount)} />;
  }
  // Tapping the selected method again clears the selection, which disables Pay. `payableMethods`
  // already drops entries without an id, so the check in `onTap` serves the optional type.
  return (
    <View style={{ gap: h(16) }}>
      {methods.map((method) => (
        <PaymentItemWidget
          key={method.paymentMethodId}
          testID={`payment_method.method.${method.paymentMethodId}`}
          method={method}
          selected={method.paymentMethodId === controller.selectedPaymentMethodId}
          onTap={() => method.paymentMethodId !== undefined && controller.selectPayment(method.paymentMethodId)}
        />
      ))}
    </View>
  );
});

/** "/payment_method_screen": the gateway's payment methods for the amount, one chosen, then Pay. */
export const PaymentMethodScreen = observer(function PaymentMethodScreen() {
  const controller = useFind(PaymentMethodController);
  // One reading drives both the disabled state and the grey look, so they agree. It turns false
  // while a start is under way, and `initiatePayment` checks `canPay` again itself.
  const enabled = controller.canPay;
  return (
    <View testID="payment_method.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <FlowAppBar testID="payment_method" title={tr('lbl_add_funds')} />
      <ScrollView contentContainerStyle={{ padding: h(16), gap: h(16) }}>
        <View style={{ alignItems: 'center', gap: h(8) }}>
          <CustomImageView imagePath={ImageConstant.imgFramePrimary} height={h(32)} width={h(34)} />
          <AppText style={[CustomTextStyles.titleMediumMontserratGray900, { textAlign: 'center' }]}>{tr('msg_safe_secure_and')}</AppText>
          <AppText numberOfLines={3} style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center' }]}>
            {tr('msg_your_transactions')}
          </AppText>
        </View>
        <MethodList controller={controller} />
        <CustomOutlinedButton
          testID="payment_method.pay"
          text={tr('lbl_pay')}
          height={h(40)}
          showDirectionalArrow
          isDisabled={!enabled}
          buttonStyle={enabled ? undefined : CustomButtonStyles.outlineGray}
          buttonTextStyle={enabled ? CustomTextStyles.titleSmallWhiteA700 : { ...CustomTextStyles.labelLargeGray600, color: appTheme.whiteA700 }}
          onPressed={() => void controller.initiatePayment()}
        />
      </ScrollView>
      <SharedBottomBar testID="payment_method.bottom_bar" />
    </View>
  );
});
