/*
 * Draws one language of the sheet as a radio button. The row data comes in as a model, while a tap
 * goes to the shared LanguageBottomSheetController, which updates isSelected on all the rows; this
 * observer then redraws from its own model.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { AppDecoration, appTheme, argb, BorderRadiusStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import { LanguageBottomSheetController } from '../language_bottom_sheet_controller';
import type { ListvectorOneItemModel } from '../models/listvector_one_item_model';

const UNSELECTED_RING = argb(0xffdbdbdb);

/** A language row: round flag and name at the start, the radio mark at the end. */
export const ListvectorOneItemWidget = observer(function ListvectorOneItemWidget({ model, index }: { model: ListvectorOneItemModel; index: number }) {
  // The same instance the sheet uses, so the sheet's controller must be registered before a row
  // renders.
  const controller = useFind(LanguageBottomSheetController);
  // Used for both sides, with half of it as the corner radius, which makes the clipped image a
  // circle.
  const flag = h(24);
  // Reading it during render subscribes the row: going from English to Arabic redraws both rows.
  const selected = model.isSelected;
  // The index must match the row's place in model.rows, as 1 selects the second row. The white dot
  // is drawn in both states; unselected, it blends into the white fill and only the ring shows.
  return (
    <Pressable
      testID={`language_sheet.row.${model.code}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => controller.selectLanguage(index)}
      style={[
        AppDecoration.defaultgray50,
        BorderRadiusStyle.roundedBorder12,
        { padding: h(16), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: h(10), flexShrink: 1 }}>
        <View style={{ width: flag, height: flag, borderRadius: flag / 2, overflow: 'hidden' }}>
          <CustomImageView imagePath={model.flagPath} width={flag} height={flag} fit="cover" />
        </View>
        <AppText style={[CustomTextStyles.bodyLargeMontserratBluegray800, { marginStart: h(4) }]}>{model.label}</AppText>
      </View>
      <View
        testID={`language_sheet.row.${model.code}.mark`}
        style={[
          { padding: h(4) },
          selected
            ? [AppDecoration.red, BorderRadiusStyle.circleBorder8]
            : { borderRadius: h(50), borderWidth: 1, borderColor: UNSELECTED_RING, backgroundColor: appTheme.whiteA700 },
        ]}
      >
        <View style={{ width: h(6), height: h(6), borderRadius: h(3), backgroundColor: appTheme.whiteA700 }} />
      </View>
    </Pressable>
  );
});
