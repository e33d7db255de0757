import { View } from 'react-native';

import { formatDateTime } from '@/core/utils/date_time_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { filsText } from '@/core/utils/amounts';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { TransactionModel } from '../models/transaction_model';

/** The texts of a wallet row: "#" and the id, the local date, the amount with the currency; a dash for what is missing. */
export function walletRowTexts(transaction: TransactionModel): { title: string; date: string; amount: string } {
  const none = tr('lbl_no_figure');
  return {
    title: `#${transaction.id ?? none}`,
    date: formatDateTime(transaction.createdAt, 'dd/MM/yyyy') || none,
    amount: `${filsText(transaction.amount ?? 0)} ${tr('lbl_kwd')}`,
  };
}

/** One wallet transaction: the pending icon, "#" and the id above the date, and the amount at the end. */
export function WalletFourItemWidget({ transaction, testID }: { transaction: TransactionModel; testID: string }) {
  const texts = walletRowTexts(transaction);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
      <CustomImageView imagePath={ImageConstant.imgPending} height={h(24)} width={h(24)} />
      <View style={{ flex: 1, gap: h(2) }}>
        <AppText testID={`${testID}.title`} style={CustomTextStyles.titleSmallGray90002}>
          {texts.title}
        </AppText>
        <AppText testID={`${testID}.date`} style={CustomTextStyles.bodySmallBluegray300}>
          {texts.date}
        </AppText>
      </View>
      <AppText testID={`${testID}.amount`} style={[CustomTextStyles.titleSmallGray90002, { color: appTheme.gray900 }]}>
        {texts.amount}
      </AppText>
    </View>
  );
}
