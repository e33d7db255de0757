/*
 * Lays out the completion sheet from fixed images and translated texts. The timeline rows are the
 * one part that comes from the controller: its model fills them at construction, and
 * SampleTimeline draws them. The user name and the status badge are translated labels too, so they
 * stay the same whatever order was last tracked.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { SampleTimeline } from '@/presentation/tracking_order_pickup_bottomsheet/widgets/sample_timeline';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { ButtonLooks } from '@/widgets/delivery/button_looks';

import type { TrackingOrderCompletedController } from './tracking_order_completed_controller';

/** A sample of the completion stage, for the developer index; it holds no order and sends nothing. */
export const TrackingOrderCompletedBottomsheet = observer(function TrackingOrderCompletedBottomsheet({
  controller,
}: {
  /**
   * Handed in by whoever opens the sheet, not looked up with useFind as the full screens do, so
   * the caller must have a controller ready before rendering.
   */
  controller: TrackingOrderCompletedController;
}) {
  // The grey card stretches its children so that the timeline and the button fill its width, while
  // the inner column centres the picture and its two texts. In the user row the name takes the
  // free space with flex 1, which pushes the badge to the far end. The avatar's radius of h(12) is
  // half its h(24) side, which makes it round; change the two together. The description is held to
  // two lines.
  return (
    <View testID="tracking_completed_sheet" style={[BorderRadiusStyle.customBorderTL16, { backgroundColor: '#FFFFFF', padding: h(16), gap: h(16) }]}>
      <View style={{ alignItems: 'center' }}>
        <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
      </View>
      <AppText style={CustomTextStyles.titleMediumMontserratGray900}>{tr('lbl_order_completed')}</AppText>
      <View style={[AppDecoration.defaultgray50, BorderRadiusStyle.roundedBorder16, { padding: h(16), gap: h(16), alignItems: 'stretch' }]}>
        <View style={{ alignItems: 'center', gap: h(8) }}>
          <CustomImageView imagePath={ImageConstant.imgTelevisionPrimary} height={h(64)} width={h(64)} />
          <AppText style={[CustomTextStyles.titleMediumMontserratGray900, { textAlign: 'center' }]}>{tr('msg_delivery_completed2')}</AppText>
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center' }]}>
            {tr('msg_great_job_the_order')}
          </AppText>
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
          <CustomImageView imagePath={ImageConstant.imgEllipse124x24} height={h(24)} width={h(24)} radius={h(12)} />
          <AppText style={[CustomTextStyles.titleSmallBluegray900, { flex: 1 }]}>{`@${tr('lbl_user')}`}</AppText>
          <View style={[AppDecoration.redDefaultred100, BorderRadiusStyle.roundedBorder4, { paddingHorizontal: h(8), paddingVertical: h(2) }]}>
            <AppText style={CustomTextStyles.bodySmallMontserratArabicPrimary}>{tr('lbl_order_completed')}</AppText>
          </View>
        </View>
        <SampleTimeline items={controller.trackingOrderCompletedModelObj.pickupOneItemList} />
        <CustomOutlinedButton
          text={tr('lbl_back_to_home')}
          height={h(48)}
          buttonTextStyle={ButtonLooks.primaryText}
          onPressed={() => {}}
        />
      </View>
    </View>
  );
});
