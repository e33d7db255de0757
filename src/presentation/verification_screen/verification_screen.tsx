/*
 * Draws the phone form of the password reset and leaves all state to its controller. The form
 * shares the controller's formKey, the phone field its text controller and country, so a submit
 * validates and sends what is on screen.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { Form } from '@/widgets/form';
import { AuthFormPage } from '@/widgets/auth/auth_form_page';
import { AuthSubmitButton } from '@/widgets/auth/auth_submit_button';
import { FieldLabel } from '@/widgets/auth/field_label';

import { VerificationController } from './verification_controller';

/** "/verification_screen": the phone number that gets a password-reset code. */
export const VerificationScreen = observer(function VerificationScreen() {
  const controller = useFind(VerificationController);
  // The button only calls submit, which validates first and then starts the request; a press
  // during a running request is dropped by the controller's own isLoading check, not here.
  return (
    <AuthFormPage testID="verification.screen" title={tr('msg_enter_your_phone')} subtitle={tr('msg_we_ll_send_you_a')} titleLines={2}>
      <Form controller={controller.formKey}>
        <FieldLabel text={tr('lbl_phone')} />
        <CustomPhoneNumber
          testID="verification.phone"
          controller={controller.phoneController}
          country={controller.selectedCountry}
          onCountryChanged={(country) => controller.setCountry(country)}
        />
      </Form>
      <AuthSubmitButton
        testID="verification.submit"
        text={tr('msg_get_verification')}
        isLoading={controller.isLoading}
        margin={{ marginTop: h(32) }}
        onPressed={() => controller.submit()}
      />
    </AuthFormPage>
  );
});
