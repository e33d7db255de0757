/*
 * Draws the confirmation shown once an account is gone: the logo at the top, then a centred
 * picture, heading, text and Done button. The screen holds no state; Done hands over to the
 * controller, which replaces the whole route stack with sign-in.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { fSize, h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, argb, CustomButtonStyles, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

import { AccountDeletedSuccessfullyController } from './account_deleted_successfully_controller';

/** "/account_deleted_successfully_screen": the account is gone; Done leads to sign-in. */
export const AccountDeletedSuccessfullyScreen = observer(function AccountDeletedSuccessfullyScreen() {
  // No factory is given here, so the controller has to come from the registration made in
  // AccountDeletedSuccessfullyBinding.
  const controller = useFind(AccountDeletedSuccessfullyController);
  return (
    <SafeAreaView style={styles.page} testID="account_deleted.screen">
      <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} alignment="start" />
      <View style={styles.centre}>
        <CustomImageView imagePath={ImageConstant.imgHand} height={h(120)} width={h(120)} color={appTheme.gray200} />
        <AppText style={styles.heading}>{tr('msg_account_deleted')}</AppText>
        <AppText style={styles.text}>{tr('msg_account_permanently_deleted')}</AppText>
        <View style={styles.done}>
          <CustomOutlinedButton
            testID="account_deleted.done"
            text={tr('lbl_done')}
            height={h(48)}
            buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
            buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
            onPressed={() => controller.onDone()}
          />
        </View>
      </View>
    </SafeAreaView>
  );
});

/**
 * `centre` takes the height left below the logo, and its bottom padding of h(60) lifts the content
 * h(30) above the middle of that space. `done` stretches itself because `centre` centres its
 * children, which would otherwise leave the button's wrapper only as wide as its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.whiteA700, paddingHorizontal: h(16), paddingTop: h(16) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: h(60) },
  heading: { marginTop: h(24), fontSize: fSize(24), fontWeight: '700', color: argb(0xff122234), textAlign: 'center' },
  text: { marginTop: h(12), fontSize: fSize(16), lineHeight: fSize(24), color: argb(0xff6b7280), textAlign: 'center' },
  done: { alignSelf: 'stretch', marginTop: h(32) },
});
