/*
 * Lays out the review page: an app bar, the stars, the driver's card, a note field and the submit
 * button. The controller owns all the state: the stars write `rating` through `setRating`, the
 * field edits `noteController`, and the button calls `addReviewAgainstAnOrder`, which reads both.
 * Because the screen is an observer, changes to `rating` and `isLoading` redraw it and so switch
 * the button between its looks. The driver comes from the order in the route arguments and may be
 * missing, which the card has to tolerate.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { UserModel } from '@/model/user_model';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { AppRoutes } from '@/routes/route_names';
import { AppDecoration, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { AppbarLeadingIconbutton, AppbarLeadingImage, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomRatingBar } from '@/widgets/custom_rating_bar';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { VehicleColorPlate, VehicleModel } from '@/widgets/delivery/driver_vehicle';

import { ReviewController } from './review_controller';

/** The first car photo among the driver's documents. */
export function carImageOf(driver: UserModel | undefined): string | undefined {
  // Only the first document of type `car_image` is looked at: if that one has no `filePath`, the
  // result is undefined even when a later car image has one. A missing driver or document list
  // gives undefined too, and the caller then falls back to a stock picture. An empty path is not
  // undefined, so it would be passed on as it is.
  return driver?.documents?.find((d) => d.type === 'car_image')?.filePath;
}

/** The colour mark of the driver card: a 12-unit square with corners of 8. */
const COLOR_SQUARE = { radius: 8 };

/**
 * Draws a card even without a driver: name and model become empty strings, the car falls back to
 * the stock picture, and the avatar, colour and plate receive undefined. The text column takes the
 * width left beside the avatar and the fixed 112-unit car picture, so a long name is cut with an
 * ellipsis instead of pushing the picture out.
 */
function DriverCard({ driver }: { driver: UserModel | undefined }) {
  return (
    <View testID="review.driver" style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(12), flexDirection: 'row', alignItems: 'center', gap: h(10) }]}>
      <CustomCircularAvatar imagePath={driver?.profileImage} name={driver?.name} radius={h(28)} />
      <View style={{ flex: 1, gap: h(6) }}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={CustomTextStyles.titleSmallBluegray900}>
          {driver?.name ?? ''}
        </AppText>
        {/* Beside the car picture the column is narrow: the colour and plate move under the model rather than both being cut. */}
        <View testID="review.vehicle" style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: h(6), rowGap: h(4) }}>
          <VehicleModel testID="review.model" model={driver?.vehicleModel ?? ''} />
          <VehicleColorPlate testID="review.color" color={driver?.vehicleColor} plate={driver?.vehicleNumber} unknownText="" dot={COLOR_SQUARE} />
        </View>
      </View>
      <CustomImageView testID="review.car_image" imagePath={carImageOf(driver) ?? ImageConstant.imgMediumCar} width={h(112)} height={h(65)} fit="contain" />
    </View>
  );
}

/** Stars and a note for the driver; from order history with a back arrow, after a delivery with "Skip". */
export const ReviewScreen = observer(function ReviewScreen() {
  // `rating` and `isLoading` are the observable fields read below; `order` and `fromOrderHistory`
  // are fixed when the controller is built, so the app bar and the driver card don't change during
  // a visit.
  const controller = useFind(ReviewController);
  // `fromOrderHistory` is true only when the route arguments say exactly `true`, so opening the
  // route without arguments gives the Skip variant. Skip clears the route stack down to home and
  // posts nothing.
  const appBar = controller.fromOrderHistory ? (
    <CustomAppBar leadingWidth={h(60)} leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="review.back" />} title={<AppbarTitle text={tr('lbl_review')} />} />
  ) : (
    <CustomAppBar
      leadingWidth={h(80)}
      leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
      actions={[
        <Pressable key="skip" testID="review.skip" onPress={() => void nav.offAllNamed(AppRoutes.homeOneScreen)} style={{ marginEnd: h(16), padding: h(6) }}>
          <AppText style={CustomTextStyles.titleSmallPrimary}>{tr('lbl_skip')}</AppText>
        </Pressable>,
      ]}
    />
  );
  // The button's disabled state and its look are decided separately. With rating 0 and nothing
  // being sent, `canSubmit` is false and the disabled look applies. With rating 4 and idle, it is
  // enabled and filled. With rating 4 while sending, `canSubmit` is false again, so presses are
  // blocked, but `isLoading` keeps the filled style and puts the spinner inside. Testing
  // `canSubmit` alone for the style would grey the button out during the request.
  return (
    <View testID="review.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      {appBar}
      <KeyboardAwareScrollView contentContainerStyle={{ padding: h(16), gap: h(18) }}>
        <AppText style={[CustomTextStyles.titleMediumMontserratGray900, { textAlign: 'center' }]}>{tr('msg_share_your_feedback')}</AppText>
        <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center' }]}>
          {tr('msg_rate_your_experience')}
        </AppText>
        <View style={{ alignItems: 'center' }}>
          <CustomRatingBar testID="review.stars" initialRating={controller.rating} onRatingUpdate={(r) => controller.setRating(r)} />
        </View>
        <DriverCard driver={controller.order?.driver} />
        <CustomTextFormField
          testID="review.note"
          controller={controller.noteController}
          hintText="Add additional note"
          maxLines={6}
          textInputAction="done"
          borderDecoration={{ borderColor: '#D0D5DD', borderWidth: 1, borderRadius: h(8) }}
        />
        {/* While sending, the filled button stays and holds the white spinner, so it shows on the white page. */}
        <CustomOutlinedButton
          testID="review.submit"
          text={tr('lbl_submit')}
          height={h(48)}
          isDisabled={!controller.canSubmit}
          buttonStyle={controller.isLoading || controller.canSubmit ? undefined : ButtonLooks.disabled}
          buttonTextStyle={ButtonLooks.primaryText}
          showDirectionalArrow
          child={controller.isLoading ? <ActivityIndicator testID="review.sending" color="#FFFFFF" size={h(25)} /> : undefined}
          onPressed={() => void controller.addReviewAgainstAnOrder()}
        />
      </KeyboardAwareScrollView>
    </View>
  );
});
