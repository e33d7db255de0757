/*
 * Renders the password fields that both change-password screens share, driven wholly by the
 * controller passed in. The text, the hidden flag and the toggle of a field all come from that
 * controller, so the component holds no state. Wrapping the fields in a Form tied to formKey is
 * what lets the controller's submit() validate them together before it builds a request.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { confirmPasswordValidator, passwordValidator } from '@/core/utils/validation_functions';
import { tr } from '@/localization/app_localization';
import { AppDecoration, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { Form } from '@/widgets/form';
import { FieldLabel } from '@/widgets/auth/field_label';
import { PasswordFormField } from '@/widgets/auth/password_form_field';

import type { ChangePasswordController } from '../change_password_controller';

/** The header card and the three password fields of both change-password designs. */
export const ChangePasswordForm = observer(function ChangePasswordForm({
  controller,
  testID,
}: {
  /**
   * Typed as the base class; the second design's controller extends it, so either screen can pass
   * its own.
   */
  controller: ChangePasswordController;
  /**
   * Prefix for the field ids: "change_password" gives "change_password.current",
   * "change_password.new" and "change_password.confirm". The prefixes of the two screens differ,
   * which keeps their fields apart in tests.
   */
  testID: string;
}) {
  // The first two fields take passwordValidator as it is. The confirm field needs a closure,
  // because it has to read the new password's text at the moment of validation; a value captured
  // earlier could be out of date after further typing. The three hidden flags are separate, so
  // revealing one password leaves the others covered.
  return (
    <View>
      <View style={[AppDecoration.defaultred50, styles.card]}>
        <CustomImageView imagePath={ImageConstant.imgFramePrimary40x40} height={h(40)} width={h(40)} />
        <View style={styles.cardText}>
          <AppText style={CustomTextStyles.titleSmallGray90004SemiBold}>{tr('msg_update_your_password')}</AppText>
          <AppText style={CustomTextStyles.bodySmallBluegray800}>{tr('msg_set_a_new_password')}</AppText>
        </View>
      </View>
      <Form controller={controller.formKey}>
        <FieldLabel text={tr('lbl_old_password')} />
        <PasswordFormField
          testID={`${testID}.current`}
          controller={controller.currentPasswordController}
          hidden={controller.obscureCurrentPassword}
          onToggleHidden={() => controller.toggleObscureCurrentPassword()}
          textInputAction="done"
          validator={passwordValidator}
        />
        <FieldLabel text={tr('lbl_new_password')} />
        <PasswordFormField
          testID={`${testID}.new`}
          controller={controller.newPasswordController}
          hidden={controller.obscureNewPassword}
          onToggleHidden={() => controller.toggleObscureNewPassword()}
          textInputAction="done"
          validator={passwordValidator}
        />
        <FieldLabel text={tr('msg_confirm_new_password')} />
        <PasswordFormField
          testID={`${testID}.confirm`}
          controller={controller.confirmPasswordController}
          hidden={controller.obscureConfirmPassword}
          onToggleHidden={() => controller.toggleObscureConfirmPassword()}
          textInputAction="done"
          validator={(text) => confirmPasswordValidator(controller.newPasswordController.text, text)}
        />
      </Form>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: h(16), padding: h(16), gap: h(12) },
  cardText: { flex: 1, gap: h(4) },
});
