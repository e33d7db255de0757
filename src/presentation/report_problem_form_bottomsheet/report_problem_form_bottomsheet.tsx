import { observer } from 'mobx-react-lite';
import { useWindowDimensions, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import { ReportProblemSheetController } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_controller';
import { openReportSheet, submittingSheet } from '@/presentation/report_problem_sheet_bottomsheet/report_sheet';
import { ReportSubmitButton } from '@/presentation/report_problem_sheet_bottomsheet/widgets/report_sheet_parts';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { DraggableSheet, type SheetSizes } from '@/widgets/delivery/draggable_sheet';
import { Form } from '@/widgets/form';

import { ReportImageController } from './report_image_controller';
import { ReportProblemController } from './report_problem_controller';
import { ReportProblemFormBinding } from './report_problem_form_binding';
import { ReportImageUploader } from './widgets/report_image_uploader';

/** The sheet opens at 0.8 of the screen height and drags between 0.2 and 0.8; at its smallest it stays open. */
const SHEET: SheetSizes = { initial: 0.8, min: 0.2, max: 0.8 };

function Label({ text }: { text: string }) {
  return <AppText style={[CustomTextStyles.titleSmallBluegray900, { color: appTheme.blueGray900, marginTop: h(16), marginBottom: h(8) }]}>{text}</AppText>;
}

/** A driver's report: a title, a description and up to three photos, each uploaded when picked. */
export const ReportProblemFormBottomsheet = observer(function ReportProblemFormBottomsheet({
  controller,
  onSubmitted,
}: {
  controller: ReportProblemController;
  /** Runs once the back end took the report (the opener closes the form). */
  onSubmitted: () => void;
}) {
  const { height } = useWindowDimensions();
  const report = registry.find(ReportProblemSheetController);
  const images = registry.find(ReportImageController);
  const submit = async () => {
    if (await controller.submit()) onSubmitted();
  };
  return (
    // The sheet stands at the bottom of a box of its largest size; above a lowered sheet the box lets touches through.
    <View pointerEvents="box-none" style={{ height: height * SHEET.max }}>
      <DraggableSheet sizes={SHEET} testID="report_form">
        <AppText style={[CustomTextStyles.titleMedium18, { marginTop: h(16) }]}>{tr('lbl_report_problem')}</AppText>
        <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { marginTop: h(4) }]}>
          {tr('msg_describe_the_issue')}
        </AppText>
        <Label text={tr('lbl_title')} />
        {/* Both fields in the form, so the title's "next" key moves on to the description. */}
        <Form controller={controller.formKey}>
          <CustomTextFormField testID="report_form.title" controller={report.titleController} />
          <Label text={tr('lbl_description')} />
          <CustomTextFormField testID="report_form.description" controller={report.descriptionController} hintText={tr('msg_describe_your_issue')} maxLines={7} textInputAction="done" />
        </Form>
        <Label text={tr('lbl_attachments')} />
        <ReportImageUploader controller={images} />
        <ReportSubmitButton testID="report_form.submit" busy={report.isSubmitting} disabled={images.isUploading} onPressed={() => void submit()} />
      </DraggableSheet>
    </View>
  );
});

/** The form as a sheet: what it registers while open, and its content. */
export const reportProblemFormSheet = submittingSheet(
  () => new ReportProblemFormBinding(),
  (onSubmitted) => <ReportProblemFormBottomsheet controller={registry.find(ReportProblemController)} onSubmitted={onSubmitted} />,
  // The form is its own draggable sheet, lowered and raised between 0.2 and 0.8: a drag down must not close it.
  { enableDrag: false },
);

/** Opens the driver's report form with a fresh form. */
export function openReportProblemForm(): void {
  openReportSheet(reportProblemFormSheet);
}
