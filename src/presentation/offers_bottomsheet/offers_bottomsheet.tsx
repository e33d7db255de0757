/*
 * Lists the offers the controller holds for one order, or a waiting text while there are none.
 * Accept and reject go to the controller, which changes the list or ends the search; viewing
 * details first waits for a distance text and then hands the offer to the caller's callback. The
 * sheet keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { ViewDetailsArgs } from '@/presentation/view_details_screen/models/view_details_args';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { OffersController } from './offers_controller';
import { OffersOneItemWidget } from './widgets/offers_one_item_widget';

/**
 * The caller owns the controller: runOffersSheet registers it before the sheet opens and disposes
 * its owner once the sheet has closed.
 */
export interface OffersBottomSheetProps {
  controller: OffersController;
  /** "View Details" of an offer, with what the offer details screen is opened with. */
  onViewDetails: (args: ViewDetailsArgs) => void;
}

/** The drivers' offers on one order, as they arrive. */
export const OffersBottomSheet = observer(function OffersBottomSheet({ controller, onViewDetails }: OffersBottomSheetProps) {
  // The height follows the window, so it is worked out anew when the window changes: 912 / 1.14
  // gives a sheet of 800.
  const { height } = useWindowDimensions();
  // The controller replaces this array instead of changing it in place, and reading it here makes
  // the observer redraw on each replacement.
  const offers = controller.offers;
  // An offer without an id falls back to its list position for key and test id, as in "index-2".
  // Accepting it passes an empty string, on which the controller returns without sending;
  // rejecting still works, because the offer object itself is passed and compared.
  return (
    <View
      testID="offers_sheet"
      style={{ height: height / 1.14, backgroundColor: appTheme.whiteA700, borderTopLeftRadius: h(16), borderTopRightRadius: h(16), paddingHorizontal: h(16) }}
    >
      <View style={{ alignItems: 'center', marginTop: h(16) }}>
        <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(5)} width={h(48)} />
      </View>
      <AppText style={[CustomTextStyles.titleMedium18, { fontWeight: '700', marginVertical: h(16) }]}>{tr('lbl_find_a_driver')}</AppText>
      {offers.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: h(24) }}>
          <AppText testID="offers_sheet.waiting" style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center' }]}>
            {tr('lbl_drivers_looking')}
          </AppText>
        </View>
      ) : (
        <ScrollView testID="offers_sheet.list" contentContainerStyle={{ gap: h(16), paddingBottom: h(24) }}>
          {offers.map((offer, index) => (
            <OffersOneItemWidget
              key={offer.id ?? `index-${index}`}
              testID={`offers_sheet.offer.${offer.id ?? `index-${index}`}`}
              offer={offer}
              controller={controller}
              onAccept={() => void controller.acceptOfferFromDriver(offer.id === undefined ? '' : String(offer.id))}
              onReject={() => controller.rejectOffer(offer)}
              onViewDetails={() => void controller.distanceStringForDetails(offer).then((distanceString) => onViewDetails({ sheet: 'driver', offer, distanceString }))}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
});
