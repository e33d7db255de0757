/*
 * Asks whether the account should really be deleted, in a bottom sheet. The question itself is a
 * plain component that knows nothing of controllers; the sheet component connects its two buttons
 * to one, and the open function shows that sheet. Keeping the account closes the sheet, while
 * deleting navigates on to the reasons and sends no request from here. The controller must be
 * registered before the sheet renders, which the bindings passed on opening take care of.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h } from '@/core/utils/size_utils';
import { overlays, registry, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { appTheme, BorderRadiusStyle, CustomButtonStyles, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomElevatedButton, CustomOutlinedButton } from '@/widgets/custom_buttons';

import { DeleteAccountSheetController } from './delete_account_sheet_controller';

/**
 * The deletion question: grab bar, title, warning, then "Keep Account"
 * (filled) and "Delete Account" (outlined) side by side.
 */
export const DeletionQuestion = observer(function DeletionQuestion({
  onKeep,
  onDelete,
  testID,
}: {
  /**
   * Optional: without it the keep button is still drawn, but has no handler.
   */
  onKeep?: () => void;
  onDelete: () => void;
  /**
   * Also the prefix of the button ids, as in "delete_account_sheet.keep" and
   * "delete_account_sheet.delete".
   */
  testID: string;
}) {
  // Just the bottom edge is inset, since the sheet sits at the foot of the screen and its top does
  // not meet the status bar. Both buttons are wrapped in flex: 1 views, so they get equal widths
  // however long their translated labels are.
  return (
    <View testID={testID} style={[styles.sheet, BorderRadiusStyle.customBorderTL16]}>
      <SafeAreaView edges={['bottom']}>
        <View style={styles.grabBar} />
        <AppText style={[theme.textTheme.titleMedium, styles.title]}>{tr('lbl_delete_account')}</AppText>
        <AppText numberOfLines={3} ellipsizeMode="tail" style={[CustomTextStyles.bodyLargeBluegray500, styles.text]}>
          {tr('msg_are_you_sure_you')}
        </AppText>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <CustomElevatedButton
              testID={`${testID}.keep`}
              text={tr('lbl_keep_account')}
              height={h(40)}
              buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
              buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
              onPressed={onKeep}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <CustomOutlinedButton
              testID={`${testID}.delete`}
              text={tr('lbl_delete_account')}
              height={h(40)}
              buttonStyle={CustomButtonStyles.outlineBlueGrayTL81}
              buttonTextStyle={CustomTextStyles.titleSmallPrimary}
              onPressed={onDelete}
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
});

/** Asks before the account is deleted; the reasons come next. */
export const DeleteAccountSheetBottomsheet = observer(function DeleteAccountSheetBottomsheet({ close }: { close: () => void }) {
  // Finds the instance that openDeleteAccountSheet() registers; rendering this component by other
  // means needs that registration first.
  const controller = useFind(DeleteAccountSheetController);
  // The close function belongs to this one sheet, so it is passed along with the tap instead of
  // being stored in the controller. The delete handler gets none, because the sheet is meant to
  // stay open under the reasons.
  return (
    <DeletionQuestion
      testID="delete_account_sheet"
      onKeep={() => controller.onTapKeepAccount(close)}
      onDelete={() => controller.onTapDeleteaccount()}
    />
  );
});

/** Opens the sheet with a controller of its own, which goes when the sheet closes. */
export function openDeleteAccountSheet(): void {
  // The binding puts a finished instance rather than a factory, and a new one is made at each
  // opening. close is wrapped so that it is called without a result, and the returned promise is
  // dropped because nothing here waits for the answer.
  void overlays.showBottomSheet((close) => <DeleteAccountSheetBottomsheet close={() => close()} />, {
    scrollControlled: true,
    bindings: [{ dependencies: () => registry.put(DeleteAccountSheetController, new DeleteAccountSheetController()) }],
  });
}

/**
 * Colours come from appTheme once, as the module loads, not on each render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: appTheme.whiteA700, paddingHorizontal: h(16), paddingBottom: h(16) },
  grabBar: { alignSelf: 'center', width: h(40), height: h(4), borderRadius: h(2), backgroundColor: appTheme.gray200, marginTop: h(10) },
  title: { textAlign: 'center', marginTop: h(20), color: appTheme.gray90003 },
  text: { textAlign: 'center', marginTop: h(12) },
  buttons: { flexDirection: 'row', marginTop: h(24) },
  button: { flex: 1 },
  gap: { width: h(12) },
});
