/*
 * Builds the customer's report sheet: the list of predefined issues, a description field under
 * "Other", and the submit button. The issues, the choice and the sending state live in the sheet
 * controller; the components observe them and pass taps back. A report that was taken calls
 * onSubmitted, which submittingSheet turns into closing this sheet and showing the submitted one.
 * The binding must have run before the content is rendered, since the content looks its controller
 * up in the registry.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { registry } from '@/kit';
import { localeState, tr } from '@/localization/app_localization';
import { AppDecoration, appTheme, BorderRadiusStyle, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomRadioButton } from '@/widgets/custom_radio_button';
import { CustomTextFormField } from '@/widgets/custom_text_form_field';
import { LoadFailed } from '@/widgets/load_failed';
import { SimpleListShimmer } from '@/widgets/shimmers';

import type { ReportReasonModel } from './models/report_reason_model';
import { ReportProblemSheetBinding } from './report_problem_sheet_binding';
import { ReportProblemSheetController } from './report_problem_sheet_controller';
import { openReportSheet, submittingSheet } from './report_sheet';
import { ReportSheetFrame, ReportSubmitButton } from './widgets/report_sheet_parts';

/**
 * A tap on the card and a change of the radio button lead to the same selectReason call. The
 * description field needs both conditions: isOtherSelected alone would open it under every card.
 * Its text lives in the controller, so it is still there when the user picks another issue and
 * comes back to "Other".
 */
const IssueCard = observer(function IssueCard({ controller, reason }: { controller: ReportProblemSheetController; reason: ReportReasonModel }) {
  // Same form as the controller's selectedReasonId, so the two compare as text: id 7 becomes "7".
  // An issue without an id cannot be chosen, as selectReason ignores it.
  const value = reason.id === undefined ? '' : String(reason.id);
  const testID = `report_sheet.issue.${value}`;
  return (
    <Pressable testID={`${testID}.card`} onPress={() => controller.selectReason(reason)} style={[AppDecoration.defaultgray50, BorderRadiusStyle.roundedBorder12, { padding: h(12) }]}>
      <CustomRadioButton
        testID={testID}
        value={value}
        groupValue={controller.selectedReasonId}
        text={reason.titleFor(localeState.language)}
        onChange={() => controller.selectReason(reason)}
      />
      {controller.isOtherSelected && reason.isOther ? (
        <View style={{ marginTop: h(12) }}>
          <CustomTextFormField
            testID="report_sheet.description"
            controller={controller.descriptionController}
            hintText={tr('msg_describe_your_issue')}
            maxLines={6}
            textInputAction="done"
          />
        </View>
      ) : null}
    </Pressable>
  );
});

const IssueList = observer(function IssueList({ controller }: { controller: ReportProblemSheetController }) {
  const reasons = controller.reportReasons;
  // Tested before the loading case, because the list is undefined in both. A retry clears
  // reasonsFailed before its request goes out, so the shimmer takes over from this message.
  if (reasons === undefined && controller.reasonsFailed) {
    return <LoadFailed testID="report_sheet.issues_failed" message="msg_went_wrong" onRetry={() => void controller.fetchReportReasons()} />;
  }
  if (reasons === undefined) return <SimpleListShimmer testID="report_sheet.issues_loading" />;
  // An empty list is a successful answer with nothing to choose from, so no retry is offered.
  if (reasons.length === 0) {
    return (
      <AppText testID="report_sheet.no_issues" style={[theme.textTheme.bodyMedium, { textAlign: 'center', color: appTheme.gray500 }]}>
        {tr('no_report_reasons_found')}
      </AppText>
    );
  }
  // Issues without an id fall back to their position as key, for example "at-2" for the third.
  return (
    <View testID="report_sheet.issues" style={{ gap: h(8) }}>
      {reasons.map((reason, index) => (
        <IssueCard key={reason.id ?? `at-${index}`} controller={controller} reason={reason} />
      ))}
    </View>
  );
});

/** A customer reports a problem by choosing one of the back end's issues; "Other" takes a description. */
export const ReportProblemSheetBottomSheet = observer(function ReportProblemSheetBottomSheet({
  controller,
  onSubmitted,
}: {
  controller: ReportProblemSheetController;
  /** Runs once the back end took the report (the opener closes the sheet). */
  onSubmitted: () => void;
}) {
  // On false the sheet stays open with its input kept; the controller has already shown whatever
  // message applies.
  const submit = async () => {
    if (await controller.reportTheIssueWithOrder()) onSubmitted();
  };
  return (
    <ReportSheetFrame testID="report_sheet">
      <AppText style={[CustomTextStyles.titleMedium18, { marginTop: h(16), marginBottom: h(16) }]}>{tr('lbl_report_problem')}</AppText>
      <IssueList controller={controller} />
      <ReportSubmitButton testID="report_sheet.submit" busy={controller.isSubmitting} disabled={false} onPressed={() => void submit()} />
    </ReportSheetFrame>
  );
});

/** The customer's sheet: what it registers while open, and its content. */
export const customerReportSheet = submittingSheet(
  () => new ReportProblemSheetBinding(),
  (onSubmitted) => <ReportProblemSheetBottomSheet controller={registry.find(ReportProblemSheetController)} onSubmitted={onSubmitted} />,
);

/** Opens the customer's report sheet with a fresh form. */
export function openCustomerReportSheet(options: { transparent?: boolean } = {}): void {
  openReportSheet(customerReportSheet, options);
}
