/*
 * Shows the banks held by the parent controller and lets the driver confirm one. The parent owns
 * the list with its loading and failure flags, while the sheet's own controller holds the
 * highlighted bank. Rows receive that controller, and Done passes its selection to close, which
 * settles the promise given to the caller.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { overlays } from '@/kit';
import { tr } from '@/localization/app_localization';
import type { BankAccountItemModel } from '@/presentation/bank_account_one_screen/models/bank_account_item_model';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { LoadFailed } from '@/widgets/load_failed';

import type { BankAccountController } from './bank_account_controller';
import { BankAccountItemWidget } from './widgets/bank_account_item_widget';

/** The bank chooser: the form's banks (as they load), one highlighted by a tap; Done hands the highlighted bank back. */
export const BankAccountBottomsheet = observer(function BankAccountBottomsheet({
  controller,
  close,
}: {
  controller: BankAccountController;
  close: (bank?: BankAccountItemModel) => void;
}) {
  // May be absent, hence the optional access below; without a parent the sheet shows an empty
  // list.
  const parent = controller.parentController;
  const onTapDone = () => {
    // With nothing highlighted, Done does nothing and the sheet stays open, so a result from Done
    // is a real bank.
    if (controller.selectedBank) close(controller.selectedBank);
  };
  let list;
  // Loading is tested first, so a retry replaces the failure message with the spinner. The failure
  // message needs an empty list: with three banks already loaded and a failed reload, the three
  // rows stay. An empty list without a failure draws no rows.
  if (parent?.isLoadingBanks) list = <ActivityIndicator testID="bank_sheet.loading" color={theme.colorScheme.primary} />;
  else if (parent && parent.bankList.length === 0 && parent.banksFailed) list = <LoadFailed testID="bank_sheet.failed" onRetry={() => void parent.fetchBanks()} />;
  else {
    list = (
      <View style={{ gap: h(16) }}>
        {(parent?.bankList ?? []).map((bank) => (
          <BankAccountItemWidget key={bank.id} bank={bank} controller={controller} testID={`bank_sheet.bank.${bank.id}`} />
        ))}
      </View>
    );
  }
  return (
    <View testID="bank_sheet" style={{ backgroundColor: '#FFFFFF', borderTopStartRadius: h(16), borderTopEndRadius: h(16) }}>
      <ScrollView contentContainerStyle={{ padding: h(16), gap: h(16) }}>
        <View style={{ alignSelf: 'center', width: h(40), height: h(4), borderRadius: h(2), backgroundColor: appTheme.gray300 }} />
        <AppText style={CustomTextStyles.titleMediumMontserratGray900}>{tr('msg_choose_bank_name')}</AppText>
        {list}
        <CustomOutlinedButton
          testID="bank_sheet.done"
          text={tr('lbl_done')}
          height={h(40)}
          buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
          onPressed={onTapDone}
        />
      </ScrollView>
    </View>
  );
});

/** Shows the chooser with `controller`; resolves with the bank chosen with Done, or nothing when dismissed. */
export function showBankAccountBottomsheet(controller: BankAccountController): Promise<BankAccountItemModel | undefined> {
  return overlays.showBottomSheet<BankAccountItemModel>((close) => <BankAccountBottomsheet controller={controller} close={close} />, { scrollControlled: true });
}
