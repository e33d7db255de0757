/*
 * Shows the field for the code and, under it, either a countdown or a link to resend. The field
 * writes into the controller's text controller, whose listener starts the verification once six
 * characters are in, so the page has no submit button. The countdown and the link follow the
 * controller's observables; a successful resend clears the field and brings the countdown back.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomPinCodeTextField } from '@/widgets/custom_pin_code_text_field';
import { AuthPage } from '@/widgets/auth/auth_page';

import { OtpScreenController } from './otp_screen_controller';

/** The controller hears every change of the code through its text controller. */
const ignoreChange = (): void => undefined;

/** "/otpscreen_screen": the six-digit code; a complete code is checked at once. */
export const OtpscreenScreen = observer(function OtpscreenScreen() {
  // While the countdown is visible, its text changes each second and redraws this component. It
  // starts at 00:59, reaches 00:00 after 59 ticks, and the 60th tick sets canResend, which swaps
  // in the link.
  const controller = useFind(OtpScreenController);
  // Read through the hook so that the code row keeps to 90% of the window when its size changes,
  // for example 360 of 400.
  const { width } = useWindowDimensions();
  return (
    <AuthPage testID="otpscreen.screen">
      <View style={styles.content}>
        <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} alignment="start" />
        <AppText numberOfLines={2} style={[theme.textTheme.headlineSmall, styles.title]}>
          {tr('msg_enter_your_phone')}
        </AppText>
        <AppText numberOfLines={2} style={CustomTextStyles.bodyLargeBluegray500}>
          {tr('msg_we_ll_send_you_a')}
        </AppText>
        <View style={[styles.code, { width: width * 0.9 }]}>
          <CustomPinCodeTextField testID="otpscreen.code" controller={controller.otpController} onChanged={ignoreChange} autoFocus />
        </View>
        <View style={styles.resendRow}>
          <AppText style={CustomTextStyles.bodySmallGray900}>{tr('msg_haven_t_got_the')} </AppText>
          {controller.canResend ? (
            <AppText
              testID="otpscreen.resend"
              accessibilityRole="link"
              onPress={() => void controller.resendOtp()}
              style={[CustomTextStyles.bodySmallPrimary, styles.underline]}
            >
              {tr('lbl_resend')}
            </AppText>
          ) : (
            <View style={styles.ltr}>
              <AppText testID="otpscreen.countdown" style={[CustomTextStyles.bodySmallPrimary, { textAlign: 'left' }]}>
                {controller.countdownText}
              </AppText>
            </View>
          )}
        </View>
      </View>
    </AuthPage>
  );
});

/**
 * The ltr style keeps minutes before seconds when the app runs in a right-to-left language. The
 * resend row may wrap, so a long translation moves the link or countdown to the next line.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: h(16), paddingTop: h(16) },
  title: { marginTop: h(36), marginBottom: h(6), color: appTheme.gray90003 },
  code: { alignSelf: 'center', marginTop: h(32) },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center', marginTop: h(24) },
  underline: { textDecorationLine: 'underline' },
  ltr: { direction: 'ltr' },
});
