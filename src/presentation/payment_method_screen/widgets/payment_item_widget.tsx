/*
 * Draws a payment method as the content of an OptionTile, which supplies the border, the press
 * handling and the radio role. The language is read while this observer renders, so the name can
 * follow a language change.
 */
import { observer } from 'mobx-react-lite';

import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import { methodName, type PaymentMethodModel } from '../models/payment_method_model';
import { OptionTile } from './option_tile';

/** One payment method: its logo and its name in the interface language; the selected one has a primary border. */
export const PaymentItemWidget = observer(function PaymentItemWidget({
  method,
  selected,
  onTap,
  testID,
}: {
  method: PaymentMethodModel;
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The logo box of 46 by 32 matches the logo block in PaymentMethodShimmer; change both together.
  // The name may shrink, so a long one stays inside the tile.
  return (
    <OptionTile testID={testID} selected={selected} onTap={onTap}>
      <CustomImageView imagePath={method.imageUrl} height={h(32)} width={h(46)} fit="contain" />
      <AppText testID={`${testID}.name`} style={[CustomTextStyles.titleSmallGray90002, { flexShrink: 1 }]}>
        {methodName(method, localeState.language)}
      </AppText>
    </OptionTile>
  );
});
