/*
 * Builds the bottom sheet that confirms a submitted report and offers one function to open it.
 * Control runs from `showReportSubmitted` to the overlay service, which calls the sheet's `render`
 * with a `close` callback; that callback travels down as `onDone` to the button. No controller is
 * read here, so the content depends only on translations, theme and that one callback.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { fSize, h } from '@/core/utils/size_utils';
import { overlays } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, BorderRadiusStyle, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

/** The report was taken: a picture, a headline, a word about what happens next, and Done. */
export const ReportSuccessScreenBottomsheet = observer(function ReportSuccessScreenBottomsheet({ onDone }: { onDone: () => void }) {
  return (
    <View testID="report_success" style={[{ backgroundColor: appTheme.whiteA700, paddingHorizontal: h(16), paddingTop: h(12), paddingBottom: h(32) }, BorderRadiusStyle.customBorderTL16]}>
      <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(6)} width={h(46)} alignment="center" />
      <CustomImageView imagePath={ImageConstant.imgCheckmark} height={h(100)} width={h(100)} alignment="center" margin={{ marginTop: h(24) }} />
      <AppText numberOfLines={2} style={[theme.textTheme.headlineSmall, { fontSize: fSize(22), textAlign: 'center', marginTop: h(16), color: appTheme.gray90003 }]}>
        {tr('msg_report_submitted')}
      </AppText>
      <AppText numberOfLines={4} style={{ fontSize: fSize(15), textAlign: 'center', marginTop: h(8), color: appTheme.blueGray500 }}>
        {tr('msg_thank_you_for_your')}
      </AppText>
      <CustomOutlinedButton testID="report_success.done" text={tr('lbl_done')} height={h(48)} margin={{ marginTop: h(24) }} onPressed={onDone} />
    </View>
  );
});

/** The sheet's content; Done closes it and nothing else. */
export const reportSuccessSheet = {
  // `close` is handed over as `onDone` unchanged, so a press on Done dismisses the sheet without
  // navigating or telling the opener.
  render: (close: () => void) => <ReportSuccessScreenBottomsheet onDone={close} />,
};

/**
 * Returns at once: the promise from the overlay is discarded, so code placed after a call runs
 * while the sheet is still up.
 */
export function showReportSubmitted(): void {
  void overlays.showBottomSheet(reportSuccessSheet.render, { scrollControlled: true });
}
