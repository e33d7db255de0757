/*
 * Renders one driver's offer as a card and turns partly missing driver data into text that can
 * still be shown. Small pure helpers build the rating and colour lines. The component itself takes
 * the distance and the accepting state from the shared controller while it renders, and as a MobX
 * observer it redraws when observables read there change. Presses are passed up through callbacks,
 * so nothing here accepts or rejects an offer.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { storedText, tr } from '@/localization/app_localization';
import type { UserModel } from '@/model/user_model';
import { AppDecoration, appTheme, BorderRadiusStyle, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { DriverRating, VehicleModel } from '@/widgets/delivery/driver_vehicle';
import { LinearProgressBar } from '@/widgets/linear_progress_bar';
import { VehicleColorBox } from '@/widgets/vehicle_color_box';
import { filsText } from '@/core/utils/amounts';

import type { OfferModel } from '../models/offer_model';
import type { OffersController } from '../offers_controller';
import { OfferButtons } from './offer_buttons';

export interface OffersOneItemWidgetProps {
  offer: OfferModel;
  /**
   * Read for the distance text and `isAccepting`; the card calls nothing on it that answers the
   * offer.
   */
  controller: OffersController;
  onAccept: () => void;
  onReject: () => void;
  /**
   * Fired by the underlined link only; the rest of the card does not react to presses.
   */
  onViewDetails: () => void;
  /**
   * Root of the ids inside the card, such as ".avatar" and ".distance", and also handed to
   * `OfferButtons`, so each card needs its own.
   */
  testID: string;
}

/** The offer card's rating: the average, then the count in brackets with no blank ("4.8(12)"); 0 for a missing part. */
export function offerRatingText(driver: UserModel | undefined): string {
  // Both the driver and the profile may be missing; the optional chain lets the two cases end in
  // the same zeros.
  const profile = driver?.driverProfile;
  // A truthiness test, so 0 and an empty value become '0' as well as undefined. The count below
  // uses `??` and replaces only null or undefined. An average of 0 with 3 ratings gives "0(3)",
  // and no driver at all gives "0(0)".
  const average = profile?.ratingAverage ? profile.ratingAverage : '0';
  return `${average}(${profile?.ratingCount ?? 0})`;
}

/**
 * Undefined, an empty string and a lone "-" all count as no colour. It is a type guard, so callers
 * can pass the value on as a plain string without another check.
 */
const knownColor = (color: string | undefined): color is string => color !== undefined && color !== '' && color !== '-';

/** The offer card's colour line: "Silver, 45678"; the plate alone when no colour is stored. */
export function offerColorText(color: string | undefined, plate: string | undefined): string {
  // Empty parts are dropped before joining, so no stray comma appears: "-" with "45678" gives
  // "45678", a colour without a plate gives the colour alone, and neither gives an empty string,
  // which `OfferColorPlate` tests for.
  return [knownColor(color) ? storedText(color) : '', plate ?? ''].filter((part) => part !== '').join(', ');
}

/** The colour dot (when the colour is known) and the colour line; nothing when neither colour nor plate is known. */
function OfferColorPlate({ color, plate, testID }: { color: string | undefined; plate: string | undefined; testID: string }) {
  const line = offerColorText(color, plate);
  // Returning null rather than an empty row matters for the spacing: the surrounding column puts a
  // gap between its children, and an empty view would still take one.
  if (line === '') return null;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4), flexShrink: 1 }}>
      {knownColor(color) ? <VehicleColorBox colorName={color} testID={`${testID}.dot`} /> : null}
      <AppText testID={testID} numberOfLines={1} style={[CustomTextStyles.bodySmallBluegray800, { flexShrink: 1 }]}>
        {line}
      </AppText>
    </View>
  );
}

/** One driver's offer: the driver, the distance to the pickup, the vehicle, and the reject and accept buttons. */
export const OffersOneItemWidget = observer(function OffersOneItemWidget({ offer, controller, onAccept, onReject, onViewDetails, testID }: OffersOneItemWidgetProps) {
  const driver = offer.driver;
  const profile = driver?.driverProfile;
  // Undefined selects the small progress bar in place of the text; any string, even an empty one,
  // is drawn as the distance.
  const distance = controller.getDistanceStringForOffer(offer);
  // The profile's value wins, and the driver's own field is used only when the profile has null or
  // undefined. An empty string in the profile therefore ends the search, and the vehicle row is
  // left out. Colour and plate below are chosen in the same order.
  const model = profile?.vehicleModel ?? driver?.vehicleModel;
  // Accept is disabled while the offer has no id or the controller is accepting. `isAccepting`
  // belongs to the controller and not to one offer, so a running acceptance disables accept on
  // every card that was given the same controller.
  return (
    <View testID={testID} style={[AppDecoration.outlineBlack, BorderRadiusStyle.roundedBorder16, { padding: h(12), gap: h(12) }]}>
      <View style={{ flexDirection: 'row', gap: h(10) }}>
        <CustomCircularAvatar imagePath={driver?.profileImage ?? ''} name={driver?.name ?? ''} radius={h(29)} testID={`${testID}.avatar`} />
        <View style={{ flex: 1, gap: h(4) }}>
          <AppText testID={`${testID}.name`} numberOfLines={1} style={CustomTextStyles.titleSmallGray90002SemiBold}>
            {driver?.name ?? ''}
          </AppText>
          <Pressable testID={`${testID}.view_details`} accessibilityRole="link" onPress={onViewDetails}>
            <AppText style={[CustomTextStyles.bodySmallPrimary, { color: theme.colorScheme.primary, textDecorationLine: 'underline' }]}>{tr('lbl_view_details')}</AppText>
          </Pressable>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(4) }}>
            <CustomImageView imagePath={ImageConstant.imgLocationRed} height={h(14)} width={h(14)} />
            {distance === undefined ? (
              <LinearProgressBar testID={`${testID}.distance_loading`} width={h(40)} height={h(12)} color={theme.colorScheme.primary} trackColor={appTheme.gray100} />
            ) : (
              <AppText testID={`${testID}.distance`} style={CustomTextStyles.bodySmallBluegray800}>
                {distance}
              </AppText>
            )}
          </View>
          <DriverRating driver={driver} text={offerRatingText(driver)} testID={`${testID}.rating`} />
          {model ? <VehicleModel model={model} testID={`${testID}.vehicle`} /> : null}
          <OfferColorPlate color={profile?.vehicleColor ?? driver?.vehicleColor} plate={profile?.vehicleNumber ?? driver?.vehicleNumber} testID={`${testID}.plate`} />
        </View>
        <CustomImageView imagePath={ImageConstant.imgImage3} height={h(46)} width={h(80)} fit="contain" />
      </View>
      <OfferButtons
        testID={testID}
        price={filsText(offer.offeredPrice)}
        onReject={onReject}
        onAccept={onAccept}
        acceptDisabled={offer.id === undefined || controller.isAccepting}
      />
    </View>
  );
});
