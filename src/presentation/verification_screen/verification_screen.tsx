import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { LoadingType } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { Form } from '@/widgets/form';
import { LoadingWidget } from '@/widgets/loading_widget';
import { AuthPage } from '@/presentation/sign_iin_screen/widgets/auth_page';
import { FieldLabel } from '@/presentation/sign_iin_screen/widgets/field_label';

import { VerificationController } from './verification_controller';

/** "/verification_screen": the phone number that gets a password-reset code. */
export const VerificationScreen = observer(function VerificationScreen() {
  const controller = useFind(VerificationController);
  return (
    <AuthPage testID="verification.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} alignment="start" />
        <AppText numberOfLines={2} ellipsizeMode="tail" style={[theme.textTheme.headlineSmall, styles.title]}>
          {tr('msg_enter_your_phone')}
        </AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={CustomTextStyles.bodyLargeBluegray500}>
          {tr('msg_we_ll_send_you_a')}
        </AppText>
        <Form controller={controller.formKey}>
          <FieldLabel text={tr('lbl_phone')} />
          <CustomPhoneNumber
            testID="verification.phone"
            controller={controller.phoneController}
            country={controller.selectedCountry}
            onCountryChanged={(country) => controller.setCountry(country)}
          />
        </Form>
        <LoadingWidget isLoading={controller.isLoading} type={LoadingType.button} margin={{ marginTop: h(32) }} testID="verification.submit.loading">
          <CustomOutlinedButton
            testID="verification.submit"
            text={tr('msg_get_verification')}
            height={h(48)}
            margin={{ marginTop: h(32) }}
            onPressed={() => controller.submit()}
          />
        </LoadingWidget>
      </ScrollView>
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: h(16), paddingTop: h(16), paddingBottom: h(32) },
  title: { marginTop: h(36), marginBottom: h(6), color: appTheme.gray90003 },
});
