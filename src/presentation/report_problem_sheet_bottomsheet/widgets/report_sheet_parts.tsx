/*
 * Holds the visual parts of the report sheets: a scrolling frame and a submit button. Neither part
 * keeps state or sends anything; the caller passes in the busy and disabled flags and the press
 * handler.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, BorderRadiusStyle } from '@/theme';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

/** The white sheet with rounded top corners and its drag handle; the content scrolls. */
export function ReportSheetFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // With "handled", a tap on a button or card while the keyboard is open reaches it at once,
  // instead of being spent on closing the keyboard.
  return (
    <View testID={testID} style={[{ backgroundColor: appTheme.whiteA700 }, BorderRadiusStyle.customBorderTL16]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: h(16), paddingTop: h(12), paddingBottom: h(24) }}>
        <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(6)} width={h(46)} alignment="center" />
        {children}
      </ScrollView>
    </View>
  );
}

/** Submit with the reading-direction arrow; a small white spinner stands in for the label while `busy`. */
export const ReportSubmitButton = observer(function ReportSubmitButton({
  busy,
  disabled,
  onPressed,
  testID,
}: {
  busy: boolean;
  disabled: boolean;
  onPressed: () => void;
  testID: string;
}) {
  // Either flag blocks the button, but only disabled without busy dims it. A driver's form waiting
  // for a photo shows at 0.6, while a report being sent keeps full opacity so the spinner stands
  // out.
  return (
    <View style={{ marginTop: h(24), opacity: disabled && !busy ? 0.6 : 1 }}>
      <CustomOutlinedButton
        testID={testID}
        text={tr('lbl_submit')}
        height={h(40)}
        isDisabled={disabled || busy}
        showDirectionalArrow
        onPressed={onPressed}
        child={
          busy ? (
            <View style={{ alignItems: 'center', justifyContent: 'center' }}>
              <ActivityIndicator testID={`${testID}.spinner`} size={h(25)} color={appTheme.whiteA700} />
            </View>
          ) : undefined
        }
      />
    </View>
  );
});
