import type { ReturnKeyTypeOptions } from 'react-native';

import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import type { TextEditingController } from '@/widgets/text_editing_controller';

import { PasswordEyeButton } from './password_eye_button';

/** A password field with the eye button that shows or hides its text; the button's testID is the field's with ".eye". */
export function PasswordFormField({
  testID,
  controller,
  hidden,
  onToggleHidden,
  validator,
  textInputAction,
}: {
  testID: string;
  controller: TextEditingController;
  hidden: boolean;
  onToggleHidden: () => void;
  validator: (text: string) => string | undefined | null;
  textInputAction?: ReturnKeyTypeOptions;
}) {
  return (
    <CustomTextFormField
      testID={testID}
      controller={controller}
      obscureText={hidden}
      textInputAction={textInputAction}
      validator={validator}
      suffix={<PasswordEyeButton testID={`${testID}.eye`} hidden={hidden} onPress={onToggleHidden} />}
    />
  );
}
