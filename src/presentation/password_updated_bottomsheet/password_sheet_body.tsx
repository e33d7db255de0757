/*
 * Draws the content of the sheet that confirms a password change and keeps no state of its own.
 * The caller chooses the body text by translation key and supplies the button's callback, while
 * the title and the button label are fixed. Nothing here closes the sheet or navigates; that is
 * left to `onSignIn`.
 */
import { StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { fSize, h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

/** The "password updated" sheet's content: picture, title, text and the sign-in button. */
export function PasswordSheetBody({ messageKey, onSignIn, testID }: { messageKey: TranslationKey; onSignIn: () => void; testID: string }) {
  // `testID` also prefixes the button's id: "password_updated" gives "password_updated.sign_in".
  return (
    <View testID={testID} style={styles.panel}>
      <CustomImageView imagePath={ImageConstant.imgProgressBar} height={h(6)} width={h(44)} alignment="center" />
      <CustomImageView imagePath={ImageConstant.imgChangedPassword} height={h(120)} width={h(120)} alignment="center" margin={{ marginTop: h(24) }} />
      <View style={styles.titleBox}>
        <AppText numberOfLines={2} style={[theme.textTheme.headlineSmall, styles.title]}>
          {tr('msg_password_updated')}
        </AppText>
      </View>
      <AppText numberOfLines={3} style={styles.body}>
        {tr(messageKey)}
      </AppText>
      <CustomOutlinedButton testID={`${testID}.sign_in`} text={tr('lbl_sign_in')} height={h(48)} margin={{ marginTop: h(24) }} onPressed={onSignIn} />
    </View>
  );
}

/**
 * These sizes go through `h` and `fSize` once, when the module loads, and keep those results; the
 * sizes written inside the component are worked out on each render.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: h(16),
    borderTopRightRadius: h(16),
    paddingHorizontal: h(16),
    paddingTop: h(12),
    paddingBottom: h(32),
  },
  titleBox: { width: h(234), alignSelf: 'center', marginTop: h(16) },
  title: { fontSize: fSize(24), textAlign: 'center', color: appTheme.gray90003 },
  body: { fontSize: fSize(16), textAlign: 'center', marginTop: h(8), color: appTheme.blueGray500 },
});
