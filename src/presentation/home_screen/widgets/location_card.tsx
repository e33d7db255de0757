/*
 * Draws a card with a tappable heading above an address field that offers place suggestions and a
 * way to pick on the map. The card keeps no state: the text lives in the controller passed as
 * field, and each action goes out through a callback. HomeScreen uses it twice, for pickup and for
 * drop-off, and only the pickup card gets a heading tap.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomPlacesAutocomplete } from '@/widgets/custom_places_autocomplete';
import type { PlacePrediction } from '@/widgets/places_search';
import type { TextEditingController } from '@/widgets/text_editing_controller';

export interface LocationCardProps {
  icon: string;
  /**
   * A translation key, turned into text here by tr; hint is also a key but goes to the
   * autocomplete untranslated.
   */
  title: TranslationKey;
  titleColor: string;
  hint: TranslationKey;
  field: TextEditingController;
  onPlaceSelected: (prediction: PlacePrediction) => void;
  onPickOnMap: () => void;
  /** The heading's tap; a heading without one does nothing. */
  onTitleTap?: () => void;
  /**
   * Also the prefix for the inner ids: "home.pickup" gives "home.pickup.title" and
   * "home.pickup.places".
   */
  testID: string;
}

/** One side of a trip: its heading and its address field with suggestions and the map pin. */
export const LocationCard = observer(function LocationCard(props: LocationCardProps) {
  const { icon, title, titleColor, hint, field, onPlaceSelected, onPickOnMap, onTitleTap, testID } = props;
  // Without onTitleTap the heading's Pressable is disabled, though it looks the same.
  return (
    <View testID={testID} style={[AppDecoration.outlineBlack, BorderRadiusStyle.roundedBorder12, { padding: h(12), gap: h(8) }]}>
      <Pressable testID={`${testID}.title`} disabled={!onTitleTap} onPress={onTitleTap} style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
        <CustomImageView imagePath={icon} height={h(20)} width={h(20)} />
        <AppText style={[CustomTextStyles.titleSmallSemiBold, { color: titleColor }]}>{tr(title)}</AppText>
      </Pressable>
      <CustomPlacesAutocomplete
        testID={`${testID}.places`}
        controller={field}
        hintText={hint}
        onPlaceSelected={onPlaceSelected}
        onPickOnMap={onPickOnMap}
      />
    </View>
  );
});
