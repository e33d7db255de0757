/*
 * Draws one bank of the chooser as a tappable radio row. A tap stores the bank in the chooser
 * controller's observable `selectedBank`, and the row, being an observer, redraws when that
 * changes whether it is highlighted. The payout form's own bank is not touched by the tap.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import type { BankAccountItemModel } from '@/presentation/bank_account_one_screen/models/bank_account_item_model';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import type { BankAccountController } from '../bank_account_controller';

/** One bank of the chooser: its round logo and name; the highlighted one has a thin primary border on light red. */
export const BankAccountItemWidget = observer(function BankAccountItemWidget({
  bank,
  controller,
  testID,
}: {
  bank: BankAccountItemModel;
  controller: BankAccountController;
  testID: string;
}) {
  // Reading this during render is what makes MobX track the selection. The match is by id, so an
  // equal bank from a reloaded list stays highlighted.
  const highlighted = controller.isHighlighted(bank);
  // The logo's corner radius h(12) is half its h(24) side, so the clipped picture is round.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: highlighted }}
      onPress={() => controller.selectBank(bank)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: h(4),
        padding: h(12),
        borderRadius: h(8),
        borderWidth: highlighted ? h(0.5) : 1,
        borderColor: highlighted ? theme.colorScheme.primary : appTheme.gray200,
        backgroundColor: highlighted ? appTheme.red50 : appTheme.gray50,
      }}
    >
      <View style={{ width: h(24), height: h(24), borderRadius: h(12), overflow: 'hidden' }}>
        <CustomImageView imagePath={bank.logo} height={h(24)} width={h(24)} fit="cover" />
      </View>
      <AppText style={[CustomTextStyles.bodyMediumGray900, { flexShrink: 1 }]}>{bank.name}</AppText>
    </Pressable>
  );
});
