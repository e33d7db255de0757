/*
 * Lays out a sample delivered-order page: driver, vehicle, status badge, timeline and two buttons.
 * The driver and vehicle texts are translated sample labels, and the timeline stops come from the
 * model held by the controller. No order is loaded or passed in, so the page looks the same each
 * time it opens in a given language. The home button leads to the home route.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { NotificationBell } from '@/widgets/notification_bell';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { Timeline } from '@/widgets/delivery/timeline';
import { AppRoutes } from '@/routes/route_names';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView, IMAGE_NOT_FOUND } from '@/widgets/custom_image_view';
import { VehicleModel } from '@/widgets/delivery/driver_vehicle';
import { StatusBadge } from '@/widgets/status_badge';

import { OrderLocationController } from './order_location_controller';

/** A static picture of a delivered order, reached from the screen index only. */
export const OrderLocationScreen = observer(function OrderLocationScreen() {
  // Needs the controller's binding to have run first; the controller is read here just for its
  // stops.
  const controller = useFind(OrderLocationController);
  // Reshapes the stops into the entries that Timeline takes. A stop has no title, so each entry
  // gets an empty one; with the model's defaults this gives six entries of the form title '', text
  // '' and the red pin.
  const stops = controller.orderLocationModelObj.pickupOneItemList.map((stop) => ({ title: '', text: stop.text, image: stop.image }));
  // The card centres its children, so the timeline and the button row stretch themselves to get
  // its full width; the two buttons then share the row equally. The picture is 122 by 122 with a
  // radius of 61, half its side, which makes it a circle. The badge is given the label's key,
  // while the texts around it are passed through tr first.
  return (
    <View testID="order_location.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage testID="order_location.leading" imagePath={IMAGE_NOT_FOUND} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID="order_location.bell" />]}
      />
      <ScrollView contentContainerStyle={{ padding: h(16) }}>
        <View style={{ borderRadius: h(16), backgroundColor: '#F9FAFB', padding: h(16), alignItems: 'center', gap: h(14) }}>
          <CustomImageView imagePath={ImageConstant.imgEllipse1122x122} height={h(122)} width={h(122)} radius={h(61)} />
          <AppText style={CustomTextStyles.titleMediumMontserratGray900}>{tr('lbl_sample_driver_name')}</AppText>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(10) }}>
            <VehicleModel model={tr('lbl_sample_vehicle_model')} />
            <AppText style={CustomTextStyles.bodySmallBluegray800}>{tr('lbl_sample_vehicle_plate')}</AppText>
          </View>
          <StatusBadge status="lbl_delivered" style={{ alignSelf: 'center' }} />
          <View style={{ alignSelf: 'stretch' }}>
            <Timeline testID="order_location.timeline" entries={stops} />
          </View>
          <View style={{ flexDirection: 'row', gap: h(12), alignSelf: 'stretch' }}>
            <View style={{ flex: 1 }}>
              <CustomOutlinedButton
                testID="order_location.home"
                text={tr('lbl_back_to_home')}
                height={h(44)}
                buttonStyle={ButtonLooks.secondary}
                buttonTextStyle={ButtonLooks.secondaryText}
                onPressed={() => void nav.toNamed(AppRoutes.homeScreen)}
              />
            </View>
            <View style={{ flex: 1 }}>
              <CustomOutlinedButton testID="order_location.review" text={tr('lbl_review')} height={h(44)} buttonTextStyle={ButtonLooks.primaryText} />
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
});
