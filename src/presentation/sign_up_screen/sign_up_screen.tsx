import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { LoadingType } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { passwordValidator, validateOnlyAlphabets } from '@/core/utils/validation_functions';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { Form } from '@/widgets/form';
import { LanguageSelector } from '@/widgets/language_selector';
import { LoadingWidget } from '@/widgets/loading_widget';
import { SocialSignInController } from '@/presentation/sign_iin_screen/social_sign_in_controller';
import { AuthPage } from '@/presentation/sign_iin_screen/widgets/auth_page';
import { FieldLabel } from '@/presentation/sign_iin_screen/widgets/field_label';
import { GoogleButton } from '@/presentation/sign_iin_screen/widgets/google_button';
import { PasswordEyeButton } from '@/presentation/sign_iin_screen/widgets/password_eye_button';

import { SignUpController } from './sign_up_controller';

/** "/sign_up_screen": a new driver account from name, phone and password, or Google. */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useFind(SignUpController);
  const social = useFind(SocialSignInController);
  return (
    <AuthPage testID="sign_up.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} />
          <LanguageSelector testID="sign_up.language" onLanguageChanged={() => controller.resetForm()} />
        </View>
        <CustomImageView imagePath={ImageConstant.img} height={h(44)} width={h(56)} alignment="start" margin={{ marginTop: h(36) }} />
        <AppText style={[theme.textTheme.headlineSmall, styles.title]}>{tr('msg_get_started_today')}</AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={CustomTextStyles.bodyLargeBluegray500}>
          {tr('msg_create_your_account')}
        </AppText>
        <Form controller={controller.formKey}>
          <FieldLabel text={tr('lbl_name')} />
          <CustomTextFormField testID="sign_up.name" controller={controller.nameController} validator={validateOnlyAlphabets} />
          <FieldLabel text={tr('lbl_phone')} />
          <CustomPhoneNumber
            testID="sign_up.phone"
            controller={controller.phoneController}
            country={controller.selectedCountry}
            onCountryChanged={(country) => controller.setCountry(country)}
          />
          <FieldLabel text={tr('lbl_password')} />
          <CustomTextFormField
            testID="sign_up.password"
            controller={controller.passwordController}
            obscureText={controller.obscurePassword}
            textInputAction="done"
            validator={passwordValidator}
            suffix={
              <PasswordEyeButton
                testID="sign_up.password.eye"
                hidden={controller.obscurePassword}
                onPress={() => controller.toggleObscurePassword()}
              />
            }
          />
        </Form>
        <View style={styles.signInRow}>
          <AppText style={CustomTextStyles.bodySmallGray900}>{tr('msg_already_have_an')} </AppText>
          <AppText testID="sign_up.sign_in" accessibilityRole="link" onPress={() => controller.onTapSignIn()} style={CustomTextStyles.bodySmallPrimary}>
            {tr('lbl_sign_in')}
          </AppText>
        </View>
        <LoadingWidget isLoading={controller.isLoading} type={LoadingType.button} testID="sign_up.submit.loading">
          <CustomOutlinedButton testID="sign_up.submit" text={tr('lbl_sign_up')} height={h(48)} onPressed={() => controller.submit()} />
        </LoadingWidget>
        <AppText style={[CustomTextStyles.bodySmallBluegray300, styles.or]}>{tr('msg_or_sign_up_instantly_with_google')}</AppText>
        <GoogleButton controller={social} testID="sign_up.google" />
      </ScrollView>
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: h(16), paddingTop: h(16), paddingBottom: h(32) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: h(16), marginBottom: h(6), color: appTheme.gray90003 },
  signInRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: h(12), marginBottom: h(24) },
  or: { textAlign: 'center', marginVertical: h(16) },
});
