/*
 * Draws a confirmation page: logo on top, check mark with title and message in the middle, Done
 * button at the bottom. The caller supplies translation keys, not finished texts, and decides
 * through onDone what happens next. The layout itself neither navigates nor keeps state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { fSize, h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

export interface SuccessLayoutProps {
  titleKey: TranslationKey;
  /**
   * Given unscaled, since the layout passes it through fSize.
   */
  titleSize: number;
  messageKey: TranslationKey;
  onDone: () => void;
  scrolls: boolean;
  /**
   * Marks the page, and with ".done" appended the button: "signupsuccess.screen" gives
   * "signupsuccess.screen.done".
   */
  testID: string;
}

/** The layout both confirmation screens share. */
export function SuccessLayout({ titleKey, titleSize, messageKey, onDone, scrolls, testID }: SuccessLayoutProps) {
  // Built once for both containers below. The fragment adds no view, so the container's
  // space-between spreads the logo, the middle block and the button directly.
  const content = (
    <>
      <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(110)} alignment="center" />
      <View style={styles.middle}>
        <CustomImageView imagePath={ImageConstant.imgCheckmark} height={h(120)} width={h(120)} alignment="center" color={appTheme.gray500} />
        <AppText style={[styles.title, { fontSize: fSize(titleSize) }]}>{tr(titleKey)}</AppText>
        <AppText style={styles.body}>{tr(messageKey)}</AppText>
      </View>
      <CustomOutlinedButton
        testID={`${testID}.done`}
        text={tr('lbl_done')}
        height={h(56)}
        buttonStyle={{ backgroundColor: theme.colorScheme.primary, borderColor: theme.colorScheme.primary, borderWidth: 0, borderRadius: h(12), elevation: 0 }}
        buttonTextStyle={{ color: '#FFFFFF', fontSize: fSize(18), fontWeight: '600' }}
        onPressed={onDone}
      />
    </>
  );
  // flexGrow lets scrolled content fill a tall page yet grow beyond a short one; flex: 1 ties the
  // plain view to the page height.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      {scrolls ? (
        <ScrollView contentContainerStyle={[styles.content, styles.grow]}>{content}</ScrollView>
      ) : (
        <View style={[styles.content, styles.fill]}>{content}</View>
      )}
    </SafeAreaView>
  );
}

/**
 * The title has no fontSize here because it comes from titleSize. The body's line height is 1.5
 * times its font size, so a scaled size of 16 gives 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: h(24), paddingVertical: h(24) },
  grow: { flexGrow: 1, justifyContent: 'space-between' },
  fill: { flex: 1, justifyContent: 'space-between' },
  middle: { alignItems: 'center', gap: h(16), marginVertical: h(32) },
  title: { fontWeight: '700', textAlign: 'center', color: appTheme.gray90003 },
  body: { fontSize: fSize(16), lineHeight: fSize(16) * 1.5, textAlign: 'center', color: appTheme.gray600 },
});
