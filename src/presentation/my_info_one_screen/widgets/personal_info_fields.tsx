/*
 * Renders the inputs and the Save button that both personal-information screens share. The inputs
 * hold no data of their own: text goes into the controller's text controllers and the country into
 * `selectedCountry`. On Save the controller validates through `formKey` and only then reads the
 * values back through its `form` getter.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { optionalEmailValidator, validateOnlyAlphabets } from '@/core/utils/validation_functions';
import { tr } from '@/localization/app_localization';
import { FieldLabel } from '@/widgets/auth/field_label';
import { CustomButtonStyles, CustomTextStyles } from '@/theme';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomPhoneNumber } from '@/widgets/custom_phone_number';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { Form } from '@/widgets/form';
import { LoadingWidget } from '@/widgets/loading_widget';

import type { PersonalInfoFormController } from '../models/personal_info_form';

/** Name, optional e-mail and phone with its country; validated when the form is. */
export const PersonalInfoFields = observer(function PersonalInfoFields({
  controller,
  testID,
}: {
  /**
   * Typed as the abstract base, so either screen's controller fits; only members declared there
   * may be used here.
   */
  controller: PersonalInfoFormController;
  /**
   * A prefix that keeps ids apart between screens: "my_info" gives "my_info.name", "my_info.email"
   * and "my_info.phone".
   */
  testID: string;
}) {
  // The form must receive the same `formKey` that `onTapSave` validates, or a save would not check
  // these inputs. The country is passed down and changed only through `setCountry`, because its
  // dialling code becomes part of the number that is sent.
  return (
    <Form controller={controller.formKey}>
      <FieldLabel text={tr('lbl_name')} />
      <CustomTextFormField testID={`${testID}.name`} controller={controller.nameController} validator={validateOnlyAlphabets} />
      <FieldLabel text={tr('msg_email_optional')} />
      <CustomTextFormField
        testID={`${testID}.email`}
        controller={controller.emailController}
        textInputType="email-address"
        validator={optionalEmailValidator}
      />
      <FieldLabel text={tr('lbl_phone')} />
      <CustomPhoneNumber
        testID={`${testID}.phone`}
        controller={controller.phoneController}
        country={controller.selectedCountry}
        onCountryChanged={(country) => controller.setCountry(country)}
      />
    </Form>
  );
});

/** The Save button, or a spinner in its place while `busy`. */
export const PersonalInfoSaveButton = observer(function PersonalInfoSaveButton({ busy, onPressed, testID }: { busy: boolean; onPressed: () => void; testID: string }) {
  // `busy` is a plain value that the screen reads from its controller, so what counts as busy is
  // the caller's choice.
  return (
    <LoadingWidget isLoading={busy} height={h(48)} testID={`${testID}.saving`}>
      <CustomOutlinedButton
        testID={`${testID}.save`}
        text={tr('lbl_save')}
        height={h(48)}
        buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
        buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
        onPressed={onPressed}
      />
    </LoadingWidget>
  );
});
