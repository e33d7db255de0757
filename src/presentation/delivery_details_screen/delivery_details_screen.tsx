/*
 * Draws a finished order from the fields of DeliveryDetailsController, with a map on top, the
 * details below it and a report button at the bottom. The screen itself reads only plain fields
 * that the controller fills once, while DetailsMap is a separate observer that reads the
 * observable coordinates, icons and route. Icons and route arriving late therefore redraw the map
 * alone and not the whole page. Without an order, an empty state replaces everything under the app
 * bar.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { MapMarker } from '@/platform/map_types';
import { MapView } from '@/platform/map_view';
import { openReportProblemSheet } from '@/widgets/delivery/report_problem';
import { MaterialIcon } from '@/widgets/material_icons';
import { Timeline } from '@/widgets/delivery/timeline';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { EmptyState } from '@/widgets/empty_state';
import { StatusBadge } from '@/widgets/status_badge';
import { ButtonLooks } from '@/widgets/delivery/button_looks';

import { DeliveryDetailsController } from './delivery_details_controller';

/**
 * Shows the map once both points exist and a spinner in the same box otherwise. It redraws in
 * stages: first the bare map, then the markers when the icons are loaded, and last the route line
 * when the repository has answered.
 */
const DetailsMap = observer(function DetailsMap({ controller }: { controller: DeliveryDetailsController }) {
  const pickup = controller.getPickupLatLng();
  const dropoff = controller.getDropoffLatLng();
  // Shared by the spinner and the map, so that replacing one with the other keeps the size, the
  // rounded corners and the position of everything below.
  const box = { width: h(344), height: h(246), borderRadius: h(12), overflow: 'hidden' as const, alignSelf: 'center' as const, marginVertical: h(12) };
  // The camera needs a real pickup to aim at, and this check also narrows both points to defined
  // values for the markers below.
  if (!pickup || !dropoff) {
    return (
      <View testID="delivery_details.map_pending" style={[box, { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' }]}>
        <ActivityIndicator color={theme.colorScheme.primary} />
      </View>
    );
  }
  const markers: MapMarker[] = [];
  // A marker is left out as long as its icon is undefined. The anchor, half the width across and
  // the full height down, places the bottom centre of the icon on the coordinate. The controller
  // sets both icons in one action, so the two markers appear in the same redraw.
  if (controller.pickupIcon) markers.push({ id: 'pickup', position: pickup, icon: controller.pickupIcon, anchor: { x: 0.5, y: 1 } });
  if (controller.dropoffIcon) markers.push({ id: 'dropoff', position: dropoff, icon: controller.dropoffIcon, anchor: { x: 0.5, y: 1 } });
  // Empty until the route request succeeds, and it stays empty if that request fails. The map then
  // gets no polyline at all, rather than one without points, and still shows its markers.
  const route = controller.routePoints;
  // The camera starts at the pickup with zoom 13; once the map exists, onMapCreated moves it to
  // frame both points. The handler goes through an arrow function so that `this` stays bound to
  // the controller.
  return (
    <View style={box}>
      <MapView
        testID="delivery_details.map"
        initialCamera={{ target: pickup, zoom: 13, tilt: 0, bearing: 0 }}
        markers={markers}
        polylines={route.length > 0 ? [{ id: 'route', points: route, width: 4, color: '#C62026', cap: 'butt', join: 'miter', geodesic: false }] : []}
        options={{ toolbar: true, rotateGestures: true, tiltGestures: true }}
        onMapCreated={(map) => controller.onMapCreated(map)}
      />
    </View>
  );
});

function Heading({ text }: { text: string }) {
  return <AppText style={[CustomTextStyles.titleSmallBluegray900, { color: appTheme.blueGray900 }]}>{text}</AppText>;
}

/** One finished order, read-only: route, customer, item, rating, addresses and the total. */
export const DeliveryDetailsScreen = observer(function DeliveryDetailsScreen() {
  const controller = useFind(DeliveryDetailsController);
  // Keeps the rating within the five stars drawn below, where star i is yellow if i < stars. A
  // rating of 4 colours stars 0 to 3 and leaves the last one grey; 3.5 also colours four, since 3
  // < 3.5, and 7 is cut to 5. An order without a review has rating 0 and shows five grey stars.
  const stars = Math.max(0, Math.min(5, controller.rating));
  // The empty box in the app bar's actions is as wide as leadingWidth, which balances the back
  // button and keeps the title centred. The item section disappears when the notes are empty, and
  // notes of blanks alone count as empty because the controller trims them. A canceled order shows
  // a badge in place of the total and payment row. The report button stands outside the
  // ScrollView, so it stays visible while the details scroll.
  return (
    <View testID="delivery_details.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(60)}
        centerTitle
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="delivery_details.back" />}
        title={<AppbarTitle text={tr('msg_delivery_details')} />}
        actions={[<View key="balance" style={{ width: h(60) }} />]}
      />
      {controller.order === undefined ? (
        // Opened by name, without the order it shows.
        <EmptyState testID="delivery_details.empty" text="msg_order_not_found" />
      ) : (
        <>
          <ScrollView contentContainerStyle={{ padding: h(16), gap: h(20) }}>
            <DetailsMap controller={controller} />
            <Heading text={tr('msg_customer_details')} />
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <CustomCircularAvatar imagePath={controller.order?.user?.profileImage} name={controller.customerName} radius={h(16)} />
              <AppText testID="delivery_details.customer" numberOfLines={1} style={[CustomTextStyles.titleSmallBluegray900, { marginStart: h(4), flexShrink: 1 }]}>
                {controller.customerName || `@${tr('lbl_user')}`}
              </AppText>
              <View style={{ flex: 1 }} />
              <CustomImageView imagePath={ImageConstant.imgFrame} height={h(16)} width={h(18)} />
              <AppText testID="delivery_details.date" style={[CustomTextStyles.bodySmallBluegray800, { marginStart: h(4) }]}>
                {controller.orderDate}
              </AppText>
            </View>
            {controller.notes !== '' ? (
              <>
                <Heading text={tr('lbl_item')} />
                <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
                  <CustomImageView imagePath={ImageConstant.imgBox} height={h(24)} width={h(24)} />
                  <AppText testID="delivery_details.notes" style={[CustomTextStyles.bodySmallBluegray800, { flex: 1, marginStart: h(8) }]}>
                    {controller.notes}
                  </AppText>
                </View>
              </>
            ) : null}
            <Heading text={tr('lbl_rate_given')} />
            <View testID="delivery_details.rating" accessibilityLabel={`${stars}`} style={{ flexDirection: 'row', gap: h(4) }}>
              {[0, 1, 2, 3, 4].map((i) => (
                <MaterialIcon key={i} name="star" size={24} color={i < stars ? '#FBBC04' : '#DBDBDB'} />
              ))}
            </View>
            <Timeline
              testID="delivery_details.addresses"
              textColor="#6B7280"
              entries={[
                { title: tr('lbl_pickup_details'), text: controller.pickupAddress, image: ImageConstant.imgLocationRed },
                { title: tr('lbl_dropoff_details'), text: controller.dropoffAddress, image: ImageConstant.imgLocationRed },
              ]}
            />
            {controller.canceled ? (
              <View style={{ alignItems: 'center' }}>
                <StatusBadge testID="delivery_details.canceled" status="lbl_canceled" />
              </View>
            ) : (
              <View testID="delivery_details.total" style={{ flexDirection: 'row', alignItems: 'center' }}>
                <AppText style={CustomTextStyles.titleSmallBluegray900}>{tr('lbl_total')}</AppText>
                <View style={{ flex: 1 }} />
                <AppText testID="delivery_details.price" style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>
                  {controller.priceText}
                </AppText>
                <AppText style={[CustomTextStyles.bodySmall10, { marginHorizontal: h(6) }]}>{tr('lbl_pay_via')}</AppText>
                <CustomImageView imagePath={ImageConstant.imgTelevision32x46} height={h(14)} width={h(22)} />
              </View>
            )}
          </ScrollView>
          <View style={{ paddingHorizontal: h(16), paddingVertical: h(12) }}>
            <CustomOutlinedButton
              testID="delivery_details.report"
              text={tr('lbl_report_problem')}
              height={h(48)}
              buttonTextStyle={ButtonLooks.primaryText}
              rightIcon={<CustomImageView imagePath={ImageConstant.imgSlash} height={h(20)} width={h(20)} margin={{ marginStart: h(6) }} />}
              onPressed={openReportProblemSheet}
            />
          </View>
        </>
      )}
    </View>
  );
});
