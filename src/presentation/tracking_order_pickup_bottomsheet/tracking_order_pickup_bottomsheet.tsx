/*
 * Draws a fixed pickup sheet: a drag bar, a title and a rounded card with a user row, a timeline,
 * a parcel line and three buttons. Its one input is the controller, from which it reads the tile
 * list and passes it to SampleTimeline. The other content comes from translation keys and image
 * constants, so it does not vary with an order. Of the buttons only the call button acts, and it
 * dials the support number from the settings.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { settings } from '@/core/config/settings';
import { makePhoneCall } from '@/core/utils/common_function';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AppDecoration, BorderRadiusStyle, CustomButtonStyles, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ButtonLooks } from '@/widgets/delivery/button_looks';

import type { TrackingOrderPickupController } from './tracking_order_pickup_controller';
import { SampleTimeline } from './widgets/sample_timeline';

/** A sample of the pickup stage, for the developer index; it holds no order and sends nothing. */
export const TrackingOrderPickupBottomsheet = observer(function TrackingOrderPickupBottomsheet({ controller }: { controller: TrackingOrderPickupController }) {
  // Sizes go through h() so that the parts keep their proportions to each other. The avatar's
  // radius is half its side, 21 of 42, which makes it a circle. The parcel text has flex 1 and
  // takes the width left beside its 24-wide image, so a long translation wraps inside the card.
  // The call uses settings.supportPhone because there is no order here to supply a driver's or
  // customer's number, and void marks its promise as not awaited.
  return (
    <View testID="tracking_pickup_sheet" style={[BorderRadiusStyle.customBorderTL16, { backgroundColor: '#FFFFFF', padding: h(16), gap: h(16) }]}>
      <View style={{ alignItems: 'center' }}>
        <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
      </View>
      <AppText style={CustomTextStyles.titleMediumMontserratGray900}>{tr('lbl_pickup_details')}</AppText>
      <View style={[AppDecoration.defaultgray50, BorderRadiusStyle.roundedBorder16, { padding: h(16), gap: h(16) }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(10) }}>
          <CustomImageView imagePath={ImageConstant.imgEllipse142x42} height={h(42)} width={h(42)} radius={h(21)} />
          <AppText style={CustomTextStyles.titleSmallBluegray900}>{`@${tr('lbl_user')}`}</AppText>
        </View>
        <SampleTimeline items={controller.trackingOrderPickupModelObj.pickupOneItemList} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
          <CustomImageView imagePath={ImageConstant.imgBox} height={h(24)} width={h(24)} />
          <AppText style={[CustomTextStyles.bodySmallBluegray800, { flex: 1 }]}>{tr('msg_medium_box_5kg')}</AppText>
        </View>
        <CustomOutlinedButton
          text={tr('msg_i_have_reached_pick')}
          buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
          buttonTextStyle={ButtonLooks.primaryText}
          onPressed={() => {}}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'center', gap: h(12) }}>
          <CustomOutlinedButton
            text={tr('lbl_report_problem')}
            width={h(174)}
            buttonTextStyle={ButtonLooks.primaryText}
            rightIcon={<CustomImageView imagePath={ImageConstant.imgSlash} height={h(18)} width={h(18)} margin={{ marginStart: h(6) }} />}
            onPressed={() => {}}
          />
          <CustomOutlinedButton
            text={tr('lbl_call')}
            width={h(128)}
            buttonStyle={ButtonLooks.secondary}
          buttonTextStyle={ButtonLooks.secondaryText}
            rightIcon={<CustomImageView imagePath={ImageConstant.iconPhone} height={h(18)} width={h(18)} />}
            onPressed={() => void makePhoneCall(settings.supportPhone)}
          />
        </View>
      </View>
    </View>
  );
});
