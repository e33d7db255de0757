/*
 * Shows the language rows with a Done button and hands the choice back to whoever opened the
 * sheet. openLanguageBottomSheet registers a controller and marks the stored language; the rows
 * then change the selection on that same controller, and Done applies it and closes the sheet with
 * the result. The registry entry also serves as the sign that a sheet is already open.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { LoadingType } from '@/core/utils/enums';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { overlays, registry, useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';
import { CustomImageView } from '@/widgets/custom_image_view';
import type { LanguageSheetResult } from '@/widgets/language_selector';
import { LoadingWidget } from '@/widgets/loading_widget';

import { LanguageBottomSheetController } from './language_bottom_sheet_controller';
import { ListvectorOneItemWidget } from './widgets/listvector_one_item_widget';

/** The sheet of the language pill: two rows and Done. */
export const LanguageBottomSheetBottomsheet = observer(function LanguageBottomSheetBottomsheet({
  close,
}: {
  /**
   * Called without a result when Done is pressed with no row selected, so the opener then gets
   * undefined.
   */
  close: (result?: LanguageSheetResult) => void;
}) {
  const controller = useFind(LanguageBottomSheetController);
  const onDone = async () => {
    // done() picks the row before its pause of 2000 ms, so a row tapped during the pause does not
    // change the language being applied.
    const outcome = await controller.done();
    // A null outcome means the press was ignored or the sheet went away during the pause, so close
    // is not called. With Arabic selected, the result carries the code "AR" and that row's flag.
    if (outcome) close(outcome.result);
  };
  // Each row gets its position in model.rows as index, which is what selectLanguage compares
  // against; the key is the language code.
  return (
    <View
      testID="language_sheet"
      style={[AppDecoration.defaultgray200Defaultwhite, BorderRadiusStyle.customBorderTL16, { width: '100%', paddingVertical: h(16), gap: 12 }]}
    >
      <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(6)} width={h(46)} alignment="center" />
      <View style={[AppDecoration.defaultgray200Defaultwhite, { paddingHorizontal: h(14), gap: 14 }]}>
        <AppText testID="language_sheet.title" style={CustomTextStyles.titleMediumMontserratGray900}>
          {tr('lbl_change_language')}
        </AppText>
        <View style={{ gap: h(16) }}>
          {controller.model.rows.map((row, index) => (
            <ListvectorOneItemWidget key={row.code} model={row} index={index} />
          ))}
        </View>
      </View>
      <LoadingWidget isLoading={controller.isLoading} type={LoadingType.button} height={h(40)} margin={{ marginHorizontal: h(16) }} testID="language_sheet.done.loading">
        <CustomOutlinedButton
          testID="language_sheet.done"
          text={tr('lbl_done')}
          height={h(40)}
          margin={{ marginHorizontal: h(16) }}
          buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
          onPressed={() => void onDone()}
        />
      </LoadingWidget>
      <View style={{ height: h(22) }} />
    </View>
  );
});

/**
 * Opens the language sheet with a new controller, set to the stored
 * language; the controller lives while the sheet is open. Resolves with the
 * sheet's answer, or nothing when it was dismissed (or when the sheet is
 * already open, as after a double tap on the pill).
 */
export function openLanguageBottomSheet(): Promise<LanguageSheetResult | undefined> {
  if (registry.isRegistered(LanguageBottomSheetController)) return Promise.resolve(undefined);
  return overlays.showBottomSheet<LanguageSheetResult>((close) => <LanguageBottomSheetBottomsheet close={close} />, {
    scrollControlled: true,
    bindings: [
      {
        // Registration has to come before the sheet's useFind lookup. A stored "ar" marks the
        // second row, nothing stored marks English, and a code such as "fr" marks none.
        dependencies: () => registry.put(LanguageBottomSheetController, new LanguageBottomSheetController()).setInitialLanguage(),
      },
    ],
  });
}
