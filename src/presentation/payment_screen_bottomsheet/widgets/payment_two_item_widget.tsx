import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { OptionTile } from '@/presentation/payment_method_screen/widgets/option_tile';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { PaymentTwoItemModel } from '../models/payment_two_item_model';

/** One option of the payment template: icon and label on a light tile; the chosen one has a thin primary border. */
export function PaymentTwoItemWidget({ model, selected, onTap, testID }: { model: PaymentTwoItemModel; selected: boolean; onTap: () => void; testID: string }) {
  return (
    <OptionTile testID={testID} selected={selected} onTap={onTap} borderWidth={h(0.5)}>
      <CustomImageView imagePath={model.icon} height={h(24)} width={h(24)} />
      <AppText style={[CustomTextStyles.titleSmallGray90002, { flex: 1 }]}>{tr(model.label).trim()}</AppText>
      {model.trailing ? <AppText testID={`${testID}.amount`} style={CustomTextStyles.titleSmallPrimary}>{model.trailing}</AppText> : null}
    </OptionTile>
  );
}
