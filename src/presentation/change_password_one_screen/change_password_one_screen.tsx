/*
 * Shows the shared change-password form under an app bar, inside one large pressable area. Typing
 * and the show/hide toggles work through the controller inherited from the first design. The
 * button is given no onPressed, so submit() is not reached from here and the typed texts stay in
 * the controller. A tap that lands on the form's free space navigates to another route.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { nav, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles } from '@/theme';
import { CustomAppBar, AppbarLeadingIconbutton, AppbarTitle } from '@/widgets/custom_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { ChangePasswordForm } from '@/presentation/change_password_screen/widgets/change_password_form';

import { ChangePasswordOneController } from './change_password_one_controller';
import { AppRoutes } from '@/routes/route_names';

/** "/change_password_one_screen": a second look of the form whose button sends nothing. */
export const ChangePasswordOneScreen = observer(function ChangePasswordOneScreen() {
  // Looked up under the subclass, so this form has its own instance and shares no typed text with
  // the other change-password screen.
  const controller = useFind(ChangePasswordOneController);
  return (
    <View style={styles.page} testID="change_password_one.screen">
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="change_password_one.back" />}
        title={<AppbarTitle text={tr('lbl_change_password')} />}
      />
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {/* Taps the fields and the button do not take open the driver profile. */}
        <Pressable testID="change_password_one.form" onPress={() => void nav.toNamed(AppRoutes.profileOneScreen)}>
          <ChangePasswordForm controller={controller} testID="change_password_one" />
          <CustomOutlinedButton
            testID="change_password_one.submit"
            text={tr('lbl_change_password')}
            height={h(48)}
            margin={{ marginTop: h(32) }}
            buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
            buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
          />
        </Pressable>
      </KeyboardAwareScrollView>
    </View>
  );
});

/**
 * h() runs once here, when the module loads, whereas the sizes written inline above are worked out
 * again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: h(16), paddingTop: h(8), paddingBottom: h(32) },
});
