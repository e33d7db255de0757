/*
 * Lays out two buttons side by side for a tracking card. Reporting is handed to the caller through
 * `onReport`, while calling is done here with the given `phone`, so a card supplies its own report
 * flow but not its own way to call.
 */
import { View } from 'react-native';

import { makePhoneCall } from '@/core/utils/common_function';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';

import { ButtonLooks } from './button_looks';

/** The tracking cards' pair: report a problem (each side has its own report flow), and call the other side of the delivery. */
export function ReportAndCallButtons({ phone, onReport, testID }: { phone: string; onReport: () => void; testID: string }) {
  // The widths 174 and 128 with the gap of 12 make a centred row of 314 design units. `testID` is
  // a prefix: "tracking" gives "tracking.report" and "tracking.call".
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: h(12) }}>
      <CustomOutlinedButton
        testID={`${testID}.report`}
        text={tr('lbl_report_problem')}
        width={h(174)}
        height={h(44)}
        buttonTextStyle={ButtonLooks.primaryText}
        rightIcon={<CustomImageView imagePath={ImageConstant.imgSlash} height={h(20)} width={h(20)} margin={{ marginStart: h(6) }} />}
        onPressed={onReport}
      />
      <CustomOutlinedButton
        testID={`${testID}.call`}
        text={tr('lbl_call')}
        width={h(128)}
        height={h(44)}
        buttonStyle={ButtonLooks.secondary}
        buttonTextStyle={ButtonLooks.secondaryText}
        rightIcon={<CustomImageView imagePath={ImageConstant.iconPhone} height={h(20)} width={h(20)} />}
        onPressed={() => void makePhoneCall(phone)}
      />
    </View>
  );
}
