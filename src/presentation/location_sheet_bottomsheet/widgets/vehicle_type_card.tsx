/*
 * Draws one selectable card from its props and reports a press through onTap; which card is
 * selected is decided by the parent. Prices are not watched here: the option's fields are plain
 * and read-only, so a new price shows when the parent passes a new option object.
 */
import { observer } from 'mobx-react-lite';
import { Pressable } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { orderPriceText } from '@/widgets/delivery/order_texts';

import type { ListsmallOneItemModel1 } from '../models/listsmall_one_item_model1';

/** One vehicle type with its picture and the trip's price for it (empty until priced). */
export const VehicleTypeCard = observer(function VehicleTypeCard({
  option,
  selected,
  onTap,
  testID,
}: {
  option: ListsmallOneItemModel1;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The border is 1.5 wide in both states and merely turns transparent when unselected, so
  // selecting a card does not shift its content. The price is tested against undefined, so a total
  // of 0 is still shown as an amount.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={{
        width: h(102),
        padding: h(8),
        gap: h(4),
        alignItems: 'center',
        borderRadius: h(12),
        borderWidth: 1.5,
        borderColor: selected ? theme.colorScheme.primary : 'transparent',
        backgroundColor: appTheme.gray50,
      }}
    >
      <CustomImageView imagePath={option.image} height={h(40)} width={h(55)} fit="contain" />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={CustomTextStyles.titleSmallGray90002SemiBold}>
        {tr(option.label)}
      </AppText>
      <AppText testID={`${testID}.price`} numberOfLines={1} style={CustomTextStyles.bodySmallBluegray800}>
        {option.totalPrice === undefined ? '' : orderPriceText(option.totalPrice)}
      </AppText>
    </Pressable>
  );
});
