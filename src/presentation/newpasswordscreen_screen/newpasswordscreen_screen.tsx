import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { LoadingType } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { confirmPasswordValidator, passwordValidator } from '@/core/utils/validation_functions';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { Form } from '@/widgets/form';
import { LoadingWidget } from '@/widgets/loading_widget';
import { AuthPage } from '@/presentation/sign_iin_screen/widgets/auth_page';
import { FieldLabel } from '@/presentation/sign_iin_screen/widgets/field_label';
import { PasswordEyeButton } from '@/presentation/sign_iin_screen/widgets/password_eye_button';

import { NewpasswordscreenController } from './newpasswordscreen_controller';

/** "/newpasswordscreen_screen": the new password, twice, after the reset code was accepted. */
export const NewpasswordscreenScreen = observer(function NewpasswordscreenScreen() {
  const controller = useFind(NewpasswordscreenController);
  return (
    <AuthPage testID="newpassword.screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} alignment="start" />
        <AppText style={[theme.textTheme.headlineSmall, styles.title]}>{tr('lbl_change_password')}</AppText>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={CustomTextStyles.bodyLargeBluegray500}>
          {tr('msg_create_a_new_password')}
        </AppText>
        <Form controller={controller.formKey}>
          <FieldLabel text={tr('lbl_new_password')} />
          <CustomTextFormField
            testID="newpassword.new"
            controller={controller.newPasswordController}
            obscureText={controller.obscureNewPassword}
            validator={passwordValidator}
            suffix={
              <PasswordEyeButton
                testID="newpassword.new.eye"
                hidden={controller.obscureNewPassword}
                onPress={() => controller.toggleObscureNewPassword()}
              />
            }
          />
          <FieldLabel text={tr('msg_confirm_new_password')} />
          <CustomTextFormField
            testID="newpassword.confirm"
            controller={controller.confirmPasswordController}
            obscureText={controller.obscureConfirmPassword}
            textInputAction="done"
            validator={(text) => confirmPasswordValidator(controller.newPasswordController.text, text)}
            suffix={
              <PasswordEyeButton
                testID="newpassword.confirm.eye"
                hidden={controller.obscureConfirmPassword}
                onPress={() => controller.toggleObscureConfirmPassword()}
              />
            }
          />
        </Form>
        <LoadingWidget isLoading={controller.isLoading} type={LoadingType.button} margin={{ marginTop: h(32) }} testID="newpassword.submit.loading">
          <CustomOutlinedButton
            testID="newpassword.submit"
            text={tr('lbl_change_password')}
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
