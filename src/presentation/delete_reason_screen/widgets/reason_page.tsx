/*
 * Lays out the page on which a user picks a reason and submits it. ReasonPage places whatever rows
 * and footer its caller hands in, and ReasonRow and ReasonSubmitButton are the usual pieces for
 * those two slots. Nothing here keeps the choice: the value goes down through props and a change
 * comes back through onChange.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomButtonStyles, CustomTextStyles, theme } from '@/theme';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomRadioButton } from '@/widgets/custom_radio_button';

/** One reason: a radio row on a light grey panel. */
export const ReasonRow = observer(function ReasonRow({
  value,
  groupValue,
  label,
  onChange,
  testID,
}: {
  value: string;
  /**
   * The value chosen for the whole group; callers give the same one to every row of a list.
   */
  groupValue: string;
  label: string;
  /**
   * ReasonList passes the received value on to its controller, while FixedReasonRows ignores it
   * and uses its own key.
   */
  onChange: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <CustomRadioButton testID={testID} value={value} groupValue={groupValue} text={label} onChange={onChange} />
    </View>
  );
});

/** The outlined Submit button with its arrow. */
export const ReasonSubmitButton = observer(function ReasonSubmitButton({ onPressed, testID }: { onPressed?: () => void; testID: string }) {
  // DeleteReasonScreen puts a spinner in this button's place while the deletion runs, so there is
  // nothing to press a second time.
  return (
    <CustomOutlinedButton
      testID={testID}
      text={tr('lbl_submit')}
      height={h(40)}
      showDirectionalArrow
      buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
      buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
      onPressed={onPressed}
    />
  );
});

/**
 * The reason layout: the logo at the leading edge, a white panel titled
 * "Tell us why you're leaving" holding `children`, and `footer` under it.
 */
export const ReasonPage = observer(function ReasonPage({ children, footer, testID }: { children: ReactNode; footer: ReactNode; testID: string }) {
  // The footer sits inside the ScrollView, so it scrolls along with a long list of reasons.
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomImageView imagePath={ImageConstant.imgAppLogo1} height={h(34)} width={h(58)} alignment="start" />
        <View style={styles.panel}>
          <AppText style={[theme.textTheme.titleMedium, styles.title]}>{tr('msg_tell_us_why_you_re')}</AppText>
          <View style={styles.rows}>{children}</View>
        </View>
        <View style={styles.footer}>{footer}</View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The footer's minHeight equals the submit button's h(40), so swapping the button for a smaller
 * spinner doesn't shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appTheme.whiteA700 },
  content: { paddingHorizontal: h(16), paddingTop: h(16), paddingBottom: h(32) },
  panel: { marginTop: h(24), backgroundColor: appTheme.whiteA700 },
  title: { color: appTheme.gray90003, marginBottom: h(18) },
  rows: { gap: h(18) },
  row: { backgroundColor: appTheme.gray50, borderRadius: h(12), paddingHorizontal: h(16), paddingVertical: h(14), maxWidth: h(344), width: '100%' },
  footer: { marginTop: h(24), minHeight: h(40), justifyContent: 'center' },
});
