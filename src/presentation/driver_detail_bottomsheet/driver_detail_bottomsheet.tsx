/*
 * Presents the driver behind an offer and lets the user reject or accept it. The driver, vehicle
 * and price come from the DriverDetailController passed in, while the distance, the pictures and
 * the accept action come from ViewDetailsController, looked up in the registry. Rejecting goes to
 * a third controller, the OffersController registered for the offer's order. The same content is
 * drawn either as a scrolling sheet of its own or embedded in another panel.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, registry } from '@/kit';
import { finished, localeState, messageText, tr } from '@/localization/app_localization';
import { OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import { OfferButtons } from '@/presentation/offers_bottomsheet/widgets/offer_buttons';
import { ViewDetailsController } from '@/presentation/view_details_screen/view_details_controller';
import { AppDecoration, appTheme, argb, BorderRadiusStyle, CustomTextStyles, MaterialColors } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { MaterialIcon } from '@/widgets/material_icons';
import { VehicleColorPlate, VehicleModel } from '@/widgets/delivery/driver_vehicle';

import type { DriverDetailController } from './driver_detail_controller';

/**
 * Checks the registration before the lookup, so callers get undefined when no such controller is
 * registered. As a function, it looks again at each render and each press instead of holding on to
 * an old instance.
 */
const details = (): ViewDetailsController | undefined => (registry.isRegistered(ViewDetailsController) ? registry.find(ViewDetailsController) : undefined);

/** Takes the offer off its order's offers sheet and goes back to it; nothing is sent. */
function rejectOffer(): void {
  const offer = details()?.offer;
  // Offers controllers are registered per order, with the order id as a string tag: orderId 42
  // gives { tag: '42' }. An offer without an orderId gives no tag, and the removal below is
  // skipped.
  const tag = offer?.orderId === undefined ? undefined : { tag: String(offer.orderId) };
  if (offer && tag && registry.isRegistered(OffersController, tag)) registry.find(OffersController, tag).rejectOffer(offer);
  // Runs in either case, so the sheet also goes back when there was no offer or no offers
  // controller to update.
  nav.back();
}

function Picture({ path, placeholder, testID }: { path: string; placeholder: string; testID: string }) {
  // Only an empty string selects the placeholder, which is why callers turn a missing URL into ''
  // first.
  return <CustomImageView testID={testID} imagePath={path === '' ? placeholder : path} width={h(80)} height={h(46)} fit="cover" radius={h(4)} />;
}

/** The offering driver, the vehicle, the distance, the pictures and the price, with reject and accept. */
export const DriverDetailBottomsheet = observer(function DriverDetailBottomsheet({
  controller,
  embedded = false,
}: {
  controller: DriverDetailController;
  /** Drawn inside a panel that already scrolls and has its own grab bar. */
  embedded?: boolean;
}) {
  // May be undefined. The distance is then an empty text, both pictures fall back to their
  // placeholders, and pressing accept does nothing.
  const viewDetails = details();
  // Only null and undefined become "-"; an empty name would be shown as it is. The rating text
  // below follows the same idea: 4.66 with 12 reviews reads "4.7 (12 reviews)", and a missing
  // rating reads "0.0".
  const name = controller.driverName ?? '-';
  // The count's word stays English in every language, as the sheet was designed.
  const rating = `${(controller.rating ?? 0).toFixed(1)} (${controller.ratingCount} reviews)`;
  const number = controller.vehicleNumber === undefined ? '-' : messageText(finished(controller.vehicleNumber));
  // Built once and wrapped in one of two containers below, so both forms stay identical apart from
  // the grab bar. The back arrow is mirrored for right-to-left languages. Accept is disabled while
  // ViewDetailsController reports isAccepting, so a second press can't start another accept during
  // the first.
  const content = (
    <>
      {embedded ? null : (
        <View style={{ alignItems: 'center' }}>
          <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
        </View>
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
        <Pressable testID="driver_detail.back" accessibilityRole="button" onPress={() => nav.back()}>
          <CustomImageView imagePath={localeState.isRtl ? ImageConstant.imgArrowright : ImageConstant.imgArrowLeft} height={h(24)} width={h(24)} />
        </Pressable>
        <AppText style={CustomTextStyles.titleMedium18}>{tr('lbl_driver_details')}</AppText>
      </View>
      <View style={[AppDecoration.outlineBlack, BorderRadiusStyle.roundedBorder16, { padding: h(16), gap: h(10), alignItems: 'center' }]}>
        <CustomCircularAvatar imagePath={controller.driverImage ?? ''} name={controller.driverName ?? '-'} radius={h(29)} testID="driver_detail.avatar" />
        <AppText testID="driver_detail.name" numberOfLines={1} ellipsizeMode="tail" style={[CustomTextStyles.titleSmallGray90002SemiBold, { textAlign: 'center' }]}>
          {name}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
            <CustomImageView imagePath={ImageConstant.imgLocationRed} height={h(14)} width={h(14)} />
            <AppText testID="driver_detail.distance" style={CustomTextStyles.bodySmallBluegray800}>
              {viewDetails?.distanceText ?? ''}
            </AppText>
          </View>
          <VehicleModel model={controller.vehicleModel ?? '-'} testID="driver_detail.vehicle" />
        </View>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12), flexWrap: 'wrap', justifyContent: 'center' }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
            <MaterialIcon name="star" size={h(14)} color="#FDB022" />
            <AppText testID="driver_detail.rating" style={CustomTextStyles.bodySmallBluegray800}>
              {rating}
            </AppText>
          </View>
          <VehicleColorPlate
            color={controller.vehicleColor}
            plate={number}
            unknownText="-"
            dot={{ color: argb(controller.vehicleColorValue ?? MaterialColors.grey) }}
            testID="driver_detail.plate"
          />
        </View>
        <View style={{ flexDirection: 'row', gap: h(12) }}>
          <Picture testID="driver_detail.license" path={viewDetails?.licenseImageUrl ?? ''} placeholder={ImageConstant.licensePlaceHolder} />
          <Picture testID="driver_detail.vehicle_image" path={viewDetails?.vehicleImageUrl ?? ''} placeholder={ImageConstant.vehiclePlaceHolder} />
        </View>
        <OfferButtons
          testID="driver_detail"
          price={controller.offerPrice ?? ''}
          onReject={rejectOffer}
          onAccept={() => void viewDetails?.acceptOffer()}
          acceptDisabled={viewDetails?.isAccepting === true}
        />
      </View>
    </>
  );
  // A plain View, because the surrounding panel already scrolls; it brings no padding or
  // background of its own, only the gap between the parts.
  if (embedded) return <View testID="driver_detail" style={{ gap: h(12) }}>{content}</View>;
  // Standing alone, the sheet supplies its own scrolling, white background, rounded top corners
  // and padding. Bounce and overscroll are turned off, so it doesn't stretch past its ends.
  return (
    <ScrollView
      testID="driver_detail"
      bounces={false}
      overScrollMode="never"
      style={{ backgroundColor: appTheme.whiteA700, borderTopLeftRadius: h(16), borderTopRightRadius: h(16) }}
      contentContainerStyle={{ padding: h(16), gap: h(12) }}
    >
      {content}
    </ScrollView>
  );
});
