import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { EarningsOneItemModel } from '../models/earnings_one_model';

/** Cards tinted red, so that two columns alternate like a chequerboard. */
const TINTED = new Set(['msg_total_deliveries', 'lbl_month_average']);

/** The figure line of a card: a count alone, an amount with two blanks and the currency; a dash before it loaded. */
export function cardValueText(model: EarningsOneItemModel): string {
  if (model.value === undefined) return tr('lbl_no_figure');
  return model.label === 'msg_total_deliveries' ? model.value : `${model.value}  ${tr('lbl_kwd')}`;
}

/** One stat card: its icon and title, and the figure under them. */
export const EarningsOneItemWidget = observer(function EarningsOneItemWidget({ model, testID }: { model: EarningsOneItemModel; testID: string }) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, borderRadius: h(16), padding: h(12), gap: h(10), backgroundColor: TINTED.has(model.label) ? appTheme.red50 : appTheme.gray50 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(8) }}>
        <CustomImageView imagePath={model.icon} height={h(24)} width={h(24)} />
        <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallGray900, { flexShrink: 1, fontSize: h(12), color: appTheme.gray800 }]}>
          {tr(model.label).trim()}
        </AppText>
      </View>
      <AppText testID={`${testID}.value`} numberOfLines={1} style={[CustomTextStyles.titleMediumMontserratGray900, { color: appTheme.gray900 }]}>
        {cardValueText(model)}
      </AppText>
    </View>
  );
});
