/*
 * Shows the sheet where a driver picks a way to report a problem, and describes it as a
 * `ReportSheet` for the shared opener. The description has two halves that depend on each other:
 * `binding` registers the controller and `render` looks it up, so the binding has to run first.
 * From there the two options part ways: WhatsApp calls the controller and leaves the sheet up,
 * while the form option passes `close` along so the sheet goes before the form opens.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { registry } from '@/kit';
import { putFresh } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_binding';
import { openReportSheet, type ReportSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_sheet';
import { tr } from '@/localization/app_localization';
import { appTheme, BorderRadiusStyle, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';

import { SelecthowtoreportController } from './selecthowtoreport_controller';

/**
 * One picture with a caption, each with its own tap handler. Leaving out `onLabel` disables the
 * caption's Pressable, so only the picture reacts; the WhatsApp option relies on this. `testID` is
 * a prefix: `how_to_report.form` yields `how_to_report.form.icon` and `how_to_report.form.label`.
 */
function Option({ icon, label, onIcon, onLabel, testID }: { icon: string; label: string; onIcon: () => void; onLabel?: () => void; testID: string }) {
  return (
    <View style={{ alignItems: 'center', width: h(120) }}>
      <CustomImageView testID={`${testID}.icon`} imagePath={icon} height={h(64)} width={h(64)} onTap={onIcon} />
      <Pressable testID={`${testID}.label`} disabled={!onLabel} onPress={onLabel} style={{ marginTop: h(8) }}>
        <AppText style={[CustomTextStyles.titleSmallBluegray900, { color: appTheme.blueGray900, textAlign: 'center' }]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

/** How the driver wants to report a problem: WhatsApp (the icon only) or the form (icon or label). */
export const SelecthowtoreportBottomsheet = observer(function SelecthowtoreportBottomsheet({
  controller,
  close,
}: {
  controller: SelecthowtoreportController;
  /**
   * Supplied by whoever renders the sheet and used only on the way to the form.
   */
  close: () => void;
}) {
  // Shared by the form's icon and label so both act alike. The controller calls `close` first and
  // opens the form after it, so the form is not requested while this sheet is still waiting to be
  // dismissed.
  const toForm = () => controller.openReportForm(close);
  return (
    <View testID="how_to_report" style={[{ backgroundColor: appTheme.whiteA700, paddingHorizontal: h(16), paddingTop: h(12), paddingBottom: h(32) }, BorderRadiusStyle.customBorderTL16]}>
      <CustomImageView imagePath={ImageConstant.imgBottomSheetBar} height={h(6)} width={h(46)} alignment="center" />
      <AppText style={[CustomTextStyles.titleMedium18, { marginTop: h(16), textAlign: 'center' }]}>{tr('msg_how_would_you_like')}</AppText>
      <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { marginTop: h(6), textAlign: 'center' }]}>
        {tr('msg_choose_to_report')}
      </AppText>
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', marginTop: h(24) }}>
        <Option testID="how_to_report.whatsapp" icon={ImageConstant.imgWhatsappGlyphbank} label={tr('lbl_what_sapp')} onIcon={() => void controller.contactWhatsApp()} />
        <Option testID="how_to_report.form" icon={ImageConstant.iconReport} label={tr('lbl_report_form')} onIcon={toForm} onLabel={toForm} />
      </View>
    </View>
  );
});

/** The sheet: what it registers while open, and its content. */
export const selectHowToReportSheet: ReportSheet = {
  // Builds a new binding object on each call, and the controller is created through the factory
  // given to `putFresh`, not when this module loads.
  binding: () => ({ dependencies: () => putFresh(SelecthowtoreportController, () => new SelecthowtoreportController()) }),
  // The lookup happens at render time and needs the registration made by `binding`; the component
  // then gets the controller as a prop and never touches the registry.
  render: (close) => <SelecthowtoreportBottomsheet controller={registry.find(SelecthowtoreportController)} close={close} />,
};

/** Opens the "how would you like to report?" sheet. */
export function openSelectHowToReportSheet(): void {
  // Goes through `openReportSheet` rather than the overlay service directly, because the sheet
  // needs its binding as well as its content.
  openReportSheet(selectHowToReportSheet);
}
