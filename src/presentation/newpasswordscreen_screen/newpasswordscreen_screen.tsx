/*
 * Lays out the new-password form and wires it to its controller, which owns the texts, the two
 * visibility flags and the loading state. Pressing the button calls the controller's submit, which
 * runs the validators through the shared form controller before any request is made.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { confirmPasswordValidator, passwordValidator } from '@/core/utils/validation_functions';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { Form } from '@/widgets/form';
import { AuthFormPage } from '@/widgets/auth/auth_form_page';
import { AuthSubmitButton } from '@/widgets/auth/auth_submit_button';
import { FieldLabel } from '@/widgets/auth/field_label';
import { PasswordFormField } from '@/widgets/auth/password_form_field';

import { NewpasswordscreenController } from './newpasswordscreen_controller';

/** "/newpasswordscreen_screen": the new password, twice, after the reset code was accepted. */
export const NewpasswordscreenScreen = observer(function NewpasswordscreenScreen() {
  // The controller must already be registered, which the screen's binding does.
  const controller = useFind(NewpasswordscreenController);
  // Each field has its own hidden flag, so revealing one password leaves the other masked. The
  // confirm validator reads the first field's text when it runs, not when the screen is drawn, so
  // a later edit to the new password is compared correctly even without a redraw.
  return (
    <AuthFormPage testID="newpassword.screen" title={tr('lbl_change_password')} subtitle={tr('msg_create_a_new_password')}>
      <Form controller={controller.formKey}>
        <FieldLabel text={tr('lbl_new_password')} />
        <PasswordFormField
          testID="newpassword.new"
          controller={controller.newPasswordController}
          hidden={controller.obscureNewPassword}
          onToggleHidden={() => controller.toggleObscureNewPassword()}
          validator={passwordValidator}
        />
        <FieldLabel text={tr('msg_confirm_new_password')} />
        <PasswordFormField
          testID="newpassword.confirm"
          controller={controller.confirmPasswordController}
          hidden={controller.obscureConfirmPassword}
          onToggleHidden={() => controller.toggleObscureConfirmPassword()}
          textInputAction="done"
          validator={(text) => confirmPasswordValidator(controller.newPasswordController.text, text)}
        />
      </Form>
      <AuthSubmitButton
        testID="newpassword.submit"
        text={tr('lbl_change_password')}
        isLoading={controller.isLoading}
        margin={{ marginTop: h(32) }}
        onPressed={() => controller.submit()}
      />
    </AuthFormPage>
  );
});
