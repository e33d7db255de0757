/*
 * Lays out the delivery request form over a controller that the caller passes in and that keeps
 * the points, prices and notes; the form itself holds just the keyboard height. Picking a place,
 * choosing a card and confirming call the controller, whose changed observables redraw the form
 * through the observer wrapper. A new or edited point clears the prices there, so the cards and
 * the confirm button lose their amounts together until a reply prices the trip.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { appTheme, CustomButtonStyles, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomPlacesAutocomplete } from '@/widgets/custom_places_autocomplete';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { ButtonLooks } from '@/widgets/delivery/button_looks';
import { LoadingWidget } from '@/widgets/loading_widget';
import type { TextEditingController } from '@/widgets/text_editing_controller';
import { orderPriceText } from '@/widgets/delivery/order_texts';

import type { LocationSheetController, SheetSide } from './location_sheet_controller';
import { VehicleTypeCard } from './widgets/vehicle_type_card';

/** How much of the keyboard's height the sheet leaves free under its content. */
const KEYBOARD_ROOM = 0.7;

function Divider() {
  return <View style={{ height: 1, backgroundColor: appTheme.gray200, marginVertical: h(12) }} />;
}

/**
 * Follows the keyboard through its show and hide events, giving 0 while it is hidden. It starts at
 * 0, so a keyboard already open at mount counts only from the next show event.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // The empty dependency list subscribes once per mount; without this cleanup the listeners
    // would outlive the sheet and keep setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const AddressSection = observer(function AddressSection({
  controller,
  side,
  icon,
  title,
  hint,
  field,
}: {
  controller: LocationSheetController;
  /**
   * Tells the controller which point a pick belongs to, and ends the field's test id.
   */
  side: SheetSide;
  icon: string;
  title: TranslationKey;
  hint: TranslationKey;
  /**
   * Must be the controller's own text field for the same side, since the controller writes the
   * chosen address into that one.
   */
  field: TextEditingController;
}) {
  return (
    <View style={{ gap: h(6), marginTop: h(8) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
        <CustomImageView imagePath={icon} height={h(18)} width={h(18)} />
        <AppText style={CustomTextStyles.titleSmallGray90002SemiBold}>{tr(title)}</AppText>
      </View>
      <CustomPlacesAutocomplete
        testID={`location_sheet.${side}`}
        controller={field}
        hintText={hint}
        onPlaceSelected={(p) => void controller.onPlaceSelected(p, side === 'pickup')}
        onPickOnMap={() => void controller.pickOnMap(side)}
      />
    </View>
  );
});

/** The request sheet: both points, the vehicle types with their prices, notes and the confirm button. */
export const LocationSheetBottomSheet = observer(function LocationSheetBottomSheet({
  controller,
  scroll = true,
}: {
  controller: LocationSheetController;
  /** False when the host already scrolls the sheet. */
  scroll?: boolean;
}) {
  const keyboard = useKeyboardHeight();
  // Falls back to the first vehicle type if the index matches none, so the confirm button can read
  // a price from it without a check.
  const selected = controller.selectedOption;
  // The bottom padding grows with the keyboard: a height of 300 leaves 300 * 0.7 = 210 free, and a
  // hidden keyboard leaves 0. A card passes its index, which stays valid when prices arrive
  // because the controller replaces the options in the same order. Confirm can be pressed before a
  // price is there; createOrder then tells the customer what is missing and sends nothing.
  const content: ReactNode = (
    <View testID="location_sheet" style={{ paddingBottom: keyboard * KEYBOARD_ROOM }}>
      <AddressSection
        controller={controller}
        side="pickup"
        icon={ImageConstant.imgLinkedin}
        title="lbl_pick_up"
        hint="msg_enter_or_pin_on"
        field={controller.pickupController}
      />
      <AddressSection
        controller={controller}
        side="dropoff"
        icon={ImageConstant.imgLinkedinGray800}
        title="lbl_drop_off"
        hint="msg_enter_or_pin_on2"
        field={controller.dropOffController}
      />
      <Divider />
      <AppText style={CustomTextStyles.titleSmallGray90002SemiBold}>{tr('lbl_vehicle_type')}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: h(8), paddingVertical: h(8) }}>
        {controller.vehicleOptions.map((option, index) => (
          <VehicleTypeCard
            key={option.vehicleType}
            testID={`location_sheet.vehicle.${option.vehicleType.toLowerCase()}`}
            option={option}
            selected={index === controller.selectedVehicleIndex}
            onTap={() => controller.selectVehicle(index)}
          />
        ))}
      </ScrollView>
      <Divider />
      <AppText style={CustomTextStyles.titleSmallGray90002SemiBold}>{tr('msg_notes')}</AppText>
      <View style={{ marginTop: h(8) }}>
        <CustomTextFormField
          testID="location_sheet.notes"
          controller={controller.notesController}
          hintText={tr('msg_add_delivery')}
          maxLines={7}
          textInputAction="done"
        />
      </View>
      <Divider />
      <AppText style={[CustomTextStyles.titleSmallGray90002SemiBold, { marginBottom: h(12) }]}>{tr('msg_price_estimate')}</AppText>
      <LoadingWidget isLoading={controller.isLoading} height={h(48)} testID="location_sheet.confirm_busy">
        <CustomOutlinedButton
          testID="location_sheet.confirm"
          text=""
          height={h(48)}
          buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
          onPressed={() => void controller.createOrder()}
          child={
            <AppText style={[ButtonLooks.primaryText, { textAlign: 'center' }]}>
              {tr('msg_confirm')}
              <AppText testID="location_sheet.confirm_price" style={[ButtonLooks.primaryText, { color: appTheme.whiteA700 }]}>
                {` ${selected.totalPrice === undefined ? '' : orderPriceText(selected.totalPrice)}`}
              </AppText>
            </AppText>
          }
        />
      </LoadingWidget>
    </View>
  );
  // The bare content has no side padding, as that comes with the ScrollView below; a host that
  // scrolls the sheet itself has to add its own.
  if (!scroll) return content;
  // With "handled", a tap on a button or suggestion reaches it while the keyboard is open, instead
  // of being spent on closing the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: h(16), paddingBottom: h(24) }}>
      {content}
    </ScrollView>
  );
});
