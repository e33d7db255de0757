/*
 * Lays out the sign-up form and connects it to two controllers. SignUpController owns the text
 * fields, the form key and the submit state; SocialSignInController runs the Google path. A tap on
 * the submit button goes to submit, which validates the form and only then registers, and a
 * successful reply leads to the code screen. The Google button bypasses the form, so its fields
 * may stay empty. The component holds no state of its own and redraws when the observables it
 * reads change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { validateOnlyAlphabets } from '@/core/utils/validation_functions';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { Form } from '@/widgets/form';
import { LanguageSelector } from '@/widgets/language_selector';
import { SocialSignInController } from '@/presentation/sign_iin_screen/social_sign_in_controller';
import { AuthPage } from '@/widgets/auth/auth_page';
import { AuthSubmitButton } from '@/widgets/auth/auth_submit_button';
import { FieldLabel } from '@/widgets/auth/field_label';
import { GoogleButton } from '@/presentation/sign_iin_screen/widgets/google_button';
import { PhonePasswordFields } from '@/widgets/auth/phone_password_fields';

import { SignUpController } from './sign_up_controller';

/** "/sign_up_screen": a new driver account from name, phone and password, or Google. */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useFind(SignUpController);
  // Kept apart from the form's controller: the submit button follows isLoading there, while the
  // Google button follows isGoogleLoading here.
  const social = useFind(SocialSignInController);
  // Form is tied to controller.formKey, the key that submit validates and resetForm resets, so a
  // field that has to block registration belongs inside it. The submit button can sit outside
  // because it reaches the form through the controller. Changing the language empties the name,
  // phone and password and resets the form. The space before the closing tag of the "already have
  // an account" text separates it from the link.
  return (
    <AuthPage testID="sign_up.screen">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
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
          <PhonePasswordFields controller={controller} testID="sign_up" />
        </Form>
        <View style={styles.signInRow}>
          <AppText style={CustomTextStyles.bodySmallGray900}>{tr('msg_already_have_an')} </AppText>
          <AppText testID="sign_up.sign_in" accessibilityRole="link" onPress={() => controller.onTapSignIn()} style={CustomTextStyles.bodySmallPrimary}>
            {tr('lbl_sign_in')}
          </AppText>
        </View>
        <AuthSubmitButton testID="sign_up.submit" text={tr('lbl_sign_up')} isLoading={controller.isLoading} onPressed={() => controller.submit()} />
        <AppText style={[CustomTextStyles.bodySmallBluegray300, styles.or]}>{tr('msg_or_sign_up_instantly_with_google')}</AppText>
        <GoogleButton controller={social} testID="sign_up.google" />
      </KeyboardAwareScrollView>
    </AuthPage>
  );
});

/**
 * These sizes are computed once, when the module loads, not at each draw. In signInRow, flexWrap
 * lets the link drop to a second line when a translation is too long for one row.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: h(16), paddingTop: h(16), paddingBottom: h(32) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: h(16), marginBottom: h(6), color: appTheme.gray90003 },
  signInRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: h(12), marginBottom: h(24) },
  or: { textAlign: 'center', marginVertical: h(16) },
});
