/*
 * Draws the labelled phone and password inputs from one controller and keeps no state itself.
 * Typed text lives in the controller's two text controllers, while picking a country or tapping
 * the eye calls its actions; `observer` then redraws the fields with the new country or
 * visibility.
 */
import { observer } from 'mobx-react-lite';

import { passwordValidator } from '@/core/utils/validation_functions';
import { tr } from '@/localization/app_localization';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';

import type { PhonePasswordFormController } from './phone_form_controller';
import { FieldLabel } from './field_label';
import { PasswordFormField } from './password_form_field';

/** The phone and password fields of sign-in and sign-up, with testIDs `<testID>.phone` and `<testID>.password`. */
export const PhonePasswordFields = observer(function PhonePasswordFields({
  controller,
  testID,
}: {
  controller: PhonePasswordFormController;
  testID: string;
}) {
  // The callbacks are wrapped in arrows because `setCountry` and `toggleObscurePassword` are
  // unbound actions that would lose `this` if passed bare.
  return (
    <>
      <FieldLabel text={tr('lbl_phone')} />
      <CustomPhoneNumber
        testID={`${testID}.phone`}
        controller={controller.phoneController}
        country={controller.selectedCountry}
        onCountryChanged={(country) => controller.setCountry(country)}
      />
      <FieldLabel text={tr('lbl_password')} />
      <PasswordFormField
        testID={`${testID}.password`}
        controller={controller.passwordController}
        hidden={controller.obscurePassword}
        onToggleHidden={() => controller.toggleObscurePassword()}
        textInputAction="done"
        validator={passwordValidator}
      />
    </>
  );
});
