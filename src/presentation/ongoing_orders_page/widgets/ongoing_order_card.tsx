import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { makePhoneCall } from '@/core/utils/common_function';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { activeBadgeKey, orderDateText, orderPriceText } from '@/widgets/delivery/order_texts';
import { openCustomerReportSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_bottomsheet';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { AppDecoration, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DriverRating, VehicleColorPlate, VehicleModel } from '@/widgets/delivery/driver_vehicle';
import { StatusBadge } from '@/widgets/status_badge';

/** One ongoing order of the customer: driver, price, stage, vehicle, date, report and call. */
export const OngoingOrderCard = observer(function OngoingOrderCard({ order, onTap }: { order: ActiveOrdersModel; onTap: () => void }) {
  // May be undefined, so each read below is optional. Name, model and plate fall back with `||`,
  // which also replaces an empty string: a driver whose name is "" is shown as "N/A". The avatar
  // is given the raw name without that fallback.
  const driver = order.driver;
  // The order's id keeps the ids of several cards apart: order 7 gives "ongoing_orders.card.7",
  // and its call button "ongoing_orders.card.7.call".
  const testID = `ongoing_orders.card.${order.id}`;
  // The two buttons lie inside the pressable card; React Native offers a touch to the innermost
  // responder first, so pressing one of them does not also run `onTap`. A missing price is
  // formatted as 0, whereas a missing creation date removes the icon and text together, so no
  // empty date is drawn. The call button stays enabled without a number and then passes an empty
  // string to `makePhoneCall`.
  return (
    <Pressable testID={testID} onPress={onTap} style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(12), gap: h(10) }]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(10) }}>
        <CustomCircularAvatar imagePath={driver?.profileImage} name={driver?.name} radius={h(30)} />
        <AppText numberOfLines={1} style={[CustomTextStyles.titleSmallBluegray900, { flex: 1 }]}>
          {driver?.name || 'N/A'}
        </AppText>
        <AppText testID={`${testID}.price`} style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>
          {orderPriceText(order.totalPrice ?? 0)}
        </AppText>
      </View>
      <StatusBadge testID={`${testID}.status`} status={activeBadgeKey(order.status)} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(10) }}>
        <DriverRating driver={driver} fallback="0.0" />
        <VehicleColorPlate color={driver?.vehicleColor} plate={driver?.vehicleNumber || 'NA'} unknownText="No Color" />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(10) }}>
        <VehicleModel model={driver?.vehicleModel || 'N/A'} />
        {order.createdAt ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
            <CustomImageView imagePath={ImageConstant.imgFrameBlueGray800} height={h(16)} width={h(16)} />
            <AppText testID={`${testID}.date`} style={CustomTextStyles.bodySmallBluegray800}>
              {orderDateText(order.createdAt)}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', gap: h(12) }}>
        <View style={{ flex: 1 }}>
          <CustomOutlinedButton
            testID={`${testID}.report`}
            text={tr('lbl_report_problem')}
            height={h(40)}
            buttonTextStyle={ButtonLooks.primaryText}
            rightIcon={<CustomImageView imagePath={ImageConstant.imgSlash} height={h(18)} width={h(18)} margin={{ marginStart: h(6) }} />}
            onPressed={() => openCustomerReportSheet()}
          />
        </View>
        <View style={{ flex: 1 }}>
          <CustomOutlinedButton
            testID={`${testID}.call`}
            text={tr('lbl_call')}
            height={h(40)}
            buttonStyle={ButtonLooks.secondary}
            buttonTextStyle={ButtonLooks.secondaryText}
            rightIcon={<CustomImageView imagePath={ImageConstant.iconPhone} height={h(18)} width={h(18)} />}
            onPressed={() => void makePhoneCall(driver?.mobileNumber ?? '')}
          />
        </View>
      </View>
    </Pressable>
  );
});
