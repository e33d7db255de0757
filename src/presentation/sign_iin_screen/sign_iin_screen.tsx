/*
 * Lays out the sign-in page and connects two independent controllers to it: one for phone and
 * password, one for the Google button. The fields write into the phone controller, and the submit
 * button calls its `submit()`, which validates through the same `formKey` the form is given here
 * and only then sends the request. `isLoading` flows back from that controller to the button. The
 * links and the language selector also go through the controller, since each of them has to empty
 * the fields.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind, usePut } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { CustomImageView } from '@/widgets/custom_image_view';
import { Form } from '@/widgets/form';
import { LanguageSelector } from '@/widgets/language_selector';

import { SignIinController } from './sign_iin_controller';
import { SocialSignInController } from './social_sign_in_controller';
import { AuthPage } from '@/widgets/auth/auth_page';
import { AuthSubmitButton } from '@/widgets/auth/auth_submit_button';
import { GoogleButton } from './widgets/google_button';
import { PhonePasswordFields } from '@/widgets/auth/phone_password_fields';

/** "/sign_iin_screen": phone number and password, or Google. */
export const SignIinScreen = observer(function SignIinScreen() {
  // Has to be registered before this screen renders, which the route's binding does. The form, the
  // fields and the button must share this one instance, or validation would check a form other
  // than the visible one.
  const controller = useFind(SignIinController);
  // Takes a factory along with the class, unlike the plain lookup above. The controller is passed
  // only to the Google button, so the phone form's `isLoading` does not depend on it.
  const social = usePut(SocialSignInController, () => new SocialSignInController());
  // Changing the language calls `resetForm()`, which clears phone and password and then resets the
  // form, so anything already typed is lost. Both links clear the fields before navigating, so a
  // driver who comes back finds them empty. The sign-up link nests its texts in one outer text
  // that carries the press handler, which makes the question and the coloured words a single tap
  // target.
  return (
    <AuthPage testID="sign_iin.screen">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <View style={styles.topRow}>
          <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} testID="sign_iin.logo" />
          <LanguageSelector testID="sign_iin.language" onLanguageChanged={() => controller.resetForm()} />
        </View>
        <CustomImageView imagePath={ImageConstant.img56x42} height={h(44)} width={h(56)} alignment="start" margin={{ marginTop: h(36) }} />
        <AppText style={[theme.textTheme.headlineSmall, styles.title]}>{tr('lbl_welcome_back')}</AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={CustomTextStyles.bodyLargeBluegray500}>
          {tr('msg_sign_in_to_manage')}
        </AppText>
        <Form controller={controller.formKey}>
          <PhonePasswordFields controller={controller} testID="sign_iin" />
        </Form>
        <View style={styles.linksRow}>
          <AppText testID="sign_iin.sign_up" accessibilityRole="link" onPress={() => controller.onTapDontHaveAnAccount()} style={styles.link}>
            <AppText style={CustomTextStyles.bodySmallGray900}>{tr('msg_don_t_have_an_account')}</AppText>
            <AppText style={CustomTextStyles.bodySmallGray900}> </AppText>
            <AppText style={CustomTextStyles.bodySmallPrimary}>{tr('lbl_sign_up')}</AppText>
          </AppText>
          <AppText
            testID="sign_iin.forgot_password"
            accessibilityRole="link"
            onPress={() => controller.onTapForgetPassword()}
            style={[CustomTextStyles.bodySmallPrimary, styles.link]}
          >
            {tr('msg_forget_password')}
          </AppText>
        </View>
        <AuthSubmitButton testID="sign_iin.submit" text={tr('lbl_sign_in')} isLoading={controller.isLoading} onPressed={() => controller.submit()} />
        <AppText style={[CustomTextStyles.bodySmallBluegray300, styles.or]}>{tr('msg_or_sign_up_instantly_with_google')}</AppText>
        <GoogleButton controller={social} testID="sign_iin.google" />
      </KeyboardAwareScrollView>
    </AuthPage>
  );
});

/**
 * `link` lets both texts in the links row shrink. React Native doesn't shrink flex children by
 * default, so without it a long translation could push the second link past the edge instead of
 * wrapping.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: h(16), paddingTop: h(16), paddingBottom: h(32) },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: h(16), marginBottom: h(6), color: appTheme.gray90003 },
  linksRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: h(12), marginBottom: h(24), gap: h(8) },
  link: { flexShrink: 1 },
  or: { textAlign: 'center', marginVertical: h(16) },
});
