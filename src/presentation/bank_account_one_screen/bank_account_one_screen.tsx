/*
 * Lays out the payout account form and forwards its taps to the form's controller, holding no
 * state of its own. The bank row opens the chooser through `chooseBank`, and the bank picked there
 * comes back as `selectedBank`, which redraws the row. The name and number are typed into text
 * controllers the form's controller owns; their listeners rerun its validation, and that decides
 * whether Save is enabled. Save calls `submitBankDetails`, which reads the same text controllers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { AppDecoration, appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { FormActionButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { DecoratedBox } from '@/widgets/decorated_box';

import { BankAccountOneController } from './bank_account_one_controller';
import { filterAccountName, filterAccountNumber } from './models/account_fields';

/**
 * Not an observer itself: the children are built while the screen renders, so the observables read
 * for their props are tracked by the screen and redraw it.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={{ gap: h(8) }}>
      <AppText style={CustomTextStyles.titleSmallGray90002}>{label}</AppText>
      {children}
    </View>
  );
}

/** "/bank_account_one_screen": the bank that receives payouts and the account's name and number. */
export const BankAccountOneScreen = observer(function BankAccountOneScreen() {
  const controller = useFind(BankAccountOneController);
  // Undefined until the driver picks a bank or a loaded list contains the stored bank id; until
  // then the row shows the hint text and no logo. It is observed by reference, so replacing the
  // bank redraws the row but changing a field of it would not.
  const bank = controller.selectedBank;
  // True only with a bank, two filled fields and no save running. A name of three blanks passes
  // `filterAccountName` unchanged, yet `isFilled` trims it to nothing, so Save stays disabled.
  const enabled = controller.canSave;
  // Both handlers start promises that nothing here awaits. Repeated taps are stopped in the
  // controller: `chooseBank` returns early while a chooser is open, `submitBankDetails` while a
  // save runs. As for the input filters, "12-34 AB" becomes "1234AB" as a number but "1234 AB" as
  // a name.
  return (
    <View testID="bank_account.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(56)}
        leading={<AppbarLeadingIconbutton margin={{ marginStart: h(16) }} testID="bank_account.back" />}
        title={<AppbarTitle text={tr('lbl_bank_account')} />}
      />
      <KeyboardAwareScrollView contentContainerStyle={{ padding: h(16), paddingBottom: h(32) }}>
        <DecoratedBox decoration={AppDecoration.fillRed} style={{ borderRadius: h(16), padding: h(16), gap: h(8) }} testID="bank_account.header">
          <CustomImageView imagePath={ImageConstant.imgFrame40x40} height={h(40)} width={h(40)} />
          <AppText style={CustomTextStyles.titleSmallBluegray900SemiBold}>{tr('lbl_bank_details')}</AppText>
          <AppText numberOfLines={2} style={CustomTextStyles.bodySmallBluegray800}>
            {tr('msg_add_or_update_your')}
          </AppText>
        </DecoratedBox>
        <View style={{ marginTop: h(36), gap: h(16) }}>
          <Labelled label={tr('lbl_bank_name')}>
            <Pressable
              testID="bank_account.bank"
              accessibilityRole="button"
              onPress={() => void controller.chooseBank()}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: h(8),
                minHeight: h(48),
                paddingHorizontal: h(12),
                borderRadius: h(8),
                borderWidth: 1,
                borderColor: appTheme.gray200,
                backgroundColor: '#FFFFFF',
              }}
            >
              {bank ? <CustomImageView imagePath={bank.logo} height={h(24)} width={h(18)} /> : null}
              <AppText testID="bank_account.bank.name" style={[bank ? CustomTextStyles.bodyMediumGray900 : CustomTextStyles.bodyLargeBluegray300, { flex: 1 }]}>
                {bank ? bank.name : tr('msg_choose_bank_name')}
              </AppText>
              <CustomImageView imagePath={ImageConstant.imgArrowDown} height={h(20)} width={h(20)} />
            </Pressable>
          </Labelled>
          <Labelled label={tr('lbl_name_on_bank')}>
            <CustomTextFormField testID="bank_account.name" controller={controller.nameOnBankController} inputFormatters={[filterAccountName]} />
          </Labelled>
          <Labelled label={tr('lbl_account_number')}>
            <CustomTextFormField
              testID="bank_account.number"
              controller={controller.accountNumberController}
              inputFormatters={[filterAccountNumber]}
              textInputAction="done"
            />
          </Labelled>
        </View>
        <View style={{ marginTop: h(24), minHeight: h(48), justifyContent: 'center' }}>
          <FormActionButton
            testID="bank_account.save"
            busyTestID="bank_account.saving"
            text={tr('lbl_save')}
            enabled={enabled}
            busy={controller.isSaving}
            onPressed={() => void controller.submitBankDetails()}
          />
        </View>
      </KeyboardAwareScrollView>
      <DriverTabBar testID="bank_account.bottom_bar" />
    </View>
  );
});
