/*
 * Draws one fixed-width card from an earnings item model: a row with an icon and a translated
 * title, and the value on its own line below. The component is an observer, so a change to an
 * observable field it reads from the model redraws this card. The title is a translation key
 * resolved during rendering, while the value is shown as the model holds it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { AppDecoration, CustomTextStyles, appTheme, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { ListmyEarningsItemModel } from '../models/listmy_earnings_item_model';

/** One quick-figure card: icon and title, and the value under them in the primary colour. */
export const ListmyEarningsItemWidget = observer(function ListmyEarningsItemWidget({
  model,
  icon,
  testID,
}: {
  model: ListmyEarningsItemModel;
  /** Drawn instead of the model's image when given. */
  icon?: ReactNode;
  /**
   * Also the base for the value text's id: `a.b` gives `a.b.value`. Without it the value gets no
   * id either.
   */
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={[AppDecoration.defaultred50, { width: h(164), borderRadius: h(16), paddingHorizontal: h(12), paddingVertical: h(14) }]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ?? <CustomImageView imagePath={model.icon} height={h(24)} width={h(24)} />}
        <AppText style={[CustomTextStyles.bodySmallGray900, { marginStart: h(8), flexShrink: 1, color: appTheme.gray800 }]} numberOfLines={1}>
          {tr(model.title)}
        </AppText>
      </View>
      <AppText testID={testID ? `${testID}.value` : undefined} style={[CustomTextStyles.titleSmallPrimary, { marginTop: h(10), color: theme.colorScheme.primary, fontSize: h(18) }]}>
        {model.value}
      </AppText>
    </View>
  );
});
