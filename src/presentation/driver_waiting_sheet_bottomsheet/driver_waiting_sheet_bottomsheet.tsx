/*
 * Draws a static sheet announcing that the driver is arriving, with fixed pictures and translated
 * placeholder texts. Its only input is the close callback, supplied by whoever opens it, and it
 * keeps no state. The three buttons differ in reach: cancel only closes the sheet, report closes
 * it and opens the customer report sheet, and call dials the support number from the settings
 * while the sheet stays open.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { settings } from '@/core/config/settings';
import { makePhoneCall } from '@/core/utils/common_function';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { openCustomerReportSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_bottomsheet';
import { appTheme, CustomButtonStyles, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { VehicleModel } from '@/widgets/delivery/driver_vehicle';

/**
 * The driver-arriving sheet as the design shows it: placeholder driver and
 * vehicle, and the cancel, report and call buttons. It reads no order.
 */
export const DriverWaitingSheetBottomsheet = observer(function DriverWaitingSheetBottomsheet({ close }: { close: () => void }) {
  // Each button sits in a View with flex 1, so the three share the row equally whatever the length
  // of their translated texts. Cancel passes `close` directly and sends no request, so no order
  // changes. The call goes to settings.supportPhone, not to a driver, and its promise is
  // discarded, so this sheet shows nothing about the outcome.
  return (
    <View testID="driver_waiting" style={{ backgroundColor: appTheme.whiteA700, borderTopLeftRadius: h(16), borderTopRightRadius: h(16), padding: h(16), gap: h(12) }}>
      <View style={{ alignItems: 'center' }}>
        <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
      </View>
      <AppText style={CustomTextStyles.titleMedium18}>{tr('msg_driver_is_arriving')}</AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
        <CustomImageView imagePath={ImageConstant.imgEllipse142x42} height={h(42)} width={h(42)} radius={h(21)} />
        <View style={{ flex: 1, gap: h(4) }}>
          <AppText style={CustomTextStyles.titleSmallGray90002SemiBold}>{tr('lbl_name')}</AppText>
          <VehicleModel model={tr('lbl_tesla_model_s')} />
          <VehicleModel model={`${tr('lbl_white')} · ${tr('lbl_plate_number')}`} />
        </View>
        <CustomImageView imagePath={ImageConstant.imgImage3} height={h(46)} width={h(80)} fit="contain" />
      </View>
      <View style={{ flexDirection: 'row', gap: h(8) }}>
        <View style={{ flex: 1 }}>
          <CustomOutlinedButton
            testID="driver_waiting.cancel"
            text={tr('lbl_cancel')}
            height={h(44)}
            buttonStyle={CustomButtonStyles.outlineBlueGrayTL81}
            buttonTextStyle={CustomTextStyles.titleSmallGray90002SemiBold}
            onPressed={close}
          />
        </View>
        <View style={{ flex: 1 }}>
          <CustomOutlinedButton
            testID="driver_waiting.report"
            text={tr('lbl_report_problem')}
            height={h(44)}
            buttonStyle={ButtonLooks.secondary}
            buttonTextStyle={ButtonLooks.secondaryText}
            onPressed={() => {
              // Asked to close before the report sheet opens, so that one sheet replaces the other
              // instead of covering it. `close` returns nothing to wait for, so the next line runs
              // immediately, even if a closing animation is still under way.
              close();
              openCustomerReportSheet({ transparent: true });
            }}
          />
        </View>
        <View style={{ flex: 1 }}>
          <CustomOutlinedButton
            testID="driver_waiting.call"
            text={tr('lbl_call')}
            height={h(44)}
            buttonTextStyle={ButtonLooks.primaryText}
            onPressed={() => void makePhoneCall(settings.supportPhone)}
          />
        </View>
      </View>
    </View>
  );
});
