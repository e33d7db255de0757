/*
 * Lays out the working change-password screen: app bar, scrolling form with its button, and tab
 * bar below. Two controllers feed it: the form's own holds the texts and the enabled flag, and the
 * signed-in state holds the busy flag. A press goes to submit(), which validates the fields and
 * passes the request on, and the busy flag then comes back to the button through the observer.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { UserController } from '@/controller/user_controller';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { CustomAppBar, AppbarLeadingIconbutton, AppbarTitle } from '@/widgets/custom_app_bar';
import { FormActionButton } from '@/widgets/custom_buttons';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';

import { ChangePasswordController } from './change_password_controller';
import { ChangePasswordForm } from './widgets/change_password_form';
import { DriverTabBar } from '@/widgets/driver_tab_bar';

/** "/change_password_screen": the current password and the new one twice. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const controller = useFind(ChangePasswordController);
  // Must be the same instance that submit() finds in the registry, or the button would not see the
  // request it started.
  const userController = useFind(UserController);
  // True means no more than that the three fields are non-empty; the validators run later, inside
  // submit(), so an enabled button can still lead to no request.
  const enabled = controller.isButtonEnabled;
  return (
    <View style={styles.page} testID="change_password.screen">
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="change_password.back" />}
        title={<AppbarTitle text={tr('lbl_change_password')} />}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <ChangePasswordForm controller={controller} testID="change_password" />
        <View style={styles.action}>
          <FormActionButton
            testID="change_password.submit"
            busyTestID="change_password.busy"
            text={tr('lbl_change_password')}
            enabled={enabled}
            busy={userController.isChangePasswordLoading}
            onPressed={() => controller.submit()}
          />
        </View>
      </KeyboardAwareScrollView>
      <DriverTabBar testID="change_password.bottom_bar" />
    </View>
  );
});

/**
 * The minHeight keeps the button's row at least h(48) tall, whatever is drawn there while the
 * request runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: h(16), paddingTop: h(8), paddingBottom: h(120) },
  action: { marginTop: h(32), minHeight: h(48), justifyContent: 'center' },
});
