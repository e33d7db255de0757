/*
 * Confirms a top-up with a checkmark, a headline, a description and one button, all fixed content:
 * no amount or balance is read here. The button hands over to the controller's viewBalance(),
 * which returns to the home shell when that is on the stack and otherwise goes back one route.
 */
import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { FlowAppBar } from '@/presentation/payment_method_screen/widgets/flow_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

import { TopUpSuccessController } from './top_up_success_controller';

/** "/top_up_success_screen": the top-up design's success template. */
export function TopUpSuccessScreen() {
  // The controller must be registered before this renders; TopUpSuccessBinding does that.
  const controller = useFind(TopUpSuccessController);
  // The column centres its children, so the button's wrapper stretches itself to take the full
  // width inside the padding. In the merged styles the later entry wins: borderRadius has to
  // follow the spread button style to replace its radius.
  return (
    <View testID="top_up_success.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <FlowAppBar testID="top_up_success" title={tr('lbl_add_funds')} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: h(24), gap: h(16) }}>
        <CustomImageView imagePath={ImageConstant.imgCheckmark} height={h(120)} width={h(120)} color="#DBDBDB" />
        <AppText style={[CustomTextStyles.headlineSmallBluegray900, { fontSize: h(25), fontWeight: '700', textAlign: 'center' }]}>{tr('msg_top_up_successfully')}</AppText>
        <AppText style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center' }]}>{tr('msg_top_up_description')}</AppText>
        <View style={{ alignSelf: 'stretch' }}>
          <CustomOutlinedButton
          testID="top_up_success.view_balance"
          text={tr('lbl_view_balance')}
          height={h(48)}
          buttonStyle={{ ...CustomButtonStyles.outlinePrimaryTL8, borderRadius: h(12) }}
          buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
          onPressed={() => controller.viewBalance()}
          />
        </View>
      </View>
    </View>
  );
}
