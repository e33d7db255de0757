/*
 * Lays out one row of the transaction list from a plain model and keeps no state of its own. The
 * icon and the amount take the width they need, while the middle column has flex 1 and gets the
 * rest, so a long reference is cut to one line instead of pushing the amount off the row.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { EarningsOne1ItemModel } from '../models/earnings_one_model';

/** One transaction: the icon, the reference above the date, and the amount with the currency at the end. */
export function EarningsOne1ItemWidget({ model, testID }: { model: EarningsOne1ItemModel; testID: string }) {
  // Only an empty reference is replaced by the lbl_no_figure text; the date and the amount are
  // printed as the model holds them.
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
      <CustomImageView imagePath={model.icon} height={h(24)} width={h(24)} />
      <View style={{ flex: 1, gap: h(2) }}>
        <AppText testID={`${testID}.reference`} numberOfLines={1} style={CustomTextStyles.bodySmallMontserratArabicGray90003}>
          {model.reference === '' ? tr('lbl_no_figure') : model.reference}
        </AppText>
        <AppText testID={`${testID}.date`} style={[CustomTextStyles.bodySmallBluegray300]}>
          {model.date}
        </AppText>
      </View>
      <AppText testID={`${testID}.amount`} style={[CustomTextStyles.titleSmallGray90002, { color: appTheme.gray900 }]}>
        {`${model.amount} ${tr('lbl_kwd')}`}
      </AppText>
    </View>
  );
}
